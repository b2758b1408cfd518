/*
 * Feeds isPicture small hand-made blobs, since it judges a file by its first twelve bytes.
 */
import { isPicture } from './picture-file.util';

/**
 * Strings are stored as UTF-8, so a byte above 0x7f has to come in a number array; inside a string
 * it would become two bytes.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Blob(parts.map((part) => (typeof part === 'string' ? part : new Uint8Array(part))));

describe('isPicture', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF')],
    ['a PNG', bytes([0x89], 'PNG\r\n', [0x1a, 0x0a, 0, 0])],
    ['a GIF', bytes('GIF89a', [1, 0])],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')],
    ['a HEIC photo', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0])],
    ['an AVIF picture', bytes([0, 0, 0, 0x1c], 'ftypavif')],
  ])('takes %s', async (_case, file) => {
    expect(await isPicture(file)).toBe(true);
  });

  // Most are near misses: the MP4 has the ftyp box but another brand, the sound shares RIFF but
  // not WEBP, and the truncated PNG is shorter than its signature.
  it.each([
    ['a text file', bytes('Hello, this is a note')],
    ['a page named as a picture', new Blob(['<!doctype html><script>x</script>'], { type: 'image/png' })],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom')],
    ['a RIFF sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['a PDF', bytes('%PDF-1.7')],
    ['a truncated PNG', bytes([0x89], 'PN')],
    ['an empty file', new Blob([])],
  ])('refuses %s', async (_case, file) => {
    expect(await isPicture(file)).toBe(false);
  });
});
