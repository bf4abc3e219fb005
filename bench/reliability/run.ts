/**
 * Reliability of submissions on loopback, against the real server in its own process (embedded
 * PGlite, or PostgreSQL when DATABASE_URL is set); this process is the load generator.
 *
 * 1. 200 concurrent submits of new projects (20 users): every one stored once, none lost or doubled.
 * 2. 50 concurrent saves of one project from the same version: exactly one is kept, the other 49
 *    are refused with "1"; then 50 concurrent saves that chose to overwrite: each gets its own
 *    version stamp and the stored record is the one with the newest stamp.
 * 3. Kills during large saves (SIGKILL while the body is being written): after each restart the
 *    project is whole, either the previous version or the new one, never a mix.
 *
 * Times are given beside an anchor measured in the same run: 200 concurrent reads of the
 * software version (one small query each). One JSON line per figure.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';
import { seededRandom } from '../../app/src/assess/testing/random';
import { savePreDo } from '../../app/src/assess/save-and-retest';
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records';
import { freePort, startServer, type ServerChild } from './server-child';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const kills = Number(process.env.BENCH_KILLS ?? 8);
const database = process.env.DATABASE_URL ? 'postgres' : 'pglite';
type Json = Record<string, unknown>;
type Envelope = { bSuccess: boolean; sMessage: string; oData: Json & { ResultInfoID: number; UpdateTime: string } };

const print = (figure: Json) => process.stdout.write(`${JSON.stringify({ bench: 'reliability', database, ...figure })}\n`);

function project(seed: number): { BuildAndResult: Json; arrTargetClass: Json[] } {
  const stand = JSON.parse(readFileSync(path.join(root, 'app/public/standfile/standinfo/stand_1_2_2_1.json'), 'utf8').replace(/^\uFEFF/, '')) as LoadedStandard;
  const building: ProjectRecord = {
    ID: 0,
    UserID: 0,
    Name: `可靠性项目${seed}`,
    ResultFileName: `reliability-${seed}`,
    StandTypeID: 1,
    BuildingTypeID: 2,
    EstimateTypeID: 2,
    ResultInfoID: 0,
  };
  answerProjectRandomly(stand, building, seededRandom(seed));
  return savePreDo(building, stand) as unknown as { BuildAndResult: Json; arrTargetClass: Json[] };
}

async function call(server: ServerChild, url: string, token?: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(`${server.base}${url}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/** A user registered the way the app does it: texted code, ticket, password; answers the token. */
async function newUser(server: ServerChild, phone: string): Promise<{ id: number; token: string }> {
  await call(server, `/api/User/CreateIndetifyCode?phoneNumber=${phone}&purpose=register`);
  const line = server
    .output()
    .split('\n')
    .reverse()
    .find((l) => l.includes('[SMS]') && l.includes(phone));
  const code = /验证码是(\d{6})/.exec(line ?? '')?.[1];
  const ticket = (await call(server, `/api/User/ValidateIndetifyCode?phoneNumber=${phone}&code=${code}&purpose=register`)).oData.Ticket;
  await call(server, `/api/User/Register?userName=${phone}&pwd=reliable1&ticket=${ticket}`);
  const login = (await call(server, `/api/User/Loginin?UserName=${phone}&UserPwd=reliable1`)).oData as unknown as { ID: number; Token: string }[] | null;
  const [user] = login ?? [];
  if (!user) throw new Error(`the new user ${phone} could not sign in`);
  return { id: user.ID, token: user.Token };
}

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const started = performance.now();
  const value = await work();
  return { ms: Math.round((performance.now() - started) * 10) / 10, value };
}

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-reliability-'));
const port = freePort();
let server = await startServer(dataDir, port);
const failures: string[] = [];
try {
  const anchor = await timed(() => Promise.all(Array.from({ length: 200 }, () => call(server, '/api/Common/GetSoftInfo'))));
  print({ name: 'anchor: 200 concurrent small reads', ms: anchor.ms });

  // 1. 200 concurrent submits of new projects by 20 users
  const people: { id: number; token: string }[] = [];
  for (let i = 0; i < 20; i += 1) people.push(await newUser(server, `1350000${String(1000 + i)}`));
  const record = project(7);
  const submits = await timed(() =>
    Promise.all(
      Array.from({ length: 200 }, (_, i) => {
        const who = people[i % people.length]!; // i % length is in range of the 20 users
        return call(server, '/api/Project/SaveProjectTestInfo', who.token, {
          ...record,
          BuildAndResult: { ...record.BuildAndResult, UserID: who.id, Name: `项目${i}` },
        });
      }),
    ),
  );
  const ids = submits.value.filter((r) => r.bSuccess).map((r) => r.oData.ResultInfoID);
  let listed = 0;
  for (const who of people)
    listed += ((await call(server, `/api/Project/GetProjectInfoByiType?lUserID=${who.id}&iType=1&localIDs=`, who.token)).oData as unknown as unknown[]).length;
  const submitsOk = ids.length === 200 && new Set(ids).size === 200 && listed === 200;
  if (!submitsOk) failures.push('concurrent submits');
  print({
    name: '200 concurrent submits',
    ms: submits.ms,
    ratioToAnchor: submits.ms / anchor.ms,
    accepted: ids.length,
    distinctIds: new Set(ids).size,
    listed,
    ok: submitsOk,
  });

  // 2. 50 concurrent saves of one project from the same version
  const [owner] = people;
  if (!owner) throw new Error('no users were registered');
  const first = (
    await call(server, '/api/Project/SaveProjectTestInfo', owner.token, {
      ...record,
      BuildAndResult: { ...record.BuildAndResult, UserID: owner.id, Name: '同一项目' },
    })
  ).oData;
  const saveAs = (i: number, overwrite: boolean) =>
    call(server, '/api/Project/SaveProjectTestInfo', owner.token, {
      ...record,
      ...(overwrite ? { bOverwrite: true } : {}),
      BuildAndResult: { ...record.BuildAndResult, UserID: owner.id, ResultInfoID: first.ResultInfoID, UpdateTime: first.UpdateTime, Name: `设备${i}` },
    });
  const racing = await timed(() => Promise.all(Array.from({ length: 50 }, (_, i) => saveAs(i, false))));
  const winners = racing.value.map((r, i) => ({ r, i })).filter(({ r }) => r.bSuccess);
  const refused = racing.value.filter((r) => !r.bSuccess && r.sMessage === '1').length;
  const storedAfterRace = (await call(server, `/api/Project/GetProjectTestInfo?resultid=${first.ResultInfoID}`, owner.token)).oData.BuildAndResult as Json;
  const raceOk = winners.length === 1 && refused === 49 && storedAfterRace.Name === `设备${winners[0]?.i}`;
  if (!raceOk) failures.push('concurrent saves from one version');
  print({
    name: '50 concurrent saves of one project from one version',
    ms: racing.ms,
    ratioToAnchor: racing.ms / anchor.ms,
    kept: winners.length,
    refusedWith1: refused,
    storedIsWinner: raceOk,
    ok: raceOk,
  });

  const overwriting = await timed(() => Promise.all(Array.from({ length: 50 }, (_, i) => saveAs(i, true))));
  const stamps = overwriting.value.filter((r) => r.bSuccess).map((r, i) => ({ stamp: r.oData.UpdateTime, i }));
  const newest = stamps.reduce((a, b) => (a.stamp > b.stamp ? a : b));
  const storedAfterOverwrite = (await call(server, `/api/Project/GetProjectTestInfo?resultid=${first.ResultInfoID}`, owner.token)).oData.BuildAndResult as Json;
  const overwriteOk = stamps.length === 50 && new Set(stamps.map((s) => s.stamp)).size === 50 && storedAfterOverwrite.UpdateTime === newest.stamp;
  if (!overwriteOk) failures.push('concurrent overwrites');
  print({
    name: '50 concurrent overwriting saves of one project',
    ms: overwriting.ms,
    ratioToAnchor: overwriting.ms / anchor.ms,
    accepted: stamps.length,
    distinctStamps: new Set(stamps.map((s) => s.stamp)).size,
    storedIsNewest: storedAfterOverwrite.UpdateTime === newest.stamp,
    ok: overwriteOk,
  });

  // 3. kills during large saves: each remark padded so the record is some 3 MB
  const big = project(11);
  for (const category of big.arrTargetClass) for (const clause of category.arrTarget as Json[]) clause.Remark = '备'.repeat(8000);
  let intact = 0;
  let newKept = 0;
  let previous = (await call(server, `/api/Project/GetProjectTestInfo?resultid=${first.ResultInfoID}`, owner.token)).oData.BuildAndResult as Json;
  const bigBody = (n: number) => ({
    ...big,
    bOverwrite: true,
    BuildAndResult: { ...big.BuildAndResult, UserID: owner.id, ResultInfoID: first.ResultInfoID, UpdateTime: previous.UpdateTime, Name: `大保存${n}` },
  });
  const recordBytes = JSON.stringify(bigBody(0)).length;
  for (let n = 1; n <= kills; n += 1) {
    const saving = call(server, '/api/Project/SaveProjectTestInfo', owner.token, bigBody(n)).catch(() => undefined);
    // from early in the upload to well after it: some kills land before the commit, some after
    await new Promise((resolve) => setTimeout(resolve, n * 60));
    await server.kill();
    await saving;
    server = await startServer(dataDir, port);
    const relogin = (await call(server, `/api/User/Loginin?UserName=13500001000&UserPwd=reliable1`)).oData as unknown as { Token: string }[] | null;
    const [again] = relogin ?? [];
    if (!again) throw new Error('the owner could not sign in again after the restart');
    owner.token = again.Token;
    const back = await call(server, `/api/Project/GetProjectTestInfo?resultid=${first.ResultInfoID}`, owner.token);
    const stored = back.oData?.BuildAndResult as Json | undefined;
    const whole = back.bSuccess && Array.isArray(back.oData.arrTargetClass) && (stored?.Name === previous.Name || stored?.Name === `大保存${n}`);
    if (whole) intact += 1;
    if (stored?.Name === `大保存${n}`) newKept += 1;
    if (stored) previous = stored;
  }
  const killsOk = intact === kills;
  if (!killsOk) failures.push('kills during saves');
  print({
    name: 'kills during large saves',
    kills,
    recordBytes,
    wholeAfterRestart: intact,
    newVersionKept: newKept,
    previousVersionKept: intact - newKept,
    ok: killsOk,
  });
} finally {
  await server.stop().catch(() => undefined);
  rmSync(dataDir, { recursive: true, force: true });
}
if (failures.length) {
  console.error(`reliability failures: ${failures.join(', ')}`);
  process.exit(1);
}
