/**
 * `npm run -s assess -- score|save-record|retest|report|plan <files>`: file names are taken relative to
 * the directory the command was started from (npm itself runs in the repository root).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runAssessCommand } from './cli-run';

// A reader that stops early (`| head`) closes the pipe; that is no failure of ours.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') throw error;
});

const base = process.env.INIT_CWD ?? process.cwd();
const result = await runAssessCommand(
  process.argv.slice(2),
  (file) => readFileSync(path.resolve(base, file), 'utf8'),
  (file, data) => writeFileSync(path.resolve(base, file), data),
);
if (result.stdout) process.stdout.write(result.stdout);
if (result.stderr) process.stderr.write(result.stderr);
process.exitCode = result.code;
