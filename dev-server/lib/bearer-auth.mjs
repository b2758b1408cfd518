// Bearer checks for the routes that need a signed-in user.
import { HttpError } from './http.mjs';

export function bearerToken(req) {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer +(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

function userFor(claims, store) {
  const user = claims && store.findUserById(claims.userId);
  if (!user) throw new HttpError(401, 'Unauthorized');
  return { user, claims };
}

/**
 * The signed-in user of a request with a valid access token: { user, claims }.
 * Throws a 401 for a missing, malformed, foreign, expired or refresh token.
 */
export function authenticate({ req, tokens, store }) {
  return userFor(tokens.verifyAccessToken(bearerToken(req)), store);
}

/** The same check for the renewal call, which sends the refresh token as bearer. */
export function authenticateRefresh({ req, tokens, store }) {
  return userFor(tokens.verifyRefreshToken(bearerToken(req)), store);
}
