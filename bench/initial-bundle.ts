// Which files a build loads before its first screen, and where their code comes from.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment, as relative numbers. */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** A source path grouped by package (scoped packages by their scope and name), else "app". */
export function originOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Bytes of the generated file per origin, from its source map. */
function bytesByOrigin(code: string, map: { sources: string[]; mappings: string }, into: Map<string, number>): void {
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    const starts: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push([column, fields.length > 1 ? source : -1]);
    }
    starts.forEach(([from, owner], k) => {
      const to = k + 1 < starts.length ? starts[k + 1][0] : text.length;
      const origin = owner < 0 ? 'unmapped' : originOf(map.sources[owner]);
      into.set(origin, (into.get(origin) ?? 0) + Math.max(0, to - from));
    });
  });
}

/**
 * The initial files named by the built index page (scripts, style sheets, module preloads),
 * and the bytes of their code per origin, largest first.
 */
export function initialBundleParts(dir: string): { files: string[]; parts: [string, number][] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const [, file] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(file);
  for (const [tag, file] of html.matchAll(/<link[^>]*\shref="([^"]+)"[^>]*>/g)) {
    if (/rel="(stylesheet|modulepreload)"/.test(tag)) files.add(file);
  }
  // Scripts imported statically by initial scripts are initial too (imports of `import()` are not).
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const [, imported] of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) files.add(imported);
  }
  const parts = new Map<string, number>();
  for (const file of files) {
    const mapFile = join(dir, `${file}.map`);
    if (file.endsWith('.js') && existsSync(mapFile)) {
      bytesByOrigin(readFileSync(join(dir, file), 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')), parts);
    }
  }
  return { files: [...files], parts: [...parts].sort((a, b) => b[1] - a[1]) };
}
