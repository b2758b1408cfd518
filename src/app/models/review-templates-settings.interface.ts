/** One review-invitation template; the app reads only its `_id`. */
export interface ReviewTemplate {
  _id: string;
  name?: string;
  text?: string;
}

/** Review-invitation configuration of a location, spread into the success action. */
export interface ReviewTemplatesSettings {
  templates?: ReviewTemplate[];
  folders?: { _id: string; name: string }[];
}
