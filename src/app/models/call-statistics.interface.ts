/** Report of an outgoing call once it ends. */
export interface CallStatistics {
  customerPhone: string;
  /** Always "OUTGOING". */
  callType: string;
  /** "Outgoing call - " and the duration as mm:ss. */
  message: string;
  /** Whole seconds. */
  duration: number;
}
