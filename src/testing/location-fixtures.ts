import { Location } from '../app/store/locations/location.model';

export const location = (id: string, active = true): Location => ({
  _id: id,
  locationName: `Name ${id}`,
  active,
  twilioNumber: '+15550000000',
});
