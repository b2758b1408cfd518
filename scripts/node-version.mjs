// The Node major version this project is built and tested with is the one in .nvmrc;
// `engines` in package.json states the same for npm.
import { readFileSync } from 'node:fs';

const NVMRC = new URL('../.nvmrc', import.meta.url);

export const wantedMajor = () => Number(readFileSync(NVMRC, 'utf8').trim().replace(/^v/, '').split('.')[0]);

/** Null when `version` (as `process.version` gives it) has the wanted major, else the one-line reason. */
export function nodeVersionProblem(version, major) {
  const running = Number(/^v?(\d+)\./.exec(version)?.[1]);
  if (running === major) return null;
  return `This project needs Node ${major} (see .nvmrc); this is Node ${version.replace(/^v/, '')}. Run "nvm use" or install Node ${major}.`;
}

/** Ends the process with that reason when the running Node is not the wanted one. */
export function requireNodeVersion() {
  const problem = nodeVersionProblem(process.version, wantedMajor());
  if (!problem) return;
  console.error(problem);
  process.exit(1);
}
