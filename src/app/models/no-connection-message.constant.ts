/** What the user is told when a call got no answer at all (status 0). */
export const NO_CONNECTION_MESSAGE = 'No connection to the server';
