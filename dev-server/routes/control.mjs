// Test-only control interface, registered only when the server runs with control on.
import { errorBody, HttpError } from '../lib/http.mjs';
import { describeSockets, dropConnections, pushEvent } from '../lib/sockets.mjs';
import { withoutSecrets } from '../lib/store.mjs';

function optionalText(body, name) {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} must be a non-empty string`);
  return value;
}

// `data` is sent as the event's body unchanged, so the app's events take their envelope here.
// `each` instead sends the event once per body, back to back in that order (a burst).
async function emit(ctx) {
  const body = await ctx.body();
  const event = optionalText(body, 'event');
  if (!event) throw new HttpError(400, 'event is required');
  const room = optionalText(body, 'room');
  if ('each' in body && !Array.isArray(body.each)) throw new HttpError(400, 'each must be a list of bodies');
  const bodies = 'each' in body ? body.each.map((data) => [data]) : ['data' in body ? [body.data] : []];
  try {
    let delivered = 0;
    for (const args of bodies) delivered = pushEvent(ctx.io, { room, event, args });
    return { delivered };
  } catch (err) {
    throw new HttpError(400, err.message);
  }
}

function reset(ctx) {
  ctx.store.reset();
  ctx.failures.clear();
  ctx.network.down = false;
  ctx.holds.clear();
  ctx.tokens.resetLifetimes();
  return { ok: true };
}

/** The `path` and `method` that pick the call a queued answer or hold is for. */
function callRule(body) {
  const path = optionalText(body, 'path');
  if (path && !path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
  return { path, method: optionalText(body, 'method')?.toUpperCase() };
}

async function failNext(ctx) {
  const body = await ctx.body();
  const { status } = body;
  if (!Number.isInteger(status) || status < 400 || status > 599) {
    throw new HttpError(400, 'status must be a whole number from 400 to 599');
  }
  const rule = callRule(body);
  const answer = 'body' in body ? body.body : errorBody(status, 'Failure requested by the control interface');
  ctx.failures.add({ status, ...rule, body: answer });
  return { pending: ctx.failures.list().length };
}

// While down, REST calls get no answer at all and socket connections are cut and refused.
async function network(ctx) {
  const { down } = await ctx.body();
  if (typeof down !== 'boolean') throw new HttpError(400, 'down must be true or false');
  ctx.network.down = down;
  if (down) dropConnections(ctx.io);
  return { down };
}

// An answer no JSON client expects: a success that is an HTML page (a portal, a proxy), or text.
async function answerNext(ctx) {
  const body = await ctx.body();
  const status = body.status ?? 200;
  if (!Number.isInteger(status) || status < 200 || status > 599) {
    throw new HttpError(400, 'status must be a whole number from 200 to 599');
  }
  if (typeof body.text !== 'string') throw new HttpError(400, 'text is required');
  const contentType = optionalText(body, 'contentType') ?? 'text/html; charset=utf-8';
  ctx.failures.add({ status, ...callRule(body), text: body.text, contentType });
  return { pending: ctx.failures.list().length };
}

// A slow answer: the next matching call waits until /release, then is served as usual.
async function holdNext(ctx) {
  ctx.holds.add(callRule(await ctx.body()));
  return { armed: ctx.holds.list().length };
}

async function release(ctx) {
  return { released: await ctx.holds.release() };
}

const MAX_LIFETIME = 7 * 24 * 60 * 60;

function lifetime(body, name) {
  const value = body[name];
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || value <= 0 || value > MAX_LIFETIME) {
    throw new HttpError(400, `${name} must be a whole number of seconds from 1 to ${MAX_LIFETIME}`);
  }
  return value;
}

// What ACCESS_TTL and REFRESH_TTL set at start, for tokens issued from now on; /reset undoes it.
async function tokenLifetime(ctx) {
  const body = await ctx.body();
  ctx.tokens.setLifetimes({ access: lifetime(body, 'access'), refresh: lifetime(body, 'refresh') });
  return { access: ctx.tokens.accessTtl, refresh: ctx.tokens.refreshTtl };
}

function state(ctx) {
  const { data } = ctx.store;
  return {
    data: { ...data, users: data.users.map(withoutSecrets) },
    sockets: describeSockets(ctx.io),
    failures: ctx.failures.list(),
    held: ctx.holds.heldCount(),
  };
}

// Browser tests stand in for the restore mail with this; nothing else hands the token out.
function lastRestoreToken(ctx) {
  const last = ctx.store.restore.last;
  if (!last) throw new HttpError(404, 'No restore token was issued since the last reset');
  return last;
}

export function controlRoutes(router) {
  router.get('/restore-token', lastRestoreToken);
  router.post('/emit', emit);
  router.post('/reset', reset);
  router.post('/fail-next', failNext);
  router.post('/network', network);
  router.post('/answer-next', answerNext);
  router.post('/hold-next', holdNext);
  router.post('/release', release);
  router.post('/token-lifetime', tokenLifetime);
  router.get('/state', state);
}
