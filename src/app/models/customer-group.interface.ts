import { CustomerDefaultGroupType } from './_customer-default-group-type.enum';

/** A customer group of a location; only the built-in kinds carry `defaultType`. */
export interface CustomerGroup {
  _id: string;
  name: string;
  defaultType?: CustomerDefaultGroupType;
}
