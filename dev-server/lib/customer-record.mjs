// A new customer record with every field the app reads present.
import { newId } from './store.mjs';

export function customerRecord({ locationId, phone, ...fields }) {
  return {
    _id: newId(),
    locationId,
    fName: '',
    lName: '',
    phone,
    email: '',
    gender: '',
    birthday: '',
    address: '',
    photo: '',
    customProperties: {},
    starred: false,
    ...fields,
  };
}
