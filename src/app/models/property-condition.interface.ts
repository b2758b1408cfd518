import { CustomerPropertyType } from './_customer-property-type.enum';
import { DefaultPropertiesPreset } from './_default-properties-preset.enum';

/** One condition on a customer field, stored and sent as the condition builder made it. */
export interface PropertyCondition {
  /** A custom property's `_id`, or the preset number of a built-in field. */
  _id: string | DefaultPropertiesPreset;
  value: unknown;
  enabled: boolean;
  /** Absent for a built-in field. */
  type?: CustomerPropertyType;
  params?: unknown;
}
