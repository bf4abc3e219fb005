// npm test: install if needed, then type checks, lint (with the format check), unit and server tests, and the browser tests.
import { ensureInstalled, run } from './lib.mjs';

ensureInstalled();
const steps = [
  ['type checks', 'npm', ['run', '-s', 'typecheck']],
  ['lint', 'npx', ['eslint', '.']],
  ['lint: format check', 'npm', ['run', '-s', 'format:check']],
  ['unit and server tests', 'npm', ['run', '-s', '--workspaces', '--if-present', 'test']],
];
for (const [title, cmd, args] of steps) {
  console.log(`\n▶ ${title}`);
  run(cmd, args);
}
console.log('\n▶ browser tests');
run('npm', ['run', '-s', 'build']);
run('npm', ['run', '-s', '-w', 'e2e', 'e2e']);
console.log('\n✓ all tests passed');
