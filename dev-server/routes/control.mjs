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
  return { ok: true };
}

async function failNext(ctx) {
  const body = await ctx.body();
  const { status } = body;
  if (!Number.isInteger(status) || status < 400 || status > 599) {
    throw new HttpError(400, 'status must be a whole number from 400 to 599');
  }
  const path = optionalText(body, 'path');
  if (path && !path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
  const method = optionalText(body, 'method')?.toUpperCase();
  const answer = 'body' in body ? body.body : errorBody(status, 'Failure requested by the control interface');
  ctx.failures.add({ status, path, method, body: answer });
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

function state(ctx) {
  const { data } = ctx.store;
  return {
    data: { ...data, users: data.users.map(withoutSecrets) },
    sockets: describeSockets(ctx.io),
    failures: ctx.failures.list(),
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
  router.get('/state', state);
}
