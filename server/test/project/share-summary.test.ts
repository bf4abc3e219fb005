import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { LoadedStandard, ProjectRecord, ServerResultRecord } from '../../../app/src/assess/records.ts';
import { reTestPreDo, savePreDo } from '../../../app/src/assess/save-and-retest.ts';
import { seededRandom } from '../../../app/src/assess/testing/random.ts';
import { answerProjectRandomly } from '../../../app/src/assess/testing/random-answers.ts';
import { SHIPPED_NAMES, readStandardFile, shippedFile } from '../../../app/src/assess/testing/standard-files.ts';
import { shareSummaryOf, type ShareSummary } from '../../../app/src/project/share/share-summary.ts';
import { buildingTypeNames, estimateTypeNames } from '../../src/modules/projects/names.ts';
import { createShareSummaries, shareSummaryMessages } from '../../src/modules/projects/share-summaries.ts';
import type { ResultRow } from '../../src/modules/projects/projects-repository.ts';
import { projectMessages } from '../../src/modules/projects/projects-service.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { get, post, signedInUser, type SignedIn } from '../helpers/users.ts';
import { nth } from '../../../app/src/assess/testing/list-entries.ts';

let t: TestApp;
let owner: SignedIn;
beforeAll(async () => {
  t = await build();
  owner = await signedInUser(t, { linkMan: '林绿檐' });
});
afterAll(async () => {
  await t.close();
});

/** A whole project answered at random on a shipped file, as its owner's result screen holds it. */
function answered(name: (typeof SHIPPED_NAMES)[number], seed: number) {
  const stand = readStandardFile(shippedFile(name));
  const [StandTypeID, BuildingTypeID, EstimateTypeID] = name.split('_').slice(1, 4).map(Number) as [number, number, number];
  const building: ProjectRecord = {
    Name: `共享项目${seed}`,
    UserID: owner.id,
    UserName: owner.userName,
    LinkMan: '林绿檐',
    StandTypeID,
    BuildingTypeID,
    EstimateTypeID,
    BuildingTypeName: buildingTypeNames[BuildingTypeID],
    EstimateTypeName: estimateTypeNames[EstimateTypeID],
    ResultInfoID: 0,
    ResultFileName: `share-${seed}`,
    RecordTime: '2026-12-01 09:00:00',
    UpdateTime: '2026-12-01 09:00:00',
  };
  answerProjectRandomly(stand, building, seededRandom(seed));
  return { stand, building };
}

async function submit(building: ProjectRecord, stand: LoadedStandard) {
  const res = await post(t, '/api/Project/SaveProjectTestInfo', savePreDo(building, stand), owner);
  expect(res.body.bSuccess).toBe(true);
  return res.body.oData as { ResultInfoID: number; ID: number; UpdateTime: string };
}

const summaryOf = async (resultid: number | string, who?: SignedIn) => get(t, '/api/Project/GetProjectShareSummary', { resultid }, who);

describe.each(SHIPPED_NAMES.map((name, i) => ({ name, seed: 31 + i })))('a full project on $name', ({ name, seed }) => {
  let saved: { ResultInfoID: number };
  let expected: ShareSummary;
  let sent: { stand: LoadedStandard; building: ProjectRecord };

  beforeAll(async () => {
    sent = answered(name, seed);
    saved = await submit(sent.building, sent.stand);
    // what the owner's result screen shows: the scored project itself, with its server id
    expected = shareSummaryOf({ ...sent.building, ResultInfoID: saved.ResultInfoID }, sent.stand);
  });

  test("the summary, without a sign-in, has the figures of the owner's result screen", async () => {
    const res = await summaryOf(saved.ResultInfoID);
    expect(res.body.bSuccess).toBe(true);
    expect(res.body.oData).toEqual(expected);
    expect(res.body.oData.arrTestInfo.flatMap((g: ShareSummary['arrTestInfo'][number]) => g.ClauseList).length).toBeGreaterThan(30);
  });

  test('it equals what the share page makes of the public record and the standard file', async () => {
    const record = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: saved.ResultInfoID })).body.oData as ServerResultRecord;
    const outcome = await reTestPreDo(record, async () => readStandardFile(shippedFile(name)));
    if (!outcome.ok) throw new Error(outcome.message);
    expect((await summaryOf(saved.ResultInfoID)).body.oData).toEqual(shareSummaryOf(outcome.BuildAndResult, outcome.standardInfo));
  });

  test('a signed-in reader, the owner included, gets the same summary', async () => {
    expect((await summaryOf(saved.ResultInfoID, owner)).body.oData).toEqual(expected);
  });
});

