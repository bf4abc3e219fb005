// npm start: install if needed, build the standard data and the web copy when their sources
// changed, run the server on the embedded defaults.
import path from 'node:path';
import { buildWhenChanged, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const shared = ['package-lock.json', 'tsconfig.base.json'];
buildWhenChanged({
  name: 'standard data',
  sources: [...shared, 'standard-data/src', 'standard-data/pictures', 'standard-data/package.json', 'standard-data/tsconfig.json'],
  output: 'app/public/standfile',
  // app/public is copied into the web copy as it is: the stamp stays with the generator.
  stampDir: 'standard-data',
  command: ['npm', 'run', '-s', '-w', 'standard-data', 'build'],
});
// The web copy is built from the app and the standard data it ships (app/public holds the latter).
buildWhenChanged({
  name: 'web copy',
  sources: [
    ...shared,
    'app/src',
    'app/public',
    'app/index.html',
    'app/package.json',
    'app/vite.config.ts',
    'app/tsconfig.json',
    'app/capacitor.config.ts',
    'standard-data/src/contract',
  ],
  output: 'app/dist',
  command: ['npm', 'run', '-s', '-w', 'app', 'build'],
});
// The server's own start command, without a second npm in between (it costs a good part of a second).
run(process.execPath, ['--import', 'tsx', 'src/server.ts'], { cwd: path.join(root, 'server') });
