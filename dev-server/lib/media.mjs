// Files of the local file storage: uploads kept in memory, and a few made on demand for the
// demo records (GIF results, message pictures, voice mails) so that no binary sits in the repo.

/** Types served as themselves; anything else is served as a download. */
const INLINE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'audio/wav',
  'audio/mpeg',
  'video/mp4',
]);

const EXTENSION_TYPES = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

export function contentTypeFor(fileName, declared) {
  const type = typeof declared === 'string' ? declared.split(';')[0].trim().toLowerCase() : '';
  if (INLINE_TYPES.has(type)) return type;
  const dot = fileName.lastIndexOf('.');
  return EXTENSION_TYPES[dot === -1 ? '' : fileName.slice(dot).toLowerCase()] ?? 'application/octet-stream';
}

export const isInlineType = (type) => INLINE_TYPES.has(type);

/** A 1x1 GIF of one colour. */
function solidGif([r, g, b]) {
  return Buffer.from([
    0x47,
    0x49,
    0x46,
    0x38,
    0x39,
    0x61,
    0x01,
    0x00,
    0x01,
    0x00,
    0x80,
    0x00,
    0x00,
    r,
    g,
    b,
    0x00,
    0x00,
    0x00,
    0x2c,
    0x00,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x01,
    0x00,
    0x00,
    0x02,
    0x02,
    0x44,
    0x01,
    0x00,
    0x3b,
  ]);
}

/** One second of a quiet 440 Hz tone, 8 kHz 8-bit mono PCM. */
function toneWav() {
  const rate = 8000;
  const samples = Buffer.alloc(rate);
  for (let i = 0; i < rate; i++) samples[i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

const colourOf = (n) => [(n * 67) % 256, (n * 131) % 256, (n * 29 + 90) % 256];

/** A one-page PDF with one line of text (letters, digits and hyphens only). */
function onePagePdf(title) {
  const text = `BT /F1 18 Tf 40 100 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const offset = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A contact card of the demo workshop. */
const DEMO_CARD = 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Harbour Bikes Workshop\r\nTEL:+15550100100\r\nEND:VCARD\r\n';

/**
 * The built-in files: "demo-<anything>.gif", ".pdf" and ".vcf", "gif-<n>.gif" and
 * "voicemail-<anything>.wav".
 */
export function builtInFile(key) {
  let match = /^gif-(\d{1,4})\.gif$/.exec(key);
  if (match) return { contentType: 'image/gif', bytes: solidGif(colourOf(Number(match[1]))) };
  match = /^demo-[a-z0-9-]{1,40}\.gif$/.exec(key);
  if (match) return { contentType: 'image/gif', bytes: solidGif(colourOf(key.length)) };
  if (/^voicemail-[a-z0-9-]{1,40}\.wav$/.test(key)) return { contentType: 'audio/wav', bytes: toneWav() };
  match = /^demo-([a-z0-9-]{1,40})\.pdf$/.exec(key);
  if (match) return { contentType: 'application/pdf', bytes: onePagePdf(match[1]) };
  if (/^demo-[a-z0-9-]{1,40}\.vcf$/.test(key)) return { contentType: 'text/vcard', bytes: Buffer.from(DEMO_CARD) };
  return null;
}
