/**
 * What the clause form element shows without a screen: how the note box reads and the score
 * line. The element itself (AssessClauseForm.vue) only binds these to the page and reports
 * each change; the screen runs the answer chain (answer-chain.ts) on it.
 */
import type { ScoredClause } from '../records';

/** The note as a reader who may not edit it sees it. */
export function noteText(remark: string | null | undefined): string {
  return remark ? `备注：${remark}` : '备注:无';
}

/** "得分：" and the clause's score, 0 when it has none. */
export function scoreText(clause: ScoredClause): string {
  const score = Number(clause.Score);
  return `得分：${Number.isFinite(score) ? score : 0}`;
}
