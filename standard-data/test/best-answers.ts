/** The best answer of every part of a clause: the top choice, yes, the best method. */
import type { ScoredClause, StuffDetail } from '../../app/src/assess/records.js';

export function answerBest(item: StuffDetail): void {
  if (item.ScoreRuler === 1) item.CheckedIDs = item.arrOption.reduce((a, b) => (b.Score > a.Score ? b : a)).OptionID;
  if (item.ScoreRuler === 3) item.CheckedIDs = 1;
  if (item.ScoreRuler === 2 || item.ScoreRuler === 4) item.arrStuffDetail.forEach(answerBest);
  if (item.ScoreRuler === 5) chooseBestMethod(item);
}

function chooseBestMethod(node: { arrStuffDetail: StuffDetail[]; CheckedIDs?: number | string }): void {
  const best = node.arrStuffDetail.reduce((a, b) => (b.Score > a.Score ? b : a));
  node.CheckedIDs = best.StuffID;
  answerBest(best);
}

export function answerClauseBest(clause: ScoredClause): void {
  if (clause.ChartDetailScoreRuler === 5) chooseBestMethod(clause);
  else clause.arrStuffDetail.forEach(answerBest);
}
