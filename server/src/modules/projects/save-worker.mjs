// The entry of a save-reading thread: a worker thread does not inherit the TypeScript loader of
// the process, so it registers its own before it loads the thread's code.
import { register } from 'tsx/esm/api';

register();
await import('./save-worker.ts');
