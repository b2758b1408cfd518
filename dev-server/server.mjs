// The local backend: REST under /api, Socket.IO on the same port, and, for tests only,
// the control interface under /__control.
import { createServer as createHttpServer } from 'node:http';
import { applyCors } from './lib/cors.mjs';
import { empty, HttpError, isJsonRequest, json, readJsonObject, send, sendError, text } from './lib/http.mjs';
import { createRouter } from './lib/router.mjs';
import { attachSockets } from './lib/sockets.mjs';
import { createStore, loadSeed } from './lib/store.mjs';
import { createFailureQueue } from './lib/failures.mjs';
import { createHoldQueue } from './lib/holds.mjs';
import { createTokenService, DEFAULT_ACCESS_TTL, DEFAULT_REFRESH_TTL, ttlFromEnv } from './lib/tokens.mjs';
import { controlRoutes } from './routes/control.mjs';
import { DEMO_VOICE_NAMESPACE, demoCallRoutes } from './routes/demo-calls.mjs';
import { DIALOGS_PAGE_SIZE } from './routes/dialogs.mjs';
import { flagsRoutes } from './routes/flags.mjs';
import { API_ROUTES } from './routes/index.mjs';
import { filesRoutes } from './routes/uploader.mjs';

const HOST = '127.0.0.1';
const CONTROL_PREFIX = '/__control';
const DEMO_PREFIX = '/__demo';
const FILES_PREFIX = '/files';
const FLAGS_PREFIX = '/flags';

const under = (pathname, prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`);

// A page of any site may send a plain POST as text/plain without asking first; the calls that
// sign in or steer the server take JSON only, which a foreign page cannot send unasked.
const takesJsonOnly = (method, pathname) =>
  method === 'POST' &&
  (under(pathname, CONTROL_PREFIX) || under(pathname, DEMO_PREFIX) || pathname === '/api/auth/login');

function splitUrl(rawUrl = '/') {
  const at = rawUrl.indexOf('?');
  const pathname = at === -1 ? rawUrl : rawUrl.slice(0, at);
  return { pathname, query: new URLSearchParams(at === -1 ? '' : rawUrl.slice(at + 1)) };
}

function seedFrom(seed) {
  return seed === undefined || typeof seed === 'string' || seed instanceof URL ? loadSeed(seed) : seed;
}

/**
 * Starts the server on 127.0.0.1. Port 0 picks a free port.
 * `dialogsPageSize` is the dialog list's page length. `log` takes what a person starting it should
 * read (restore links, failures); a line per request only with `logRequests`. Resolves to { url, port, io, state, tokens, failures, close() }.
 */
export async function createServer({
  port = 3000,
  control = false,
  demoCalls = control,
  seed,
  accessTtl = ttlFromEnv('ACCESS_TTL', DEFAULT_ACCESS_TTL),
  refreshTtl = ttlFromEnv('REFRESH_TTL', DEFAULT_REFRESH_TTL),
  dialogsPageSize = DIALOGS_PAGE_SIZE,
  log,
  logRequests = false,
  appUrl,
} = {}) {
  const store = createStore(seedFrom(seed));
  // Set by the control interface: the backend is out of reach, it answers nothing.
  const network = { down: false };
  const tokens = createTokenService({ accessTtl, refreshTtl });
  const failures = createFailureQueue();
  const holds = createHoldQueue();
  const api = createRouter('/api');
  for (const register of API_ROUTES) register(api);
  const controlRouter = createRouter(CONTROL_PREFIX);
  if (control) controlRoutes(controlRouter);
  const demoRouter = createRouter(DEMO_PREFIX);
  if (demoCalls) demoCallRoutes(demoRouter);
  const filesRouter = createRouter(FILES_PREFIX);
  filesRoutes(filesRouter);
  const flagsRouter = createRouter(FLAGS_PREFIX);
  flagsRoutes(flagsRouter);

  let io;
  let publicUrl;

  async function handle(req, res) {
    const { pathname, query } = splitUrl(req.url);
    // Only the path is logged: queries may carry passwords or tokens.
    if (log && logRequests) res.on('finish', () => log(`${req.method} ${pathname} ${res.statusCode}`));
    applyCors(req, res);
    if (req.method === 'OPTIONS') return send(res, empty(204));

    if (network.down && !under(pathname, CONTROL_PREFIX) && !under(pathname, DEMO_PREFIX)) {
      req.socket.destroy();
      return;
    }
    if (pathname.startsWith('/api/')) {
      const hold = holds.take(req.method, pathname);
      if (hold) {
        // Whatever ends the call (its answer, or a caller that gave up) ends the hold's wait.
        res.once('close', hold.answered);
        await hold.released;
      }
      const failure = failures.take(req.method, pathname);
      if (failure) {
        return send(
          res,
          failure.text !== undefined
            ? text(failure.text, failure.status, failure.contentType)
            : json(failure.body, failure.status),
        );
      }
    }
    const router = under(pathname, CONTROL_PREFIX)
      ? controlRouter
      : under(pathname, DEMO_PREFIX)
        ? demoRouter
        : under(pathname, FILES_PREFIX)
          ? filesRouter
          : under(pathname, FLAGS_PREFIX)
            ? flagsRouter
            : api;
    const found = router.match(req.method, pathname);
    if (!found) return sendError(res, 404, `Cannot ${req.method} ${pathname}`);
    if (found.allowed) {
      res.setHeader('Allow', found.allowed.join(', '));
      return sendError(res, 405, `Method ${req.method} is not allowed here`);
    }
    if (takesJsonOnly(req.method, pathname) && !isJsonRequest(req)) {
      return sendError(res, 415, 'The body must be JSON (Content-Type: application/json)');
    }
    const ctx = {
      req,
      res,
      params: found.params,
      query,
      pathname,
      store,
      tokens,
      failures,
      network,
      holds,
      io,
      log,
      appUrl,
      publicUrl,
      dialogsPageSize,
      body: () => readJsonObject(req),
    };
    send(res, await found.handler(ctx));
  }

  const httpServer = createHttpServer((req, res) => {
    handle(req, res).catch((err) => {
      if (err instanceof HttpError) return sendError(res, err.status, err.message, err.body);
      log?.(`error in ${req.method} ${splitUrl(req.url).pathname}: ${err?.stack ?? err}`);
      sendError(res, 500, 'Internal server error');
    });
  });
  io = attachSockets(httpServer, { store, log, isDown: () => network.down });
  if (demoCalls) io.of(DEMO_VOICE_NAMESPACE);

  try {
    await new Promise((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(port, HOST, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  } catch (err) {
    io.close();
    throw err;
  }

  const actualPort = httpServer.address().port;
  publicUrl = `http://${HOST}:${actualPort}`;
  return {
    url: publicUrl,
    port: actualPort,
    io,
    state: store,
    tokens,
    failures,
    holds,
    close: () =>
      new Promise((resolve) => {
        holds.clear();
        io.close(() => resolve());
        httpServer.closeAllConnections();
      }),
  };
}
