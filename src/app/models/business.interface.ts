import { FeatureType } from './_feature-type.enum';

interface Department {
  _id: string;
  name?: string;
}

/** The signed-in user's business; kept as received. */
export interface Business {
  _id: string;
  name?: string;
  /** Feature codes; codes the client does not know pass through as text. */
  featureAvailability?: (FeatureType | string)[];
  departments?: Department[];
}

/** One row of the administrator's business list. */
export interface BusinessSummary {
  _id: string;
  name: string;
}

/** One page of the administrator's business list; absent or empty `items` past the last page. */
export interface BusinessPage {
  items?: BusinessSummary[];
}
