/** A message waiting to go out. */
export interface ScheduledMessage {
  _id: string;
  /** Date-time text: when it will be sent. */
  date: string;
  message: {
    text: string;
    /** A link `_id`. */
    link?: string;
    media?: string;
  };
}
