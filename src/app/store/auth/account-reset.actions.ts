import { applyAccessTokenAction, logoutAction, logoutAdminAction, setAccessTokenErrorAction } from './auth.actions';

/**
 * Actions after which the signed-in account may be another one: sign-out, a failed renewal
 * (which signs out), and applying a token (acting as a business, returning to the administrator).
 * Every slice that holds account data goes back to its initial record on these, so nothing of
 * the previous account leaks into the next, above all not its location id.
 * Use as `on(...accountResetActions, () => initialState)`.
 */
export const accountResetActions = [
  logoutAction,
  logoutAdminAction,
  setAccessTokenErrorAction,
  applyAccessTokenAction,
] as const;

/**
 * Actions after which another account is signed in, or none: what the previous one still has
 * under way (a renewal, waiting requests, late answers) must not reach the next.
 */
export const accountChangeActions = [logoutAction, logoutAdminAction, applyAccessTokenAction] as const;
