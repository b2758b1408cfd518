// Sign-in and token renewal.
import { authenticateRefresh } from '../lib/bearer-auth.mjs';
import { HttpError, text } from '../lib/http.mjs';
import { verifyPassword } from '../lib/passwords.mjs';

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

export function authRoutes(router) {
  router.post('/auth/login', login);
  router.get('/auth/refresh', refresh);
}
