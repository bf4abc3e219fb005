import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext } from '@playwright/test';
import type { LoadedStandard, ProjectRecord, SaveRecord } from '../app/src/assess/records';
import { savePreDo } from '../app/src/assess/save-and-retest';
import { answerProjectRandomly } from '../app/src/assess/testing/random-answers';
import { seededRandom } from '../app/src/assess/testing/random';

/** A result on the server, put there straight through the data sources (another device's submission). */
const DEMO_PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';
const STANDARD = new URL('../app/public/standfile/standinfo/stand_1_1_1_1.json', import.meta.url);

export interface ApiUser {
  record: Array<{ ID: number; Token: string }>;
  id: number;
  token: string;
}

export async function signInByApi(request: APIRequestContext, phone: string): Promise<ApiUser> {
  const reply = await request.get('/api/User/Loginin', { params: { UserName: phone, UserPwd: DEMO_PASSWORD } });
  const body = (await reply.json()) as { bSuccess: boolean; oData: ApiUser['record'] };
  expect(body.bSuccess).toBe(true);
  const [user] = body.oData;
  if (!user) throw new Error(`sign-in of ${phone} answered without a user record`);
  return { record: body.oData, id: user.ID, token: user.Token };
}

/** A design-stage residential project answered at random, its totals computed by the engine. */
export function answeredProject(seed: number, userId: number): { building: ProjectRecord; stand: LoadedStandard } {
  const stand = JSON.parse(readFileSync(STANDARD, 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
  const building: ProjectRecord = {
    Name: `示范住宅${seed}`,
    UserID: userId,
    StandTypeID: 1,
    BuildingTypeID: 1,
    EstimateTypeID: 1,
    ResultInfoID: 0,
    ResultFileName: `e2e${seed}`,
    RecordTime: '2026-12-01 09:00:00',
    UpdateTime: '2026-12-01 09:00:00',
  };
  answerProjectRandomly(stand, building, seededRandom(seed));
  return { building, stand };
}

export async function submitByApi(request: APIRequestContext, user: ApiUser, building: ProjectRecord, stand: LoadedStandard) {
  const record: SaveRecord = savePreDo(structuredClone(building), stand);
  const reply = await request.post('/api/Project/SaveProjectTestInfo', { data: record, headers: { Authorization: `Bearer ${user.token}` } });
  const body = (await reply.json()) as { bSuccess: boolean; oData: { ResultInfoID: number; UpdateTime: string } };
  expect(body.bSuccess).toBe(true);
  return body.oData;
}

/** A project of that user, answered at random under that name, submitted from "another device". */
export async function submittedProject(request: APIRequestContext, phone: string, name: string, seed: number) {
  const user = await signInByApi(request, phone);
  const { building, stand } = answeredProject(seed, user.id);
  building.Name = name;
  return submitByApi(request, user, building, stand);
}

/**
 * Removes every project the user has submitted, so that a story about empty lists does not
 * depend on what earlier stories left on the server.
 */
export async function removeSubmittedByApi(request: APIRequestContext, phone: string) {
  const user = await signInByApi(request, phone);
  const headers = { Authorization: `Bearer ${user.token}` };
  const reply = await request.get('/api/Project/GetProjectInfoByiType', { params: { lUserID: user.id, iType: 1 }, headers });
  const body = (await reply.json()) as { bSuccess: boolean; oData: Array<{ ResultInfoID: number }> | null };
  expect(body.bSuccess).toBe(true);
  for (const { ResultInfoID } of body.oData ?? []) {
    const removed = await request.get('/api/Project/DeleteProjectByResultID', { params: { resultid: ResultInfoID }, headers });
    expect(((await removed.json()) as { bSuccess: boolean }).bSuccess).toBe(true);
  }
}
