import { JsonRecord } from './json-record.type';

interface VoipSettings {
  /** File-storage key of the location's ringtone; the built-in one plays without it. */
  ringtone?: string | null;
}

interface ECommerceConfig {
  shopify?: JsonRecord | null;
  bigCommerce?: JsonRecord | null;
}

export interface StripeRequirements {
  /** Unix seconds. */
  current_deadline?: number | null;
  disabled_reason?: string | null;
}

interface StripeConfig {
  requirements?: StripeRequirements | null;
}

/** One location of the business as the backend sends it; other fields are kept unread. */
export interface Location {
  _id: string;
  locationName: string;
  active: boolean;
  twilioNumber: string;
  isLimitedUsersAbilities?: boolean;
  voipSettings?: VoipSettings | null;
  facebookConfig?: JsonRecord | null;
  eCommerceConfig?: ECommerceConfig | null;
  stripeConfig?: StripeConfig | null;
}
