/**
 * Server throughput on loopback: GetProjectTestInfo and SaveProjectTestInfo of a full public
 * operation-stage project (every clause answered at random), beside a bare Fastify route
 * answering a small envelope, measured by autocannon in the same run. The ratio to the bare
 * route is the figure that travels between machines. Embedded PGlite unless DATABASE_URL is set.
 * Prints one JSON line per figure; latencies in milliseconds.
 */
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';
import { seededRandom } from '../../app/src/assess/testing/random';
import { savePreDo } from '../../app/src/assess/save-and-retest';
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records';
import { buildApp } from '../../server/src/app.ts';
import { openDb } from '../../server/src/db/client.ts';
import { migrate } from '../../server/src/db/migrate.ts';
import { users } from '../../server/src/db/schema/core.ts';
import { hashPassword } from '../../server/src/modules/accounts/passwords.ts';
import { createMemoryStore } from '../../server/src/modules/pictures/store.ts';
import { createMemorySender } from '../../server/src/sms/sender.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const standardFile = 'app/public/standfile/standinfo/stand_1_2_2_1.json';
const duration = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const database = process.env.DATABASE_URL ? 'postgres' : 'pglite';

function fullProject() {
  const stand = JSON.parse(readFileSync(path.join(root, standardFile), 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
  const building: ProjectRecord = { ID: 0, UserID: 0, Name: '基准项目', ResultFileName: 'bench-project', StandTypeID: 1, BuildingTypeID: 2, EstimateTypeID: 2, ResultInfoID: 0 };
  answerProjectRandomly(stand, building, seededRandom(20240601));
  return savePreDo(building, stand) as unknown as { BuildAndResult: Record<string, unknown>; arrTargetClass: unknown[] };
}

async function measure(name: string, options: autocannon.Options) {
  const result = await autocannon({ connections, duration, ...options });
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${name}: ${result.non2xx} error replies, ${result.errors} failures`);
  return {
    name, requestsPerSecond: result.requests.average, latencyMs: { p50: result.latency.p50, p90: result.latency.p90, p99: result.latency.p99 },
    requests: result.requests.total,
  };
}

const print = (figure: Record<string, unknown>) => process.stdout.write(`${JSON.stringify({ bench: 'server', database, connections, seconds: duration, ...figure })}\n`);

const handle = await openDb({ databaseUrl: process.env.DATABASE_URL });
await migrate(handle);
const app = await buildApp({ database: handle, sms: createMemorySender(), pictures: createMemoryStore(), config: { webRoot: '/nonexistent', smsProvider: 'console' } });
const bare = Fastify();
bare.get('/bare', async () => ({ bSuccess: true, sMessage: '', oData: { ok: 1 } }));
try {
  const appAddress = await app.listen({ port: 0, host: '127.0.0.1' });
  const bareAddress = await bare.listen({ port: 0, host: '127.0.0.1' });

  const userName = `1380000${String(Date.now() % 10000).padStart(4, '0')}`;
  await handle.db.insert(users).values({ userName, passwordHash: await hashPassword('bench-pass') });
  const login = await (await fetch(`${appAddress}/api/User/Loginin?UserName=${userName}&UserPwd=bench-pass`)).json() as { oData: { ID: number; Token: string }[] };
  const { ID, Token } = login.oData[0];
  const headers = { authorization: `Bearer ${Token}`, 'content-type': 'application/json' };

  const record = fullProject();
  record.BuildAndResult.UserID = ID;
  const first = await (await fetch(`${appAddress}/api/Project/SaveProjectTestInfo`, { method: 'POST', headers, body: JSON.stringify(record) })).json() as { oData: { ResultInfoID: number; ID: number } };
  const resultId = first.oData.ResultInfoID;
  record.BuildAndResult.ResultInfoID = resultId;
  record.BuildAndResult.ID = first.oData.ID;
  // Every save of the run starts from the same version: each says it overwrites what is stored.
  const body = JSON.stringify({ ...record, bOverwrite: true });

  const baseline = await measure('bare Fastify route', { url: `${bareAddress}/bare` });
  print({ ...baseline });
  const read = await measure('GetProjectTestInfo', { url: `${appAddress}/api/Project/GetProjectTestInfo?resultid=${resultId}`, headers });
  print({ ...read, ratioToBare: read.requestsPerSecond / baseline.requestsPerSecond, recordBytes: body.length });
  const save = await measure('SaveProjectTestInfo', { url: `${appAddress}/api/Project/SaveProjectTestInfo`, method: 'POST', headers, body });
  print({ ...save, ratioToBare: save.requestsPerSecond / baseline.requestsPerSecond, recordBytes: body.length });
} finally {
  await app.close();
  await bare.close();
  await handle.close();
}
