/**
 * Scale-out on one machine: 1, 2 and 4 server copies (each started as `npm start` starts the
 * server) on one PostgreSQL 15, behind nginx on loopback, reading and saving full projects at 50
 * connections. The load generator runs in a process of its own; a bare Fastify route is the anchor
 * of the same run. One JSON line per figure; skipped, with a line saying why, without PostgreSQL or nginx.
 */
import Fastify from 'fastify';
import { hasPostgres, startCluster } from '../../server/test/helpers/postgres.ts';
import { startServerProcess, type ServerProcess } from '../server/server-process.ts';
import { duration, fullProject, load, resaveBody, signIn, submit } from '../server/workload.ts';
import { hasNginx, startNginx } from './nginx.ts';

const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const copyCounts = (process.env.BENCH_COPIES ?? '1,2,4').split(',').map(Number);
const print = (figure: Record<string, unknown>) =>
  process.stdout.write(`${JSON.stringify({ bench: 'scale', database: 'postgres', connections, seconds: duration, ...figure })}\n`);

if (!hasPostgres || !hasNginx) {
  print({
    skipped: `needs ${[!hasPostgres && 'PostgreSQL 15 (apt-get install postgresql)', !hasNginx && 'nginx (apt-get install nginx)'].filter(Boolean).join(' and ')}`,
  });
} else {
  const cluster = await startCluster();
  const bare = Fastify();
  bare.get('/bare', async () => ({ bSuccess: true, sMessage: '', oData: { ok: 1 } }));
  const bareAddress = await bare.listen({ port: 0, host: '127.0.0.1' });
  const copies: ServerProcess[] = [];
  try {
    // Copies start one after the other: the first migrates and seeds, the others find it done.
    const startCopy = async () => {
      const copy = await startServerProcess({ DATABASE_URL: cluster.url });
      copies.push(copy);
      return copy;
    };
    const first = await startCopy();
    const owner = await signIn(first.base, '13800000001');
    const record = fullProject();
    record.BuildAndResult.UserID = owner.ID;
    const stored = await submit(first.base, owner.Token, record);
    const spread: string[] = [];
    for (let i = 0; i < connections; i++) spread.push(resaveBody(record, await submit(first.base, owner.Token, record)));
    const headers = { authorization: `Bearer ${owner.Token}`, 'content-type': 'application/json' };

    const anchor = await load('bare', { url: `${bareAddress}/bare`, connections });
    print({ name: 'bare Fastify route', ...anchor });
    const single: Record<string, number> = {};
    for (const count of copyCounts) {
      while (copies.length < count) await startCopy();
      const balancer = await startNginx(copies.slice(0, count).map((copy) => copy.port));
      try {
        const rows: [string, Record<string, unknown>][] = [
          ['GetProjectTestInfo as owner', { url: `${balancer.base}/api/Project/GetProjectTestInfo?resultid=${stored.ResultInfoID}`, headers }],
          [
            'GetProjectTestInfo as owner, gzip',
            {
              url: `${balancer.base}/api/Project/GetProjectTestInfo?resultid=${stored.ResultInfoID}`,
              headers: { ...headers, 'accept-encoding': 'gzip, deflate' },
            },
          ],
          [
            'SaveProjectTestInfo, a result per connection',
            { url: `${balancer.base}/api/Project/SaveProjectTestInfo`, method: 'POST', headers, bodies: spread },
          ],
        ];
        for (const [name, options] of rows) {
          const figure = await load(name, { ...options, connections });
          single[name] ??= figure.requestsPerSecond;
          print({
            name,
            copies: count,
            ...figure,
            ratioToBare: Number((figure.requestsPerSecond / anchor.requestsPerSecond).toFixed(4)),
            ratioToOneCopy: Number((figure.requestsPerSecond / single[name]).toFixed(3)),
          });
        }
      } finally {
        await balancer.stop();
      }
    }
  } finally {
    for (const copy of copies) await copy.stop();
    await bare.close();
    cluster.destroy();
  }
}
