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

/** The stamps one result was given by the saves of a run. */
export interface SavedStamps {
  resultId: number;
  count: number;
  distinct: number;
  latest: string;
}

/**
 * One autocannon run in its own process; any error reply or failure stops the benchmark. With
 * `checkSaves`, so does a save answered without success, and the stamps the saves were given come back.
 */
export async function load(name: string, options: Record<string, unknown>): Promise<Figure & { saves?: SavedStamps[] }> {
  const file = path.join(jobDir, 'job.json');
  writeFileSync(file, JSON.stringify({ duration, ...options }));
  const { stdout } = await promisify(execFile)(process.execPath, [path.join(root, 'bench/server/load.mjs'), file], { encoding: 'utf8', maxBuffer: 16 << 20 });
  const result = JSON.parse(stdout) as Figure & { non2xx: number; errors: number; timeouts: number; refused?: number; saves?: SavedStamps[] };
  if (result.non2xx > 0 || result.errors > 0)
    throw new Error(`${name}: ${result.non2xx} error replies, ${result.errors} failures (${result.timeouts} time-outs)`);
  if (result.refused) throw new Error(`${name}: ${result.refused} saves answered without success`);
  return {
    requestsPerSecond: result.requestsPerSecond,
    p50: result.p50,
    p99: result.p99,
    requests: result.requests,
    ...(result.saves ? { saves: result.saves } : {}),
  };
}

/**
 * That every save of a run was stored: each reply of a result carried a stamp of its own (every
 * version is stamped anew from the stored one, a second past it when they come faster: a save
 * answered but not stored would leave its stamp to the next), the replies account for every
 * request, and the result's stored version is the latest one answered or newer.
 * Gives the number of saves checked; throws on any that is missing.
 */
export async function assertSavesStored(base: string, token: string, name: string, figure: Figure & { saves?: SavedStamps[] }): Promise<number> {
  const saves = figure.saves ?? [];
  const answered = saves.reduce((sum, result) => sum + result.count, 0);
  // autocannon counts the requests it sent; those still open when the run ended had no reply.
  if (answered < figure.requests) throw new Error(`${name}: ${figure.requests} saves sent, ${answered} answered with success`);
  for (const result of saves) {
    if (result.distinct !== result.count) throw new Error(`${name}: result ${result.resultId} gave ${result.count} saves only ${result.distinct} stamps`);
    const reply = await fetch(`${base}/api/Project/GetProjectTestInfo?resultid=${result.resultId}`, { headers: { authorization: `Bearer ${token}` } });
    const stored = ((await reply.json()) as { oData: { BuildAndResult: { UpdateTime: string } } }).oData.BuildAndResult.UpdateTime;
    // Saves still open when the run ended may have been stored after it: never an older one.
    if (stored < result.latest) throw new Error(`${name}: result ${result.resultId} keeps ${stored}, the latest save answered ${result.latest}`);
  }
  return answered;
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
