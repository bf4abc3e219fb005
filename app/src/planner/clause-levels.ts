/**
 * The answer levels a scored clause can still reach from its present answers: each a set of
 * answers to write (in form order, a method's choice before what is answered under it) and
 * the points the engine gives the clause with them. A level never takes back points a part
 * of the clause already earns; candidates are built from the structure of the clause's rule
 * and every level's points are the engine's, scored on a scratch copy of the clause.
 */
import { changeClause } from '../assess/answer-chain';
import type { AnswerPath } from '../assess/assess-content';
import type { ScoredClause, StuffDetail } from '../assess/records';
import { round2 } from '../assess/rounding';
import { answerOf } from '../assess/rules/answers';
import { dispatch } from '../assess/rules/registry';

export interface AnswerWrite {
  binding: AnswerPath;
  value: number;
}

export interface ClauseLevel {
  /** the clause's points with these answers, as the engine scores them */
  score: number;
  writes: AnswerWrite[];
}

interface Candidate {
  score: number;
  writes: AnswerWrite[];
  /** answers that differ from the present ones: fewer is kinder to what the user has */
  changes: number;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The present points of a sub-item, by the engine, without touching the record. */
function presentScore(item: StuffDetail): number {
  return dispatch.evaluateChild(copy(item)).score;
}

/** Keeps, for each distinct score, the candidate with the fewest changes. */
function distinct(candidates: Candidate[]): Candidate[] {
  const best = new Map<number, Candidate>();
  for (const c of candidates) {
    const key = round2(c.score);
    const held = best.get(key);
    if (!held || c.changes < held.changes) best.set(key, { ...c, score: key });
  }
  return [...best.values()].sort((a, b) => a.score - b.score);
}

function write(binding: AnswerPath, value: number, present: unknown): { write: AnswerWrite; changes: number } {
  return { write: { binding, value }, changes: answerOf(present as number) === value ? 0 : 1 };
}

/** Scores a sub-item by the engine after writing `writes` (relative to the item) on a copy. */
function scoreWith(item: StuffDetail, writes: AnswerWrite[], depth: number, asMethod = false): number {
  const scratch = copy(item);
  for (const w of writes) {
    let node: { arrStuffDetail: StuffDetail[]; CheckedIDs?: number | string } | undefined = scratch;
    for (const position of w.binding.slice(depth)) node = node?.arrStuffDetail[position];
    if (node) node.CheckedIDs = w.value;
  }
  return (asMethod ? dispatch.evaluateMethod(scratch) : dispatch.evaluateChild(scratch)).score;
}

function itemCandidates(item: StuffDetail, binding: AnswerPath, asMethod = false): Candidate[] {
  const floor = asMethod ? 0 : presentScore(item);
  let out: Candidate[];
  switch (item.ScoreRuler) {
    case 1:
      out = item.arrOption.map((o) => {
        const w = write(binding, o.OptionID, item.CheckedIDs);
        return { score: 0, writes: [w.write], changes: w.changes };
      });
      break;
    case 3:
      out = [1, 0].map((v) => {
        const w = write(binding, v, item.CheckedIDs);
        return { score: 0, writes: [w.write], changes: w.changes };
      });
      break;
    case 4: {
      // k items met: those met already first, then the others in order
      const children = item.arrStuffDetail.map((c, i) => ({ i, yes: answerOf(c.CheckedIDs) === 1, present: c.CheckedIDs }));
      const order = [...children.filter((c) => c.yes), ...children.filter((c) => !c.yes)];
      out = [];
      for (let k = 1; k <= order.length; k++) {
        const chosen = order.slice(0, k);
        const writes = chosen.map((c) => write([...binding, c.i], 1, c.present));
        out.push({ score: 0, writes: writes.map((w) => w.write), changes: writes.reduce((n, w) => n + w.changes, 0) });
      }
      break;
    }
    case 2: {
      let acc: Candidate[] = [{ score: 0, writes: [], changes: 0 }];
      item.arrStuffDetail.forEach((child, i) => {
        const levels = itemCandidates(child, [...binding, i]);
        const next: Candidate[] = [];
        for (const a of acc)
          for (const l of levels) next.push({ score: a.score + l.score, writes: [...a.writes, ...l.writes], changes: a.changes + l.changes });
        acc = distinct(next);
      });
      return acc.filter((c) => c.score >= floor);
    }
    case 5:
      out = methodCandidates(item, binding);
      return out.filter((c) => c.score >= floor);
    case 6:
      return asMethod ? [{ score: item.Score, writes: [], changes: 0 }] : [{ score: 0, writes: [], changes: 0 }];
    default:
      return [{ score: floor, writes: [], changes: 0 }];
  }
  const depth = binding.length;
  const scored = out.map((c) => ({ ...c, score: scoreWith(item, c.writes, depth, asMethod) }));
  // leaving the part as it is: its present points, nothing written
  if (!asMethod) scored.push({ score: floor, writes: [], changes: 0 });
  return distinct(scored).filter((c) => c.score >= floor);
}

function methodCandidates(node: { arrStuffDetail: StuffDetail[]; CheckedIDs?: number | string }, binding: AnswerPath): Candidate[] {
  const out: Candidate[] = [];
  node.arrStuffDetail.forEach((method, i) => {
    const choose = write(binding, method.StuffID, node.CheckedIDs);
    for (const c of itemCandidates(method, [...binding, i], true)) {
      out.push({ score: c.score, writes: [choose.write, ...c.writes], changes: choose.changes + c.changes });
    }
  });
  return distinct(out);
}

/** The clause's answer candidates, before the clause's cap. */
function clauseCandidates(clause: ScoredClause): Candidate[] {
  switch (clause.ChartDetailScoreRuler) {
    case 1:
    case 3:
    case 4:
      return clause.arrStuffDetail[0] ? itemCandidates(clause.arrStuffDetail[0], [0]) : [];
    case 2:
      return itemCandidates({ ...clause, ScoreRuler: 2 } as unknown as StuffDetail, []);
    case 5:
      return methodCandidates(clause, []);
    default:
      return [];
  }
}

/** Writes the level's answers into `clause` through the engine's clause chain. */
export function writeLevel(clause: ScoredClause, writes: readonly AnswerWrite[]): void {
  for (const w of writes) changeClause(clause, { kind: 'answer', binding: w.binding, value: w.value });
}

/**
 * The levels above the clause's present points, lowest first, each scored by the engine on a
 * copy of the clause. A clause that does not apply has none.
 */
export function clauseLevels(clause: ScoredClause): ClauseLevel[] {
  if (clause.ResultTestType === 1 || (clause.ResultTestType === 2 && clause.BConditionNoTest === true)) return [];
  const present = copy(clause);
  changeClause(present, { kind: 'comments' });
  const levels = new Map<number, ClauseLevel & { changes: number }>();
  for (const c of clauseCandidates(clause)) {
    const scratch = copy(clause);
    writeLevel(scratch, c.writes);
    const score = round2(scratch.Score);
    if (score <= present.Score) continue;
    const held = levels.get(score);
    if (!held || c.changes < held.changes) levels.set(score, { score, writes: c.writes, changes: c.changes });
  }
  return [...levels.values()].sort((a, b) => a.score - b.score).map(({ score, writes }) => ({ score, writes }));
}
