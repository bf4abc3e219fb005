/**
 * Projects saved before a change of the standard files still load, retest and score on the
 * files shipped now: the retest carries answers over by identity (clauses by ChartDetailID,
 * answers by StuffID), so every identity a stored project names must still mean the same
 * thing. The stored projects in fixtures/ were made with the files shipped before the
 * residential energy clauses became conditional and before the public design file left out
 * 6.2.8's operation-only method (see fixtures/make-stored-projects.ts).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { answerChain } from '../../app/src/assess/answer-chain.js';
import type { LoadedStandard, SaveRecord, ScoredClause } from '../../app/src/assess/records.js';
import { getReTestStand, savePreDo } from '../../app/src/assess/save-and-retest.js';
import { calcTotalScoreAndStar } from '../../app/src/assess/total-score.js';
import { STANDFILE_DIR } from '../src/generator/paths.js';

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
const storedProject = (name: string) => readJson<SaveRecord>(join(import.meta.dirname, 'fixtures', `stored-${name}.json`));
const shippedStandard = (name: string) => readJson<LoadedStandard>(join(STANDFILE_DIR, 'standinfo', `${name}.json`));

/** The stored project opened on the file shipped now, as a re-assessment opens it. */
function retest(name: string) {
  const stored = storedProject(name);
  const stand = getReTestStand(structuredClone(stored), shippedStandard(name));
  return { stored, stand, building: structuredClone(stored.BuildAndResult) };
}

const clausesOf = (stand: LoadedStandard) => stand.arrTestInfo.flatMap((g) => g.ClauseList);
const savedTargets = (record: SaveRecord) => new Map(record.arrTargetClass.flatMap((c) => c.arrTarget).map((t) => [t.ChartDetailID, t]));

/** Every clause re-scored from its carried answers, category by category, as the form would. */
function rescoreAll(stand: LoadedStandard, building: SaveRecord['BuildAndResult']) {
  stand.arrTestInfo.forEach((group, position) => {
    for (const clause of group.ClauseList) answerChain(stand, building, position, clause, { kind: 'switch', notApplicable: clause.BConditionNoTest === true });
  });
  return calcTotalScoreAndStar(stand, building);
}

const bySection = (stand: LoadedStandard, code: string): ScoredClause => clausesOf(stand).find((c) => c.SectionCode === code)!;

describe.each([
  { name: 'stand_1_1_1_1', label: 'residential design', changed: [] as string[] },
  { name: 'stand_1_1_2_1', label: 'residential operation', changed: [] as string[] },
  { name: 'stand_1_2_1_1', label: 'public design', changed: ['6.2.8'] },
])('a $label project saved before the change', ({ name, changed }) => {
  test('finds every clause it saved, and every answer comes back under the same identity', () => {
    const { stored, stand, building } = retest(name);
    const clauses = new Map(clausesOf(stand).map((c) => [c.ChartDetailID, c]));
    const again = savedTargets(savePreDo(building, stand));
    for (const [id, saved] of savedTargets(stored)) {
      const clause = clauses.get(id);
      expect(clause, `ChartDetailID ${id}`).toBeDefined();
      if (changed.includes(clause!.SectionCode)) continue;
      expect({ code: clause!.SectionCode, score: clause!.Score, answers: again.get(id)!.arrStuff }).toEqual({
        code: clause!.SectionCode,
        score: saved.Score,
        answers: saved.arrStuff,
      });
    }
  });

  test('re-scored from its carried answers, every clause the change leaves alone scores as saved', () => {
    const { stored, stand, building } = retest(name);
    rescoreAll(stand, building);
    const saved = savedTargets(stored);
    const moved = clausesOf(stand).filter((c) => !changed.includes(c.SectionCode) && c.Score !== saved.get(c.ChartDetailID)!.Score);
    expect(moved.map((c) => c.SectionCode)).toEqual([]);
  });
});

describe('6.2.8 in a public design project that chose the operation-only proof', () => {
  test('opens with its saved score, and re-scored it no longer counts the proof the file does not offer', () => {
    const { stored, stand, building } = retest('stand_1_2_1_1');
    const clause = bySection(stand, '6.2.8');
    expect({ Score: clause.Score, IsComplete: clause.IsComplete }).toEqual({ Score: 10, IsComplete: true });
    expect(clause.arrStuffDetail.some((m) => m.StuffID === clause.CheckedIDs)).toBe(false);

    const { TotalScore } = rescoreAll(stand, building);
    expect({ Score: clause.Score, IsComplete: clause.IsComplete }).toEqual({ Score: 0, IsComplete: false });
    expect(TotalScore).toBeLessThan(stored.BuildAndResult.TotalScore!);
  });
});

describe.each(['stand_1_1_1_1', 'stand_1_1_2_1'])('the heating and cooling clauses of a residential project saved while they applied, %s', (name) => {
  const HEATING_AND_COOLING = ['5.2.4', '5.2.6', '5.2.7', '5.2.8'];

  test('come back conditional and switched on, with their saved scores, and the project scores as saved', () => {
    const { stored, stand, building } = retest(name);
    const saved = savedTargets(stored);
    for (const code of HEATING_AND_COOLING) {
      const clause = bySection(stand, code);
      expect({ code, ResultTestType: clause.ResultTestType, BConditionNoTest: clause.BConditionNoTest, Score: clause.Score }).toEqual({
        code,
        ResultTestType: 2,
        BConditionNoTest: false,
        Score: saved.get(clause.ChartDetailID)!.Score,
      });
      expect(clause.Score, code).toBeGreaterThan(0);
    }
    expect(rescoreAll(stand, building)).toEqual({ TotalScore: stored.BuildAndResult.TotalScore, RealStarLevel: stored.BuildAndResult.RealStarLevel });
  });

  test('can now be declared not applicable: their answers go and the energy category is converted without them', () => {
    const { stand, building } = retest(name);
    rescoreAll(stand, building);
    const position = stand.arrTargetClass.findIndex((c) => c.ShortName === '节能');
    const before = { ...stand.arrTargetClass[position]! };
    for (const clause of stand.arrTestInfo[position]!.ClauseList.filter((c) => HEATING_AND_COOLING.includes(c.SectionCode))) {
      answerChain(stand, building, position, clause, { kind: 'switch', notApplicable: true });
      expect({ code: clause.SectionCode, Score: clause.Score, IsComplete: clause.IsComplete }).toEqual({
        code: clause.SectionCode,
        Score: 0,
        IsComplete: true,
      });
    }
    const after = stand.arrTargetClass[position]!;
    expect(after.ConditionNoTestScore - before.ConditionNoTestScore).toBe(31);
    expect(savedTargets(savePreDo(building, stand)).get(bySection(stand, '5.2.8').ChartDetailID)!.arrStuff).toEqual([]);
  });
});
