/**
 * One table of cases per scoring rule, covering every operation the rule takes part in: its
 * evaluation, the withdrawal of its answers, the answers it puts into a save record, their
 * carry-over onto a fresh standard, and its answer form. Each rule's file lists its own cases;
 * `runRuleCases` runs them by their operation.
 */
import { expect, test } from 'vitest';
import { cancelTargetChecked } from '../assess-cancel';
import { getTargetAssessContentHtml, type FormPiece } from '../assess-content';
import { calcTargetScore } from '../assess-score';
import type { ScoredClause, StuffAnswer, StuffDetail } from '../records';
import { singleSubItem } from '../rules/answers';
import { getStuffList, processTarget } from '../save-and-retest';
import { collectingSink, copyOf, countMet, makeClause, makeItem, makeOption, points } from './fixtures';

export type RuleCase =
  /** calcTargetScore: the clause's score and completion (no cap message) */
  | { op: 'evaluate'; name: string; clause: () => ScoredClause; Score: number; IsComplete: boolean }
  /** cancelTargetChecked: every answer afterwards, depth first (`allAnswers`) */
  | { op: 'withdraw'; name: string; clause: () => ScoredClause; expected: unknown[] }
  /**
   * getStuffList: the save record's answers; and their carry-over: restored onto the same clause
   * with every answer cleared, they give the same answers again
   */
  | { op: 'answers'; name: string; clause: () => ScoredClause; list: (c: ScoredClause) => StuffAnswer[] }
  /** processTarget: the saved answers restored onto a fresh clause, read back by `read` */
  | {
      op: 'carry-over';
      name: string;
      clause: () => ScoredClause;
      saved: (c: ScoredClause) => StuffAnswer[];
      read: (c: ScoredClause) => unknown;
      expected: unknown;
    }
  /** getTargetAssessContentHtml: the form as outline lines */
  | { op: 'form'; name: string; clause: () => ScoredClause; lines: string[] };

/** Every CheckedIDs in the clause, depth first, the clause's own first. */
export function allAnswers(clause: ScoredClause): unknown[] {
  const out: unknown[] = [clause.CheckedIDs];
  const walk = (items: StuffDetail[]) =>
    items.forEach((i) => {
      out.push(i.CheckedIDs);
      walk(i.arrStuffDetail);
    });
  walk(clause.arrStuffDetail);
  return out;
}

/** The clause with every answer taken away, as a freshly loaded standard has it. */
export function unanswered(clause: ScoredClause): ScoredClause {
  clause.CheckedIDs = undefined;
  const walk = (items: StuffDetail[]) =>
    items.forEach((i) => {
      i.CheckedIDs = undefined;
      walk(i.arrStuffDetail);
    });
  walk(clause.arrStuffDetail);
  return clause;
}

/** The pieces as short readable lines, nested blocks indented, so a table can show a form. */
export function outline(pieces: FormPiece[], depth = 0): string[] {
  const pad = '  '.repeat(depth);
  return pieces.flatMap((p): string[] => {
    switch (p.kind) {
      case 'title':
        return [`${pad}title ${p.text}`];
      case 'failure':
        return [`${pad}failure ${p.text}`];
      case 'choices':
        return [`${pad}choices @${p.binding.join('.')} ${p.options.map((o) => o.label).join('|')}`];
      case 'list':
        return outline(p.pieces, depth + 1);
      case 'methods':
        return [`${pad}methods @${p.binding.join('.')}`, ...p.methods.flatMap((m) => [`${pad}- ${m.label}`, ...outline(m.pieces, depth + 1)])];
    }
  });
}

export const named = (item: StuffDetail, Name: string, TitleRemark: string | null = null) => Object.assign(item, { Name, TitleRemark });

/** Residential thresholds of the clause-level count: 0 for 0 to 2 yes, 3 for 3, 6 for 4 or 5. */
export const residentialCount = () =>
  countMet(5, [
    [0, 0],
    [3, 3],
    [4, 6],
  ]);

/** The first `yes` requirements of a rule 4 clause answered 是, the next `no` answered 否. */
export function answerYes(clause: ScoredClause, yes: number, no = 0): ScoredClause {
  singleSubItem(clause).arrStuffDetail.forEach((item, i) => {
    if (i < yes) item.CheckedIDs = 1;
    else if (i < yes + no) item.CheckedIDs = 0;
  });
  return clause;
}

/** The worked example: method 88 (rule 5) with its child 90 chosen, 90 a choice answered 113. */
export function nestedMethodClause(): ScoredClause {
  const leaf = makeItem(1, { StuffID: 90, arrOption: [makeOption(2, { OptionID: 113 }), makeOption(4)] });
  const method = makeItem(5, { StuffID: 88, arrStuffDetail: [leaf, points(1)] });
  const clause = makeClause(5, [points(3), method]);
  clause.CheckedIDs = 88;
  method.CheckedIDs = 90;
  leaf.CheckedIDs = 113;
  return clause;
}

/** Runs a rule's table, each case by its operation. */
export function runRuleCases(cases: RuleCase[]): void {
  const of = <K extends RuleCase['op']>(op: K) => cases.filter((c): c is Extract<RuleCase, { op: K }> => c.op === op);
  const evaluate = of('evaluate');
  const withdraw = of('withdraw');
  const answers = of('answers');
  const carried = of('carry-over');
  const form = of('form');
  if (evaluate.length) {
    test.each(evaluate)('evaluate: $name', ({ clause, Score, IsComplete }) => {
      const { sink, messages } = collectingSink();
      const c = calcTargetScore(clause(), sink);
      expect({ Score: c.Score, IsComplete: c.IsComplete }).toEqual({ Score, IsComplete });
      expect(messages).toEqual([]);
    });
  }
  if (withdraw.length) {
    test.each(withdraw)('withdraw: $name', ({ clause, expected }) => {
      const c = clause();
      cancelTargetChecked(c);
      expect(allAnswers(c)).toEqual(expected);
      expect({ IsComplete: c.IsComplete, Score: c.Score }).toEqual({ IsComplete: true, Score: 0 });
    });
  }
  if (answers.length) {
    test.each(answers)('answers: $name', ({ clause, list }) => {
      const c = clause();
      const expected = list(c);
      expect(getStuffList(c)).toEqual(expected);
      // carried over onto the same clause unanswered, the answers come back as they were saved
      const fresh = unanswered(copyOf(c));
      processTarget(fresh, expected);
      expect(getStuffList(fresh)).toEqual(expected);
    });
  }
  if (carried.length) {
    test.each(carried)('carry-over: $name', ({ clause, saved, read, expected }) => {
      const c = clause();
      processTarget(c, saved(c));
      expect(read(c)).toEqual(expected);
    });
  }
  if (form.length) {
    test.each(form)('form: $name', ({ clause, lines }) => {
      const c = clause();
      expect(outline(getTargetAssessContentHtml(c.ChartDetailScoreRuler, c))).toEqual(lines);
    });
  }
}
