/**
 * nginx (Debian's package) in front of server copies: its own configuration and files in a temp
 * folder, listening on loopback only, in the foreground as a child of the benchmark.
 */
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '../server/server-process.ts';

export const nginxBinary = '/usr/sbin/nginx';
export const hasNginx = existsSync(nginxBinary);

export interface Balancer {
  base: string;
  stop(): Promise<void>;
}

export async function startNginx(upstreamPorts: number[]): Promise<Balancer> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lumora-nginx-'));
  // Its workers may run as another user: they write their temporary files here.
  chmodSync(dir, 0o777);
  const port = await freePort();
  const conf = path.join(dir, 'nginx.conf');
  writeFileSync(
    conf,
    `
worker_processes 2;
daemon off;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 4096; }
http {
  access_log off;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  client_max_body_size 16m;
  client_body_buffer_size 1m;
  upstream lumora {
    ${upstreamPorts.map((p) => `server 127.0.0.1:${p};`).join('\n    ')}
    keepalive 128;
  }
  server {
    listen 127.0.0.1:${port};
    location / {
      proxy_pass http://lumora;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $host;
      proxy_set_header X-Forwarded-For $remote_addr;
      proxy_buffers 16 64k;
    }
  }
}
`,
  );
  const child = spawn(nginxBinary, ['-p', dir, '-c', conf], { stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const base = `http://127.0.0.1:${port}`;
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`nginx ended: ${errors}`);
    try {
      await fetch(`${base}/api/Common/GetServerVersion`);
      break;
    } catch {
      /* not listening yet */
    }
    if (Date.now() - started > 10_000) throw new Error(`nginx did not answer within 10 s: ${errors}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    base,
    async stop() {
      child.kill('SIGQUIT');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
