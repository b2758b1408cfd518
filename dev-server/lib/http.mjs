// Request and answer helpers shared by every route module.
import { STATUS_CODES } from 'node:http';

const MAX_BODY_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(status, message = STATUS_CODES[status] ?? 'Error', body = undefined) {
    super(message);
    this.status = status;
    this.body = body;
  }
}

// `err` is the text the app's forms show; `message` is kept for hand-made calls and tools.
export function errorBody(status, message) {
  return { statusCode: status, message, err: message, error: STATUS_CODES[status] ?? 'Error' };
}

// Answer markers a handler may return; a plain value becomes a JSON 200.
export const json = (body, status = 200) => ({ kind: 'json', status, body });
export const text = (body, status = 200, contentType = 'text/plain; charset=utf-8') => ({
  kind: 'text',
  status,
  body: String(body),
  contentType,
});
export const empty = (status = 204) => ({ kind: 'empty', status });
export const bytes = (body, headers) => ({ kind: 'bytes', status: 200, body, headers });

export function send(res, answer) {
  if (res.headersSent) return;
  if (answer?.kind === 'text') {
    res.writeHead(answer.status, { 'Content-Type': answer.contentType });
    res.end(answer.body);
  } else if (answer?.kind === 'bytes') {
    res.writeHead(answer.status, { ...answer.headers, 'Content-Length': answer.body.length });
    res.end(answer.body);
  } else if (answer?.kind === 'empty') {
    res.writeHead(answer.status);
    res.end();
  } else {
    const { status, body } = answer?.kind === 'json' ? answer : { status: 200, body: answer };
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(body === undefined ? '' : JSON.stringify(body));
  }
}

export function sendError(res, status, message, body) {
  send(res, json(body ?? errorBody(status, message ?? STATUS_CODES[status] ?? 'Error'), status));
}

export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        // Drain the rest rather than cut the connection, so the 413 still reaches the caller.
        req.removeAllListeners('data');
        req.resume();
        reject(new HttpError(413, 'Request body is too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Whether the request says its body is JSON; a cross-site page cannot send that without a preflight. */
export function isJsonRequest(req) {
  const type = String(req.headers['content-type'] ?? '');
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** Parses the body as a JSON object; anything else is a 400. */
export async function readJsonObject(req) {
  const raw = (await readBody(req)).toString('utf8');
  let value;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return value;
}
