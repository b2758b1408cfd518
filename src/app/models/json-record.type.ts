/** A backend record that a slice keeps as received without reading its fields. */
export type JsonRecord = Record<string, unknown>;
