/**
 * Answers a whole project at random the way a user would on the form: every applying
 * clause answered (some parts left open), some conditional clauses switched off, some rule 5
 * methods answered and then left for another, notes on some clauses, control items checked
 * off; each change runs the chain of one answer.
 */
import { answerChain } from '../answer-chain';
import { initCtrlItem } from '../control-items';
import type { LoadedStandard, ProjectRecord, ScoredClause, StuffDetail } from '../records';
import type { Random } from './random';

function answerItem(item: StuffDetail, r: Random): void {
  switch (item.ScoreRuler) {
    case 1:
      if (!r.chance(0.15) && item.arrOption.length) item.CheckedIDs = r.pick(item.arrOption).OptionID;
      break;
    case 3:
      if (!r.chance(0.15)) item.CheckedIDs = r.pick([0, 1]);
      break;
    case 4:
      for (const child of item.arrStuffDetail) if (!r.chance(0.2)) child.CheckedIDs = r.pick([0, 1]);
      break;
    case 2:
      for (const child of item.arrStuffDetail) answerItem(child, r);
      break;
    case 5:
      answerMethods(item, r);
      break;
  }
}

function answerMethods(node: { arrStuffDetail: StuffDetail[]; CheckedIDs?: number | string }, r: Random): void {
  if (r.chance(0.1) || node.arrStuffDetail.length === 0) return;
  const method = r.pick(node.arrStuffDetail);
  node.CheckedIDs = method.StuffID;
  answerItem(method, r);
}

function answerClause(clause: ScoredClause, r: Random): void {
  const rule = clause.ChartDetailScoreRuler;
  if (rule === 1 || rule === 3 || rule === 4) {
    if (clause.arrStuffDetail[0]) answerItem(clause.arrStuffDetail[0], r);
  } else if (rule === 2) {
    for (const item of clause.arrStuffDetail) answerItem(item, r);
  } else if (rule === 5) {
    answerMethods(clause, r);
  }
}

export function answerProjectRandomly(stand: LoadedStandard, building: ProjectRecord, r: Random, notify: (t: string) => void = () => {}): void {
  stand.arrTestInfo.forEach((group, position) => {
    for (const clause of group.ClauseList) {
      if (r.chance(0.1)) {
        answerChain(stand, building, position, clause, { kind: 'note', text: `备注${clause.ChartDetailID}` }, notify);
      }
      if (clause.ResultTestType === 1) continue; // locked on the form
      const rounds = r.chance(0.3) ? 2 : 1; // a second round changes methods and answers
      for (let k = 0; k < rounds; k++) {
        answerClause(clause, r);
        // the random answers are written straight into the records; the chain then reacts
        answerChain(stand, building, position, clause, { kind: 'comments' }, notify);
      }
      if (clause.ResultTestType === 2 && r.chance(0.35)) {
        answerChain(stand, building, position, clause, { kind: 'switch', notApplicable: true }, notify);
      }
    }
  });
  for (const item of stand.arrControlInfo.flatMap((g) => g.ClauseList)) {
    if (item.ResultTestType !== 1) item.IsComplete = r.chance(0.7);
    if (r.chance(0.1)) item.Remark = `控制项备注${item.ChartDetailID}`;
  }
  if (r.chance(0.8)) initCtrlItem(stand); // otherwise the control-item screen was never opened
}
