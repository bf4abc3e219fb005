/**
 * Server throughput on loopback, against the server as `npm start` runs it (its own process, the
 * embedded on-disk PGlite, the request log on) and against PostgreSQL 15 in a throwaway cluster,
 * at 10 and 50 connections. The load generator (autocannon) runs in a process of its own; a bare
 * Fastify route answering a small envelope is the anchor, measured just before and just after every
 * row (the machine's pace drifts over a run), and every figure carries its ratio to the mean of
 * those two. The project is a full public operation-stage project answered at
 * random. One JSON line per figure; latencies in milliseconds.
 */
import Fastify from 'fastify';
import { hasPostgres, startCluster } from '../../server/test/helpers/postgres.ts';
import { startServerProcess } from './server-process.ts';
import { assertSavesStored, duration, fullProject, load, resaveBody, signIn, submit, type Figure } from './workload.ts';

const connectionCounts = (process.env.BENCH_CONNECTIONS ?? '10,50').split(',').map(Number);
/** `BENCH_DATABASES=postgres` (or `pglite`) measures one of the two. */
const databases = (process.env.BENCH_DATABASES ?? 'pglite,postgres').split(',');

async function benchDatabase(database: 'pglite' | 'postgres', bareAddress: string, env: Record<string, string>) {
  const server = await startServerProcess(env);
  const print = (connections: number, name: string, figure: Figure & { savesStored?: number }, bare?: number) =>
    process.stdout.write(
      `${JSON.stringify({
        bench: 'server',
        database,
        connections,
        seconds: duration,
        name,
        ...figure,
        ...(bare ? { bareRequestsPerSecond: Math.round(bare), ratioToBare: Number((figure.requestsPerSecond / bare).toFixed(4)) } : {}),
      })}\n`,
    );
  try {
    const owner = await signIn(server.base, '13800000001');
    const record = fullProject();
    record.BuildAndResult.UserID = owner.ID;
    const stored = await submit(server.base, owner.Token, record);
    // Saves spread over results, one per connection, as many users saving their own projects do.
    const spread: string[] = [];
    for (let i = 0; i < Math.max(...connectionCounts); i++) spread.push(resaveBody(record, await submit(server.base, owner.Token, record)));
    const headers = { authorization: `Bearer ${owner.Token}`, 'content-type': 'application/json' };
    const gzip = { 'accept-encoding': 'gzip, deflate' };
    const read = `${server.base}/api/Project/GetProjectTestInfo?resultid=${stored.ResultInfoID}`;
    for (const connections of connectionCounts) {
      const measureBare = async () => {
        const figure = await load('bare', { url: `${bareAddress}/bare`, connections });
        print(connections, 'bare Fastify route', figure);
        return figure.requestsPerSecond;
      };
      let bareBefore = await measureBare();
      const rows: [string, Record<string, unknown>][] = [
        ['GetProjectTestInfo as owner', { url: read, headers }],
        ['GetProjectTestInfo for the share page', { url: read }],
        // As the app's WebView and every browser ask: the ready reply goes out compressed.
        ['GetProjectTestInfo as owner, gzip', { url: read, headers: { ...headers, ...gzip } }],
        ['GetProjectTestInfo for the share page, gzip', { url: read, headers: gzip }],
        ['GetProjectInfoByiType', { url: `${server.base}/api/Project/GetProjectInfoByiType?lUserID=${owner.ID}&iType=1&localIDs=`, headers }],
        [
          'SaveProjectTestInfo, one result',
          { url: `${server.base}/api/Project/SaveProjectTestInfo`, method: 'POST', headers, body: resaveBody(record, stored) },
        ],
        [
          'SaveProjectTestInfo, a result per connection',
          { url: `${server.base}/api/Project/SaveProjectTestInfo`, method: 'POST', headers, bodies: spread.slice(0, connections) },
        ],
      ];
      for (const [name, options] of rows) {
        const isSave = name.startsWith('SaveProjectTestInfo');
        const { saves, ...figure } = await load(name, { ...options, connections, ...(isSave ? { checkSaves: true } : {}) });
        const bareAfter = await measureBare();
        // Every save answered with success and stored (checked after the anchor, off the clock).
        const savesStored = isSave ? { savesStored: await assertSavesStored(server.base, owner.Token, name, { ...figure, saves }) } : {};
        print(connections, name, { ...figure, ...savesStored }, (bareBefore + bareAfter) / 2);
        bareBefore = bareAfter;
      }
    }
  } finally {
    await server.stop();
  }
}

const bare = Fastify();
bare.get('/bare', async () => ({ bSuccess: true, sMessage: '', oData: { ok: 1 } }));
const bareAddress = await bare.listen({ port: 0, host: '127.0.0.1' });
try {
  if (databases.includes('pglite')) await benchDatabase('pglite', bareAddress, { DATABASE_URL: '' });
  if (!databases.includes('postgres')) {
    // left out on request
  } else if (hasPostgres) {
    const cluster = await startCluster();
    try {
      await benchDatabase('postgres', bareAddress, { DATABASE_URL: cluster.url });
    } finally {
      cluster.destroy();
    }
  } else {
    process.stdout.write(
      `${JSON.stringify({ bench: 'server', database: 'postgres', skipped: 'no PostgreSQL 15 binaries in /usr/lib/postgresql/15/bin (apt-get install postgresql)' })}\n`,
    );
  }
} finally {
  await bare.close();
}
