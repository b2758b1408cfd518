/** Kind of a built-in customer group (`defaultType`); the location's own groups carry none. */
export enum CustomerDefaultGroupType {
  ALL = 0,
  STARRED = 1,
  CONNECT = 2,
}