describe('what the summary leaves out and when it changes', () => {
  test('no personal field, remark, answer or comment of the project', async () => {
    const { stand, building } = answered('stand_1_1_2_1', 7);
    const first = nth(nth(stand.arrTestInfo, 0).ClauseList, 0);
    first.Remark = '条文备注不公开';
    const saved = await submit(building, stand);
    const clause = first.ChartDetailID;
    const commented = await post(
      t,
      '/api/Project/SaveUserCommentInfo',
      { UserID: owner.id, ResultID: saved.ResultInfoID, ChartDetailID: clause, Content: '评论不公开', CommentTime: '2026-12-02 10:00:00' },
      owner,
    );
    expect(commented.body.bSuccess).toBe(true);
    const text = JSON.stringify((await summaryOf(saved.ResultInfoID, owner)).body.oData);
    for (const secret of [
      owner.userName,
      '林绿檐',
      '条文备注不公开',
      '评论不公开',
      '"arrStuff"',
      '"arrComment"',
      '"Remark"',
      '"UserName"',
      '"LinkMan"',
      '"UserID"',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  test('a save of a new version is in the next summary', async () => {
    const { stand, building } = answered('stand_1_2_1_1', 8);
    const saved = await submit(building, stand);
    expect((await summaryOf(saved.ResultInfoID)).body.oData.BuildAndResult.Name).toBe('共享项目8');
    Object.assign(building, saved, { Name: '改名后的共享项目' });
    nth(stand.arrTargetClass, 0).Score = 0;
    await submit(building, stand);
    const again = (await summaryOf(saved.ResultInfoID)).body.oData as ShareSummary;
    expect(again.BuildAndResult.Name).toBe('改名后的共享项目');
    expect(again.arrTargetClass[0]?.Score).toBe(0);
  });

  test.each([
    { name: 'an unknown result', resultid: '4242424242' },
    { name: 'the id 0 (a project never submitted)', resultid: '0' },
    { name: 'an id that is no number', resultid: 'abc' },
    { name: 'a negative id', resultid: '-5' },
  ])('$name is refused as the share read refuses it', async ({ resultid }) => {
    const res = await summaryOf(resultid);
    expect(res.body.bSuccess).toBe(false);
    expect(res).toEqual(await get(t, '/api/Project/GetProjectTestInfo', { resultid }));
  });

  test('an unknown result says so', async () => {
    expect((await summaryOf(4242424242)).body).toMatchObject({ bSuccess: false, sMessage: projectMessages.unknownResult });
  });

  test('a result whose standard file cannot be read is refused, not drawn empty', async () => {
    const { stand, building } = answered('stand_1_1_1_1', 9);
    const record = savePreDo(building, stand);
    const row = { standTypeId: 1, buildingTypeId: 1, estimateTypeId: 1, record } as unknown as ResultRow;
    const empty = mkdtempSync(path.join(tmpdir(), 'lumora-no-standfile-'));
    try {
      const summaries = createShareSummaries({ byId: async () => row }, empty);
      await expect(summaries.summary(1)).rejects.toThrow(shareSummaryMessages.noStandard);
      // once the file is there, the same summaries read it
      const summariesShipped = createShareSummaries({ byId: async () => row }, path.dirname(path.dirname(shippedFile('stand_1_1_1_1'))));
      expect((await summariesShipped.summary(1)).arrTargetClass).toHaveLength(stand.arrTargetClass.length);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
