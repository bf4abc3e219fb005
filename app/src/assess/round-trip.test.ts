import { describe, expect, test } from 'vitest';
import { calcTargetScore } from './assess-score';
import type { LoadedStandard, ProjectRecord, SaveRecord, ServerResultRecord } from './records';
import { getReTestStand, savePreDo } from './save-and-retest';
import { answerSheet } from './testing/answer-sheet';
import { generateStandard } from './testing/generated-standard';
import { seededRandom } from './testing/random';
import { answerProjectRandomly } from './testing/random-answers';
import { standardSources } from './testing/standard-files';
import { copyOf } from './testing/fixtures';

/** What the server sends back for a saved record: the same data, each clause with its comments. */
function asServerRecord(record: SaveRecord): ServerResultRecord {
  const server = copyOf(record) as ServerResultRecord;
  server.BuildAndResult.ResultInfoID = 77;
  for (const category of server.arrTargetClass) for (const t of category.arrTarget ?? []) t.arrComment = [];
  return server;
}

function answered(stand: LoadedStandard, seed: number) {
  const building: ProjectRecord = {
    ID: 0,
    UserID: 3,
    Name: '随机项目',
    ResultFileName: 'f',
    StandTypeID: 1,
    BuildingTypeID: stand.BuildingTypeID,
    EstimateTypeID: stand.EstimateTypeID,
  };
  answerProjectRandomly(stand, building, seededRandom(seed));
  return building;
}

const SEEDS = Array.from({ length: 12 }, (_, i) => 101 + i * 7919);

describe.each(standardSources())('save record and retest on $name', ({ load }) => {
  test.each(SEEDS.map((seed) => ({ seed })))('a randomly answered project comes back whole (seed $seed)', ({ seed }) => {
    const stand = load();
    const building = answered(stand, seed);
    const record = savePreDo(building, stand);
    const server = asServerRecord(record);
    const back = getReTestStand(server, load());

    expect(answerSheet(back)).toEqual(answerSheet(stand));
    expect([server.BuildAndResult.TotalScore, server.BuildAndResult.RealStarLevel]).toEqual([building.TotalScore, building.RealStarLevel]);

    // the restored answers are the whole of them: re-scoring gives the saved score and state
    for (const clause of back.arrTestInfo.flatMap((g) => g.ClauseList)) {
      if (clause.ResultTestType === 1 || (clause.ResultTestType === 2 && clause.BConditionNoTest)) continue;
      const { Score, IsComplete } = calcTargetScore(copyOf(clause));
      expect({ id: clause.ChartDetailID, Score, IsComplete }).toEqual({ id: clause.ChartDetailID, Score: clause.Score, IsComplete: clause.IsComplete });
    }
  });
});

describe('generated stand-in standards', () => {
  test.each([
    { b: 1, e: 1, categories: 6, controls: 21, clauses: 82 },
    { b: 1, e: 2, categories: 8, controls: 30, clauses: 108 },
    { b: 2, e: 1, categories: 6, controls: 21, clauses: 82 },
    { b: 2, e: 2, categories: 8, controls: 30, clauses: 108 },
  ])('have the shipped shape: $b/$e', ({ b, e, categories, controls, clauses }) => {
    const s = generateStandard(b as 1 | 2, e as 1 | 2);
    const all = s.arrTestInfo.flatMap((g) => g.ClauseList);
    expect([s.arrTargetClass.length, s.arrControlInfo.flatMap((g) => g.ClauseList).length, all.length]).toEqual([categories, controls, clauses]);
    const marks = s.arrTestInfo.map((g) => g.ClauseList.reduce((sum, c) => sum + c.ChartDetailScores, 0));
    expect(marks).toEqual(s.arrTargetClass.map((c) => (c.ID === 8 ? 16 : 100)));
    expect(new Set(all.map((c) => c.ChartDetailScoreRuler))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(s.arrTargetClass.filter((c) => c.Weight !== 1).reduce((w, c) => w + c.Weight, 0)).toBeCloseTo(1, 10);
  });
});
