/**
 * `npm run -s calc -- rain|sunshade|solar-heat|solar-elec …`: file names are taken relative to
 * the directory the command was started from (npm itself runs in the repository root).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runCalcCommand } from './cli-run';

process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') throw error;
});

const base = process.env.INIT_CWD ?? process.cwd();
const result = runCalcCommand(process.argv.slice(2), (file) => readFileSync(path.resolve(base, file), 'utf8'));
if (result.stdout) process.stdout.write(result.stdout);
if (result.stderr) process.stderr.write(result.stderr);
process.exitCode = result.code;
