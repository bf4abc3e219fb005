import type { StuffAnswer } from '../records';
import type { AnswerPath, Dispatch, Evaluation, FormPiece, RuleNode, ScoreRule } from './types';

/**
 * Rule 2, cumulative score: the sum of the children's scores, complete when every child is.
 * Partial sums count; the clause cap applies later.
 */
function evaluate(node: RuleNode, d: Dispatch): Evaluation {
  const result: Evaluation = { score: 0, IsComplete: true };
  for (const child of node.arrStuffDetail ?? []) {
    const part = d.evaluateChild(child);
    result.score += part.score;
    if (!part.IsComplete) result.IsComplete = false;
  }
  return result;
}

function cancel(node: RuleNode, d: Dispatch): void {
  for (const child of node.arrStuffDetail ?? []) d.cancel(child);
}

function answers(node: RuleNode, d: Dispatch, out: StuffAnswer[]): void {
  for (const child of node.arrStuffDetail ?? []) d.answers(child, out);
}

function restore(node: RuleNode, d: Dispatch, list: StuffAnswer[]): void {
  for (const child of node.arrStuffDetail ?? []) {
    if (list.length === 0) return;
    d.restore(child, list);
  }
}

/** Each child: its name as a title line, then its own block (rules 1 to 5; others show nothing). */
function block(node: RuleNode, d: Dispatch, binding: AnswerPath): FormPiece[] {
  const pieces: FormPiece[] = [];
  node.arrStuffDetail.forEach((child, i) => {
    pieces.push({ kind: 'title', text: child.Name });
    if (child.ScoreRuler >= 1 && child.ScoreRuler <= 5) {
      pieces.push({ kind: 'list', pieces: d.block(child, [...binding, i], '') });
    }
  });
  return pieces;
}

export const rule2Cumulative: ScoreRule = {
  code: 2,
  evaluate,
  cancel,
  answers,
  restore,
  block: (item, d, binding) => block(item, d, binding),
  // each child brings its own title line
  methodTitle: () => '',
  clause: {
    evaluate,
    cancel,
    answers,
    restore,
    block: (clause, d) => block(clause, d, []),
  },
};
