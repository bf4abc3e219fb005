/**
 * A full operation-stage residential project answered at random, submitted over HTTP as the
 * first demo user: its result is what the share page shows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { LoadedStandard, ProjectRecord, SaveRecord } from '../../app/src/assess/records';
import { savePreDo } from '../../app/src/assess/save-and-retest';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';
import { seededRandom } from '../../app/src/assess/testing/random';

const DEMO_PHONE = '13800000001';
const DEMO_PASSWORD = process.env.LUMORA_DEMO_PASSWORD || 'lumora2014';

interface Reply<T> {
  bSuccess: boolean;
  oData: T;
  sMessage?: string;
}

async function call<T>(url: string, init?: RequestInit): Promise<T> {
  const body = (await (await fetch(url, init)).json()) as Reply<T>;
  if (!body.bSuccess) throw new Error(`${url}: ${body.sMessage ?? 'failed'}`);
  return body.oData;
}

/** Submits the project and returns the id its share link names. */
export async function submitShareProject(root: string, baseUrl: string): Promise<number> {
  const users = await call<Array<{ ID: number; Token: string }>>(
    `${baseUrl}/api/User/Loginin?UserName=${DEMO_PHONE}&UserPwd=${encodeURIComponent(DEMO_PASSWORD)}`,
  );
  const [user] = users;
  if (!user) throw new Error('sign-in answered no user');
  const file = path.join(root, 'app/public/standfile/standinfo/stand_1_1_2_1.json');
  const stand = JSON.parse(readFileSync(file, 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
  const building: ProjectRecord = {
    Name: '运行评价示范住宅',
    UserID: user.ID,
    StandTypeID: 1,
    BuildingTypeID: 1,
    EstimateTypeID: 2,
    ResultInfoID: 0,
    ResultFileName: 'bench-web-share',
    RecordTime: '2026-12-01 09:00:00',
    UpdateTime: '2026-12-01 09:00:00',
  };
  answerProjectRandomly(stand, building, seededRandom(18));
  const record: SaveRecord = savePreDo(building, stand);
  const saved = await call<{ ResultInfoID: number }>(`${baseUrl}/api/Project/SaveProjectTestInfo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.Token}` },
    body: JSON.stringify(record),
  });
  return saved.ResultInfoID;
}
