import { LinkType } from './_link-type.enum';

/** A trackable link of a location. */
export interface Link {
  _id: string;
  name: string;
  type: LinkType;
}
