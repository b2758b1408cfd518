/** Message credits of a location. */
export interface MeteringLimits {
  current: number;
  limit: number;
}

/** Answer of the metering request; members besides `limits` are kept unread. */
export interface Metering {
  limits?: MeteringLimits;
}
