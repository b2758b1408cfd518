// A small multipart/form-data reader (RFC 7578): enough for one upload field.
import { HttpError } from './http.mjs';

/**
 * The count is checked after a part is stored, so ten parts pass and the eleventh gives a 400.
 */
const MAX_PARTS = 10;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function boundaryOf(contentType) {
  if (typeof contentType !== 'string' || !/^multipart\/form-data\b/i.test(contentType)) {
    throw new HttpError(415, 'The body must be multipart/form-data');
  }
  // The value may be quoted (group 1) or bare (group 2), 1 to 70 characters long; its letter case
  // is kept because the body must repeat it exactly.
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  if (!match) throw new HttpError(400, 'The multipart boundary is missing');
  return match[1] ?? match[2];
}

function dispositionParam(header, name) {
  // The semicolon required before the name stops a search for `name` from matching inside
  // `filename`. The quoted form goes first, since the bare form would cut a value at its first
  // space.
  const match =
    new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return match ? match[1] : null;
}

function parseHeaders(raw) {
  const headers = {};
  for (const line of raw.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Returns the parts as { name, fileName, contentType, data }; a malformed body is a 400. */
export function parseMultipart(body, boundary) {
  const malformed = () => new HttpError(400, 'Malformed multipart body');
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so part data ends without it.
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  let at = body.indexOf(delimiter);
  if (at === -1) throw malformed();
  const parts = [];
  for (;;) {
    at += delimiter.length;
    // Two hyphens after a delimiter close the body; whatever follows them is ignored.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) throw malformed();
    const start = at + 2;
    const end = body.indexOf(nextDelimiter, start);
    if (end === -1) throw malformed();
    const part = body.subarray(start, end);
    const headerEnd = part.indexOf(HEADER_END);
    if (headerEnd === -1) throw malformed();
    const headers = parseHeaders(part.subarray(0, headerEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    if (!/^form-data\b/i.test(disposition)) throw malformed();
    parts.push({
      name: dispositionParam(disposition, 'name'),
      fileName: dispositionParam(disposition, 'filename'),
      contentType: headers['content-type'] ?? null,
      data: part.subarray(headerEnd + HEADER_END.length),
    });
    if (parts.length > MAX_PARTS) throw new HttpError(400, 'Too many parts in the multipart body');
    // Leaves `at` on the hyphens of the next delimiter, because the loop adds the delimiter length
    // first. With boundary "X" and `end` at 40, `at` becomes 42 and then 45, just past "--X".
    at = end + CRLF.length;
  }
}
