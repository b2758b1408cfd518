import { Gender } from './_gender.enum';

/** A customer (contact) of a location, as the backend sends it. */
export interface Customer {
  _id: string;
  fName?: string;
  lName?: string;
  /** International form. */
  phone?: string;
  email?: string;
  gender?: Gender;
  /** Date text. */
  birthday?: string;
  address?: string;
  /** A stored file's key or an address. */
  photo?: string;
  /** Custom property `_id` to the customer's value. */
  customProperties?: Record<string, unknown>;
  fbId?: string;
  fbRef?: string;
  shopifyId?: string;
  bigCommerceId?: string;
  /** Sent only when a customer is created. */
  locationId?: string;
}
