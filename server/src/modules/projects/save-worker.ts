// A thread that reads save bodies (`prepareSaveText`) for the request thread (`save-workers.ts`); started by `save-worker.mjs`.
import { parentPort } from 'node:worker_threads';
import { prepareSaveText } from './save-text.ts';

const port = parentPort;
if (!port) throw new Error('save-worker.ts runs as a worker thread');
port.on('message', ({ id, text }: { id: number; text: string }) => {
  let fields;
  try {
    fields = prepareSaveText(text);
  } catch {
    fields = undefined;
  }
  port.postMessage({ id, fields });
});
port.postMessage({ ready: true });
