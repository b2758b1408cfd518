// Sign-in and token renewal.
import { authenticateRefresh, bearerToken } from '../lib/bearer-auth.mjs';
import { queryParam } from '../lib/checks.mjs';
import { HttpError, text } from '../lib/http.mjs';
import { hashPassword, verifyPassword } from '../lib/passwords.mjs';

const WRONG_CREDENTIALS = 'Incorrect login or password';

function requiredText(body, ...names) {
  for (const name of names) {
    const value = body[name];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  throw new HttpError(400, `${names[0]} is required`);
}

async function login(ctx) {
  const body = await ctx.body();
  // The app sends `login`; `email` is accepted as well for hand-made calls.
  const email = requiredText(body, 'login', 'email');
  const password = requiredText(body, 'password');
  const user = ctx.store.findUserByEmail(email);
  // Same answer for an unknown account and a wrong password.
  if (!user || !(await verifyPassword(password, user.credentials))) {
    throw new HttpError(401, WRONG_CREDENTIALS);
  }
  return ctx.tokens.issueTokenPair(user);
}

// The refresh token comes as the bearer credential; the answer is the bare access token.
function refresh(ctx) {
  const { user } = authenticateRefresh(ctx);
  return text(ctx.tokens.issueAccessToken(user));
}

const MAX_PASSWORD_LENGTH = 200;

// The mail itself is not sent; the token waits for the control interface. Same answer whether
// or not the address is known, so the call cannot be used to find accounts.
function sendRestoreMail(ctx, email) {
  const user = email.trim() && ctx.store.findUserByEmail(email);
  if (user) {
    const { token, jti } = ctx.tokens.issueRestoreToken(user);
    ctx.store.restore.jtiByUser.set(user._id, jti);
    ctx.store.restore.last = { email: user.email, token };
    // Under `npm start` the link of the mail that is not sent is printed instead.
    if (ctx.appUrl) {
      ctx.log?.(`Restore mail for ${user.email}: ${ctx.appUrl}/auth/restore?token=${encodeURIComponent(token)}`);
    }
  }
  return { ok: true };
}

// The restore token is the bearer; it serves once, and only the newest one of a user serves.
function changePassword(ctx, password) {
  if (password === '' || password.length > MAX_PASSWORD_LENGTH) {
    throw new HttpError(400, 'password is required');
  }
  const claims = ctx.tokens.verifyRestoreToken(bearerToken(ctx.req));
  const user = claims && ctx.store.findUserById(claims.userId);
  if (!user || ctx.store.restore.jtiByUser.get(user._id) !== claims.jti) {
    throw new HttpError(401, 'Change password token expired');
  }
  ctx.store.restore.jtiByUser.delete(user._id);
  user.credentials = hashPassword(password);
  return { ok: true };
}

function restorePassword(ctx) {
  const email = queryParam(ctx.query, 'email');
  const password = queryParam(ctx.query, 'password');
  if ((email === null) === (password === null)) {
    throw new HttpError(400, 'Give either email or password');
  }
  return email !== null ? sendRestoreMail(ctx, email) : changePassword(ctx, password);
}

export function authRoutes(router) {
  router.post('/auth/login', login);
  router.get('/auth/refresh', refresh);
  router.get('/auth/restore-pwd', restorePassword);
}
