/** A ready-made message of a location. */
export interface MessageTemplate {
  _id: string;
  name: string;
  text: string;
  /** File-storage key; may be empty. */
  media?: string;
  /** A `Link` id; may be empty. */
  linkId?: string;
  /** Listed first by the review-invitation form. */
  default?: boolean;
}
