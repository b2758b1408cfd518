// Refuses an import cycle among the project's own files (`npm run lint:imports`). Imports of
// installed packages are not followed: the resolver cannot read some of their export maps and
// skips them, which says nothing about the project's files. A skipped import of our own fails.
import { existsSync } from 'node:fs';
import madge from 'madge';

const FOLDERS = ['src', 'e2e', 'bench', 'dev-server', 'scripts'];

/** "@scope/name/sub" and "name/sub" name the installed package "@scope/name" and "name". */
function isInstalledPackage(specifier) {
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return /^(@[\w.-]+\/)?[\w.-]+$/.test(name) && existsSync(`node_modules/${name}`);
}

const result = await madge(FOLDERS, { fileExtensions: ['ts', 'mjs'], tsConfig: 'tsconfig.json' });
const cycles = result.circular();
const unresolved = result.warnings().skipped.filter((specifier) => !isInstalledPackage(specifier));
const files = Object.keys(result.obj()).length;

for (const cycle of cycles) console.log(`cycle: ${cycle.join(' > ')}`);
for (const specifier of unresolved) console.log(`not found: ${specifier}`);
if (cycles.length || unresolved.length) {
  console.log(`import cycles: ${cycles.length} found, ${unresolved.length} imports not found, in ${files} files`);
  process.exit(1);
}
console.log(`import cycles: none in ${files} files`);
