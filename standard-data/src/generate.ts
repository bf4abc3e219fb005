/**
 * Writes the shipped standard files and clause remarks into app/public/standfile/.
 * Usage: npm run -s -w standard-data build
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { catalogue } from './catalogue/index.js';
import { buildOutput } from './generator/output.js';
import { STANDFILE_DIR } from './generator/paths.js';

for (const [path, text] of buildOutput(catalogue)) {
  const target = join(STANDFILE_DIR, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text, 'utf8');
}
console.log(`standard files written to ${STANDFILE_DIR}`);
