// Access and refresh tokens of the local backend. The signing key lives only in
// memory, so every start of the server invalidates the tokens of the last one.
import { randomBytes } from 'node:crypto';
import { signJwt, verifyJwt } from './jwt.mjs';

export const DEFAULT_ACCESS_TTL = 60 * 60;
export const DEFAULT_REFRESH_TTL = 7 * 24 * 60 * 60;
const RESTORE_TTL = 60 * 60;
const VOICE_TTL = 60 * 60;

const nowInSeconds = () => Math.floor(Date.now() / 1000);

export function createTokenService({
  accessTtl = DEFAULT_ACCESS_TTL,
  refreshTtl = DEFAULT_REFRESH_TTL,
  key = randomBytes(32),
  now = nowInSeconds,
} = {}) {
  const started = { access: accessTtl, refresh: refreshTtl };
  // The control interface may shorten them at run time; tokens already issued keep theirs.
  const lifetimes = { ...started };

  function issue(type, user, ttl, extra = {}) {
    const iat = now();
    const claims = { type, userId: user._id, userRole: user.role, iat, exp: iat + ttl, ...extra };
    if (user.businessId) claims.businessId = user.businessId;
    return signJwt(claims, key);
  }

  // The type claim keeps a refresh token from serving as an access token and back.
  function verify(type, token) {
    const claims = verifyJwt(token, key, now());
    return claims?.type === type ? claims : null;
  }

  return {
    get accessTtl() {
      return lifetimes.access;
    },
    get refreshTtl() {
      return lifetimes.refresh;
    },
    /** For tokens issued from now on; `reset` goes back to the lifetimes the server started with. */
    setLifetimes({ access = lifetimes.access, refresh = lifetimes.refresh } = {}) {
      Object.assign(lifetimes, { access, refresh });
    },
    resetLifetimes() {
      Object.assign(lifetimes, started);
    },
    issueAccessToken: (user) => issue('access', user, lifetimes.access),
    issueTokenPair: (user) => ({
      accessToken: issue('access', user, lifetimes.access),
      refreshToken: issue('refresh', user, lifetimes.refresh),
    }),
    verifyAccessToken: (token) => verify('access', token),
    verifyRefreshToken: (token) => verify('refresh', token),
    /** The password-restore token of a mail link; `jti` lets the store make it single-use. */
    issueRestoreToken: (user) => {
      const jti = randomBytes(12).toString('hex');
      return { token: issue('restore', user, RESTORE_TTL, { jti }), jti };
    },
    verifyRestoreToken: (token) => verify('restore', token),
    /** Stands in for the voice service's access token: the local build never talks to the service. */
    issueVoiceToken: (user, { locationId, departmentId }) =>
      issue('voice', user, VOICE_TTL, { locationId, departmentId, identity: `user-${user._id}` }),
    voiceTtl: VOICE_TTL,
  };
}

/** Reads a positive whole number of seconds from the environment. */
export function ttlFromEnv(name, fallback, env = process.env) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number of seconds, got "${raw}"`);
  }
  return value;
}
