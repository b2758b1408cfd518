// Flag pictures for the country picker of the local builds, drawn on demand: two bands in
// colours of the country's own and its code on top, so rows with the same calling code differ.
// The real flag service is not reached from here; no picture sits in the repo.
import { bytes, HttpError } from '../lib/http.mjs';

const FLAG_FILE = /^([a-z]{3})\.svg$/;

/** A hue from 0 to 359 that the letters of the code fix. */
function hueOf(code, salt) {
  let hash = salt;
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

// Only three letters a to z reach the picture; nothing else of the address does.
function flagSvg(code) {
  const label = code.toUpperCase();
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20">',
    `<rect width="30" height="10" fill="hsl(${hueOf(code, 7)} 70% 45%)"/>`,
    `<rect y="10" width="30" height="10" fill="hsl(${hueOf(code, 101)} 70% 45%)"/>`,
    '<rect x="1.5" y="4" width="27" height="12" rx="2" fill="#fff" fill-opacity="0.9"/>',
    `<text x="15" y="13.6" font-family="sans-serif" font-size="10" font-weight="700" text-anchor="middle" fill="#111">${label}</text>`,
    '</svg>',
  ].join('');
}

function flag(ctx) {
  const match = FLAG_FILE.exec(ctx.params.file);
  if (!match) throw new HttpError(404, 'No such flag');
  return bytes(Buffer.from(flagSvg(match[1])), {
    'Content-Type': 'image/svg+xml',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'public, max-age=86400',
  });
}

/** `<flagsOrigin>/data/<alpha-3 code, lower case>.svg`, as the app's country table addresses them. */
export function flagsRoutes(router) {
  router.get('/data/:file', flag);
}
