/**
 * Cases on the shipped standard files themselves. Clauses are found by their number and
 * sub-items by their names, so the cases follow the data rather than its identities.
 */
import { existsSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { calcTargetScore } from './assess-score';
import { calcTargetClassScore } from './category-score';
import { checkLoadedStandard } from './input-check';
import { getTargetAssessContentHtml, type FormPiece } from './assess-content';
import type { LoadedStandard, ProjectRecord, ScoredClause, ServerResultRecord, StuffDetail } from './records';
import { getReTestStand, getStuffList, savePreDo } from './save-and-retest';
import { answerSheet } from './testing/answer-sheet';
import { copyOf } from './testing/fixtures';
import { leading, nth } from './testing/list-entries';
import { seededRandom } from './testing/random';
import { answerProjectRandomly } from './testing/random-answers';
import { SHIPPED_NAMES, readStandardFile, shippedFile } from './testing/standard-files';

const present = SHIPPED_NAMES.filter((n) => existsSync(shippedFile(n)));
const load = (name: (typeof SHIPPED_NAMES)[number]) => readStandardFile(shippedFile(name));

function clauseNumbered(stand: LoadedStandard, SectionCode: string): ScoredClause | undefined {
  return stand.arrTestInfo.flatMap((g) => g.ClauseList).find((c) => c.SectionCode === SectionCode);
}
const child = (node: { arrStuffDetail: StuffDetail[] }, name: string) => {
  const found = node.arrStuffDetail.find((i) => i.Name.includes(name));
  if (!found) throw new Error(`no sub-item named ${name}`);
  return found;
};
const failures = (pieces: FormPiece[]): string[] =>
  pieces.flatMap((p) =>
    p.kind === 'failure' ? [p.text] : p.kind === 'list' ? failures(p.pieces) : p.kind === 'methods' ? p.methods.flatMap((m) => failures(m.pieces)) : [],
  );

test('the four shipped standard files are there', () => {
  expect(present).toEqual([...SHIPPED_NAMES]);
});

describe.each(present)('shipped file %s', (name) => {
  test('passes the shape check of the command line', () => {
    expect(checkLoadedStandard(load(name))).toBeNull();
  });

  test('every scored clause builds its answer form', () => {
    const stand = load(name);
    for (const clause of stand.arrTestInfo.flatMap((g) => g.ClauseList)) {
      expect({ clause: clause.SectionCode, failures: failures(getTargetAssessContentHtml(clause.ChartDetailScoreRuler, clause)) }).toEqual({
        clause: clause.SectionCode,
        failures: [],
      });
    }
  });

  test('6.2.9: the choice worth 0 points is an answer', () => {
    const clause = clauseNumbered(load(name), '6.2.9');
    if (!clause) return expect.fail('clause 6.2.9 missing');
    const item = nth(clause.arrStuffDetail, 0);
    item.CheckedIDs = item.arrOption.find((o) => o.Score === 0)!.OptionID;
    expect(calcTargetScore(clause)).toMatchObject({ Score: 0, IsComplete: true });
  });

  test('7.2.1: choices with repeated order numbers are offered in file order', () => {
    const clause = clauseNumbered(load(name), '7.2.1');
    if (!clause) return expect.fail('clause 7.2.1 missing');
    const [title, choices] = leading(getTargetAssessContentHtml(1, clause), 2);
    const item = nth(clause.arrStuffDetail, 0);
    expect(title).toEqual({ kind: 'title', text: `${item.Name}：` });
    expect(choices.kind === 'choices' && choices.options.map((o) => o.label)).toEqual(item.arrOption.map((o) => o.Name));
  });
});

describe.runIf(present.includes('stand_1_2_2_1'))('6.2.10 of the public operation file: methods three levels deep', () => {
  test('the innermost choice scores the clause, is saved along its path and cleared when the path changes', () => {
    const clause = clauseNumbered(load('stand_1_2_2_1'), '6.2.10')!;
    const office = child(clause, '办公');
    const supplied = child(office, '有市政再生水供应');
    const byRate = child(supplied, '利用率');
    const option = byRate.arrOption.find((o) => o.Score > 0 && o.Score < clause.ChartDetailScores)!;
    clause.CheckedIDs = office.StuffID;
    office.CheckedIDs = supplied.StuffID;
    supplied.CheckedIDs = byRate.StuffID;
    byRate.CheckedIDs = option.OptionID;
    expect(calcTargetScore(clause)).toMatchObject({ Score: option.Score, IsComplete: true });
    expect(getStuffList(clause)).toEqual([
      { StuffID: office.StuffID, CheckedIDs: -1 },
      { StuffID: office.StuffID, CheckedIDs: supplied.StuffID },
      { StuffID: supplied.StuffID, CheckedIDs: byRate.StuffID },
      { StuffID: byRate.StuffID, CheckedIDs: option.OptionID },
    ]);

    office.CheckedIDs = child(office, '无市政再生水供应').StuffID;
    expect(calcTargetScore(clause)).toMatchObject({ Score: 0, IsComplete: false });
    expect([supplied.CheckedIDs, byRate.CheckedIDs]).toEqual(['-1', '-1']);
  });
});

describe.runIf(present.includes('stand_1_2_1_1') && present.includes('stand_1_2_2_1'))('the two public files share their identities', () => {
  test('answers saved against the operation file come back on the design file', () => {
    const operation = load('stand_1_2_2_1');
    const building: ProjectRecord = { ResultInfoID: 5 };
    answerProjectRandomly(operation, building, seededRandom(7));
    const record = copyOf(savePreDo(building, operation)) as ServerResultRecord;
    const design = getReTestStand(record, load('stand_1_2_1_1'));
    // categories pair by position: only those at the same place in both files carry over
    const samePlace = design.arrTargetClass.map((c, i) => operation.arrTargetClass[i]?.ID === c.ID);
    const positionOf = new Map(design.arrTestInfo.flatMap((g, i) => g.ClauseList.map((c) => [c.ChartDetailID, i] as const)));
    const byId = new Map(answerSheet(operation).clauses.map((c) => [c.ChartDetailID, c]));
    const shared = answerSheet(design).clauses.filter(
      (c) => samePlace[positionOf.get(c.ChartDetailID)!] && byId.has(c.ChartDetailID) && c.ResultTestType === byId.get(c.ChartDetailID)!.ResultTestType,
    );
    expect(shared.length).toBeGreaterThan(20);
    for (const c of shared) expect(c).toEqual(byId.get(c.ChartDetailID));
  });
});

type ShippedName = (typeof SHIPPED_NAMES)[number];
const residential = present.filter((n) => n.startsWith('stand_1_1_'));
const publicFiles = present.filter((n) => n.startsWith('stand_1_2_'));
const highest = (item: StuffDetail) => item.arrOption.reduce((a, b) => (b.Score > a.Score ? b : a));

function countCase(name: ShippedName, yes: number) {
  const clause = clauseNumbered(load(name), '4.2.11')!;
  nth(clause.arrStuffDetail, 0).arrStuffDetail.forEach((item, i) => (item.CheckedIDs = i < yes ? 1 : 0));
  return calcTargetScore(clause);
}

describe('4.2.11: count of requirements met', () => {
  test.each(
    residential.flatMap((file) => [
      { file, yes: 2, Score: 0 },
      { file, yes: 3, Score: 3 },
      { file, yes: 4, Score: 6 },
      { file, yes: 5, Score: 6 },
    ]),
  )('$file, residential: $yes yes gives $Score', ({ file, yes, Score }) => {
    expect(countCase(file, yes)).toMatchObject({ Score, IsComplete: true });
  });

  test.each(
    publicFiles.flatMap((file) => [
      { file, yes: 1, Score: 0 },
      { file, yes: 2, Score: 3 },
      { file, yes: 3, Score: 6 },
      { file, yes: 4, Score: 6 },
    ]),
  )('$file, public: $yes yes gives $Score', ({ file, yes, Score }) => {
    expect(countCase(file, yes)).toMatchObject({ Score, IsComplete: true });
  });
});

describe.each(present)('clauses of %s', (file) => {
  test('4.2.10: the count inside a list gives 0 for one item met and 3 for two', () => {
    const clause = clauseNumbered(load(file), '4.2.10')!;
    const count = clause.arrStuffDetail.find((i) => i.ScoreRuler === 4)!;
    const [first, second] = leading(count.arrStuffDetail, 2);
    first.CheckedIDs = 1;
    expect(calcTargetScore(clause)).toMatchObject({ Score: 0, IsComplete: false });
    second.CheckedIDs = 1;
    expect(calcTargetScore(clause).Score).toBe(3);
  });

  test('5.2.6: the choice 5%≤De＜10% gives 3 points at once', () => {
    const clause = clauseNumbered(load(file), '5.2.6')!;
    const [title, choices] = leading(getTargetAssessContentHtml(1, clause), 2);
    expect(title).toEqual({ kind: 'title', text: '供暖、通风与空调系统能耗降低幅度De：' });
    if (choices.kind !== 'choices') return expect.fail('no choices');
    expect(choices.options).toHaveLength(4);
    nth(clause.arrStuffDetail, 0).CheckedIDs = choices.options.find((o) => o.label === '5%≤De＜10%')!.value;
    expect(calcTargetScore(clause)).toMatchObject({ Score: 3, IsComplete: true });
  });

  test('5.2.16: three parts at their highest are capped at the full marks, and the user is told', () => {
    const clause = clauseNumbered(load(file), '5.2.16')!;
    for (const item of clause.arrStuffDetail) item.CheckedIDs = highest(item).OptionID;
    const evaluated = clause.arrStuffDetail.reduce((sum, item) => sum + highest(item).Score, 0);
    const messages: string[] = [];
    calcTargetScore(clause, (t) => messages.push(t));
    expect(clause.Score).toBe(clause.ChartDetailScores);
    expect(messages).toEqual([
      `此条文的最大分值为：${clause.ChartDetailScores}分，您的测评分值为：${evaluated}分，本条分数将按最大分值：${clause.ChartDetailScores}分计算。`,
    ]);
  });

  test('the innovation category is capped at 10 when its clauses add up to more', () => {
    const stand = load(file);
    const position = stand.arrTargetClass.findIndex((c) => c.Weight === 1);
    const group = nth(stand.arrTestInfo, position).ClauseList;
    expect(group.reduce((s, c) => s + c.ChartDetailScores, 0)).toBe(16);
    for (const clause of group) {
      clause.Score = clause.ChartDetailScores;
      clause.IsComplete = true;
    }
    const counted = group.filter((c) => c.ResultTestType !== 1).reduce((s, c) => s + c.ChartDetailScores, 0);
    const messages: string[] = [];
    const category = calcTargetClassScore(stand, position, (t) => messages.push(t));
    expect([category.Score, category.ConvertScore]).toEqual([10, 10]);
    expect(messages).toEqual([`本章节最多可得：10分，您当前的分数为：${counted}分。`]);
  });
});

describe.each(residential)('residential clauses of %s', (file) => {
  test('4.2.1: five storey methods under the prompt; choosing another clears the first', () => {
    const clause = clauseNumbered(load(file), '4.2.1')!;
    const [prompt, methods] = leading(getTargetAssessContentHtml(5, clause), 2);
    expect(prompt).toEqual({ kind: 'title', text: '建筑层数为：' });
    expect(methods.kind === 'methods' && methods.methods.length).toBe(5);
    const [low, middle] = leading(clause.arrStuffDetail, 2);
    clause.CheckedIDs = low.StuffID;
    low.CheckedIDs = highest(low).OptionID;
    expect(calcTargetScore(clause)).toMatchObject({ Score: highest(low).Score, IsComplete: true });
    clause.CheckedIDs = middle.StuffID;
    expect(calcTargetScore(clause)).toMatchObject({ Score: 0, IsComplete: false });
    expect(low.CheckedIDs).toBe('-1');
  });

  test('4.2.2: two exclusive choices inside a list; complete only when both are', () => {
    const clause = clauseNumbered(load(file), '4.2.2')!;
    const [ratio, area] = leading(clause.arrStuffDetail, 2);
    const ratioMethod = nth(ratio.arrStuffDetail, 0);
    const areaMethod = nth(area.arrStuffDetail, 1);
    ratio.CheckedIDs = ratioMethod.StuffID;
    ratioMethod.CheckedIDs = 1;
    expect(calcTargetScore(clause)).toMatchObject({ Score: ratioMethod.Score, IsComplete: false });
    area.CheckedIDs = areaMethod.StuffID;
    areaMethod.CheckedIDs = highest(areaMethod).OptionID;
    expect(calcTargetScore(clause)).toMatchObject({ Score: ratioMethod.Score + highest(areaMethod).Score, IsComplete: true });
  });
});
