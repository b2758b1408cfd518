const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** Leading bytes of the picture formats a camera or a photo library gives; null is any byte. */
const SIGNATURES: readonly (readonly (number | null)[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a],
  ascii('GIF87a'),
  ascii('GIF89a'),
  [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')],
  ascii('BM'),
];

/** HEIF and AVIF pictures: an "ftyp" box whose brand names a still picture or a sequence of them. */
const PICTURE_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

const HEADER_BYTES = 12;

/**
 * Whether the file's content is a picture, whatever its name or declared type says: a text or
 * a page named ".png" is not one.
 */
export async function isPicture(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer());
  const starts = (signature: readonly (number | null)[]) =>
    head.length >= signature.length && signature.every((byte, i) => byte === null || head[i] === byte);
  if (SIGNATURES.some(starts)) {
    return true;
  }
  const text = String.fromCharCode(...head);
  return text.slice(4, 8) === 'ftyp' && PICTURE_BRANDS.has(text.slice(8, 12));
}
