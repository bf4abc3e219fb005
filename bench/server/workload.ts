/**
 * What the server benchmarks share: the full project they save and read, sign-in of the demo
 * accounts, and one autocannon run in a process of its own.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';
import { seededRandom } from '../../app/src/assess/testing/random';
import { savePreDo } from '../../app/src/assess/save-and-retest';
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records';
import { root } from './server-process.ts';

export const duration = Number(process.env.BENCH_SECONDS ?? 5);
const standardFile = 'app/public/standfile/standinfo/stand_1_2_2_1.json';
const jobDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-load-'));
const demoPassword = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';

export type SaveRecord = { BuildAndResult: Record<string, unknown>; arrTargetClass: unknown[] };

export function fullProject(): SaveRecord {
  const stand = JSON.parse(readFileSync(path.join(root, standardFile), 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
  const building: ProjectRecord = {
    ID: 0,
    UserID: 0,
    Name: '基准项目',
    ResultFileName: 'bench-project',
    StandTypeID: 1,
    BuildingTypeID: 2,
    EstimateTypeID: 2,
    ResultInfoID: 0,
  };
  answerProjectRandomly(stand, building, seededRandom(20240601));
  return savePreDo(building, stand) as unknown as SaveRecord;
}

export interface Figure {
  requestsPerSecond: number;
  p50: number;
  p99: number;
  requests: number;
}

/** One autocannon run in its own process; any error reply or failure stops the benchmark. */
export async function load(name: string, options: Record<string, unknown>): Promise<Figure> {
  const file = path.join(jobDir, 'job.json');
  writeFileSync(file, JSON.stringify({ duration, ...options }));
  const { stdout } = await promisify(execFile)(process.execPath, [path.join(root, 'bench/server/load.mjs'), file], { encoding: 'utf8', maxBuffer: 1 << 20 });
  const result = JSON.parse(stdout) as Figure & { non2xx: number; errors: number; timeouts: number };
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${name}: ${result.non2xx} error replies, ${result.errors} failures (${result.timeouts} time-outs)`);
  return { requestsPerSecond: result.requestsPerSecond, p50: result.p50, p99: result.p99, requests: result.requests };
}

export async function signIn(base: string, userName: string): Promise<{ ID: number; Token: string }> {
  const reply = (await (await fetch(`${base}/api/User/Loginin?UserName=${userName}&UserPwd=${encodeURIComponent(demoPassword)}`)).json()) as {
    bSuccess: boolean;
    sMessage: string;
    oData: { ID: number; Token: string }[] | null;
  };
  const user = reply.oData?.[0];
  if (!reply.bSuccess || !user) throw new Error(`sign-in of ${userName} refused: ${reply.sMessage}`);
  return user;
}

export async function submit(base: string, token: string, record: SaveRecord): Promise<{ ResultInfoID: number; ID: number }> {
  const reply = await fetch(`${base}/api/Project/SaveProjectTestInfo`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  const body = (await reply.json()) as { bSuccess: boolean; sMessage: string; oData: { ResultInfoID: number; ID: number } };
  if (!body.bSuccess) throw new Error(`save refused: ${body.sMessage}`);
  return body.oData;
}

/** The record saved again over a stored result: every save of the run says it overwrites. */
export function resaveBody(record: SaveRecord, stored: { ResultInfoID: number; ID: number }): string {
  return JSON.stringify({ ...record, BuildAndResult: { ...record.BuildAndResult, ResultInfoID: stored.ResultInfoID, ID: stored.ID }, bOverwrite: true });
}
