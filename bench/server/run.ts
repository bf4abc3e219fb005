/**
 * Server throughput on loopback, against the server as `npm start` runs it (its own process, the
 * embedded on-disk PGlite, the request log on) and against PostgreSQL 15 in a throwaway cluster,
 * at 10 and 50 connections. The load generator (autocannon) runs in a process of its own; a bare
 * Fastify route answering a small envelope is measured in the same run as the anchor, and every
 * figure carries its ratio to it. The project is a full public operation-stage project answered at
 * random. One JSON line per figure; latencies in milliseconds.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';
import { seededRandom } from '../../app/src/assess/testing/random';
import { savePreDo } from '../../app/src/assess/save-and-retest';
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records';
import { hasPostgres, startCluster } from '../../server/test/helpers/postgres.ts';
import { root, startServerProcess } from './server-process.ts';

const standardFile = 'app/public/standfile/standinfo/stand_1_2_2_1.json';
const duration = Number(process.env.BENCH_SECONDS ?? 5);
const connectionCounts = (process.env.BENCH_CONNECTIONS ?? '10,50').split(',').map(Number);
const jobDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-load-'));
/** `BENCH_DATABASES=postgres` (or `pglite`) measures one of the two. */
const databases = (process.env.BENCH_DATABASES ?? 'pglite,postgres').split(',');
const demoPassword = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';

export type SaveRecord = { BuildAndResult: Record<string, unknown>; arrTargetClass: unknown[] };

export function fullProject(): SaveRecord {
  const stand = JSON.parse(readFileSync(path.join(root, standardFile), 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
  const building: ProjectRecord = { ID: 0, UserID: 0, Name: '基准项目', ResultFileName: 'bench-project', StandTypeID: 1, BuildingTypeID: 2, EstimateTypeID: 2, ResultInfoID: 0 };
  answerProjectRandomly(stand, building, seededRandom(20240601));
  return savePreDo(building, stand) as unknown as SaveRecord;
}

export interface Figure { requestsPerSecond: number; p50: number; p99: number; requests: number }

/** One autocannon run in its own process; any error reply or failure stops the benchmark. */
export async function load(name: string, options: Record<string, unknown>): Promise<Figure> {
  const file = path.join(jobDir, 'job.json');
  writeFileSync(file, JSON.stringify({ duration, ...options }));
  const { stdout } = await promisify(execFile)(process.execPath, [path.join(root, 'bench/server/load.mjs'), file], { encoding: 'utf8', maxBuffer: 1 << 20 });
  const result = JSON.parse(stdout) as Figure & { non2xx: number; errors: number; timeouts: number };
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${name}: ${result.non2xx} error replies, ${result.errors} failures (${result.timeouts} time-outs)`);
  return { requestsPerSecond: result.requestsPerSecond, p50: result.p50, p99: result.p99, requests: result.requests };
}

export async function signIn(base: string, userName: string): Promise<{ ID: number; Token: string }> {
  const reply = await (await fetch(`${base}/api/User/Loginin?UserName=${userName}&UserPwd=${encodeURIComponent(demoPassword)}`)).json() as { oData: { ID: number; Token: string }[] };
  return reply.oData[0];
}

export async function submit(base: string, token: string, record: SaveRecord): Promise<{ ResultInfoID: number; ID: number }> {
  const reply = await fetch(`${base}/api/Project/SaveProjectTestInfo`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify(record) });
  const body = await reply.json() as { bSuccess: boolean; sMessage: string; oData: { ResultInfoID: number; ID: number } };
  if (!body.bSuccess) throw new Error(`save refused: ${body.sMessage}`);
  return body.oData;
}

/** The record saved again over a stored result: every save of the run says it overwrites. */
export function resaveBody(record: SaveRecord, stored: { ResultInfoID: number; ID: number }): string {
  return JSON.stringify({ ...record, BuildAndResult: { ...record.BuildAndResult, ResultInfoID: stored.ResultInfoID, ID: stored.ID }, bOverwrite: true });
}

async function benchDatabase(database: 'pglite' | 'postgres', bareAddress: string, env: Record<string, string>) {
  const server = await startServerProcess(env);
  const print = (connections: number, name: string, figure: Figure, bare?: Figure) => process.stdout.write(`${JSON.stringify({
    bench: 'server', database, connections, seconds: duration, name, ...figure,
    ...(bare ? { ratioToBare: Number((figure.requestsPerSecond / bare.requestsPerSecond).toFixed(4)) } : {}),
  })}\n`);
  try {
    const owner = await signIn(server.base, '13800000001');
    const record = fullProject();
    record.BuildAndResult.UserID = owner.ID;
    const stored = await submit(server.base, owner.Token, record);
    // Saves spread over results, one per connection, as many users saving their own projects do.
    const spread: string[] = [];
    for (let i = 0; i < Math.max(...connectionCounts); i++) spread.push(resaveBody(record, await submit(server.base, owner.Token, record)));
    const headers = { authorization: `Bearer ${owner.Token}`, 'content-type': 'application/json' };
    const read = `${server.base}/api/Project/GetProjectTestInfo?resultid=${stored.ResultInfoID}`;
    for (const connections of connectionCounts) {
      const bare = await load('bare', { url: `${bareAddress}/bare`, connections });
      print(connections, 'bare Fastify route', bare);
      const rows: [string, Record<string, unknown>][] = [
        ['GetProjectTestInfo as owner', { url: read, headers }],
        ['GetProjectTestInfo for the share page', { url: read }],
        ['GetProjectInfoByiType', { url: `${server.base}/api/Project/GetProjectInfoByiType?lUserID=${owner.ID}&iType=1&localIDs=`, headers }],
        ['SaveProjectTestInfo, one result', { url: `${server.base}/api/Project/SaveProjectTestInfo`, method: 'POST', headers, body: resaveBody(record, stored) }],
        ['SaveProjectTestInfo, a result per connection', { url: `${server.base}/api/Project/SaveProjectTestInfo`, method: 'POST', headers, bodies: spread.slice(0, connections) }],
      ];
      for (const [name, options] of rows) print(connections, name, await load(name, { ...options, connections }), bare);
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
    process.stdout.write(`${JSON.stringify({ bench: 'server', database: 'postgres', skipped: 'no PostgreSQL 15 binaries in /usr/lib/postgresql/15/bin (apt-get install postgresql)' })}\n`);
  }
} finally {
  await bare.close();
}
