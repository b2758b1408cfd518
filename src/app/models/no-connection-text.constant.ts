/** What a failure without an answer (status 0) shows, whichever request it was. */
export const NO_CONNECTION_TEXT = 'No connection to the server';
