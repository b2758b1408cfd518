import { ProgressType } from './_progress-type.enum';

/** Body of "dialog-bulk-sending-progress". */
export interface BulkSendingProgress {
  /** Id of the bulk job. */
  session: string;
  type: ProgressType;
  errors: number;
  success: number;
  total: number;
}

/** One running bulk job; `value` is the percent handled, neither rounded nor capped. */
export interface BulkProgress {
  type: ProgressType;
  value: number;
}

/** Running bulk jobs keyed by their `session`. */
export type BulkProgresses = Record<string, BulkProgress>;
