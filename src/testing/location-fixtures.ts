import { Location } from '@app/models';

export const location = (id: string, active = true): Location => ({
  _id: id,
  locationName: `Name ${id}`,
  active,
  twilioNumber: '+15550000000',
});
