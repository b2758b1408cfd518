// File upload (multipart field "file") answered with the storage key as text, and the storage
// itself under /files.
import { bytes, HttpError, readBody, text } from '../lib/http.mjs';
import { builtInFile, contentTypeFor, isInlineType } from '../lib/media.mjs';
import { boundaryOf, parseMultipart } from '../lib/multipart.mjs';
import { locationScope } from '../lib/scope.mjs';
import { newId } from '../lib/store.mjs';

// The app refuses photos over 5 MiB; room for the multipart framing on top.
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024 + 64 * 1024;

async function upload(ctx) {
  const { location } = locationScope(ctx);
  const boundary = boundaryOf(ctx.req.headers['content-type']);
  const parts = parseMultipart(await readBody(ctx.req, MAX_UPLOAD_BYTES), boundary);
  const file = parts.find((part) => part.name === 'file' && part.fileName !== null);
  if (!file) throw new HttpError(400, 'file is required');
  if (!file.data.length) throw new HttpError(400, 'The file is empty');
  // The key takes nothing of the sender's name but a known media extension, by which the app
  // tells the kind of file.
  const extension = /\.(jpe?g|png|gif|webp|wav|mp3|mp4)$/i.exec(file.fileName)?.[0].toLowerCase() ?? '';
  const key = `${newId()}${extension}`;
  ctx.store.files.set(key, {
    contentType: contentTypeFor(file.fileName, file.contentType),
    bytes: Buffer.from(file.data),
    locationId: location._id,
  });
  return text(key);
}

function file(ctx) {
  const stored = ctx.store.files.get(ctx.params.key) ?? builtInFile(ctx.params.key);
  if (!stored) throw new HttpError(404, 'No such file');
  const inline = isInlineType(stored.contentType);
  // Uploaded bytes are served so that a browser never runs them as a page of this origin.
  return bytes(stored.bytes, {
    'Content-Type': inline ? stored.contentType : 'application/octet-stream',
    'Content-Disposition': inline ? 'inline' : 'attachment',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'private, max-age=3600',
  });
}

export function uploaderRoutes(router) {
  router.post('/uploader/s3', upload);
}

export function filesRoutes(router) {
  router.get('/:key', file);
}
