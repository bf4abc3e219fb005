import { execFileSync } from 'node:child_process';

/**
 * A TCP port that is free on this machine right now. Synchronous, because Playwright reads its
 * configuration synchronously; the port is found by a short child process that listens on port 0.
 */
export function freePort(): number {
  const script = "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}

/**
 * The port named by `variable`, or a free one stored there: worker processes inherit the
 * runner's environment, so every process of one run agrees on the same port.
 */
export function runPort(variable: string): number {
  const given = process.env[variable];
  if (given) return Number(given);
  const port = freePort();
  process.env[variable] = String(port);
  return port;
}
