import type { StuffDetail } from '../records';
import { answerOf, clear, pushOwnAnswer, singleSubItem, takeByStuffID } from './answers';
import { yesNoBlock } from './rule-3-yes-no';
import { notAnswered, type AnswerPath, type Evaluation, type FormPiece, type ScoreRule } from './types';

/**
 * Rule 4, count of items met: the points of the highest threshold that the number of yes
 * answers reaches. Complete as soon as one item is answered; unanswered items do not count.
 */
function evaluate(item: StuffDetail): Evaluation {
  let yes = 0;
  let no = 0;
  for (const child of item.arrStuffDetail ?? []) {
    const value = answerOf(child.CheckedIDs);
    if (value === 1) yes += 1;
    else if (value === 0) no += 1;
  }
  if (yes + no === 0) return notAnswered();
  if (yes === 0) return { score: 0, IsComplete: true };
  // thresholds in falling TheOrder, on a copy: the stored order stays as the file has it
  const thresholds = [...(item.arrOption ?? [])].sort((a, b) => b.TheOrder - a.TheOrder);
  const reached = thresholds.find((t) => parseInt(t.Name, 10) <= yes);
  return { score: reached ? reached.Score : 0, IsComplete: true };
}

function cancel(item: StuffDetail): void {
  for (const child of item.arrStuffDetail ?? []) clear(child);
}

function answers(item: StuffDetail, out: Parameters<typeof pushOwnAnswer>[1]): void {
  for (const child of item.arrStuffDetail ?? []) pushOwnAnswer(child, out);
}

function restore(item: StuffDetail, list: Parameters<typeof pushOwnAnswer>[1]): void {
  for (const child of item.arrStuffDetail ?? []) {
    if (list.length === 0) return;
    const entry = takeByStuffID(list, child.StuffID);
    if (entry) child.CheckedIDs = entry.CheckedIDs;
  }
}

function block(item: StuffDetail, binding: AnswerPath, title: string): FormPiece[] {
  const pieces: FormPiece[] = [];
  if (title) pieces.push({ kind: 'title', text: title });
  item.arrStuffDetail.forEach((child, i) => {
    pieces.push({ kind: 'list', pieces: yesNoBlock([...binding, i], child.Name) });
  });
  return pieces;
}

export const rule4Count: ScoreRule = {
  code: 4,
  evaluate,
  cancel,
  answers: (item, _d, out) => answers(item, out),
  restore: (item, _d, list) => restore(item, list),
  block: (item, _d, binding, title) => block(item, binding, title),
  methodTitle: (item) => item.Name,
  clause: {
    evaluate: (clause) => (clause.arrStuffDetail?.[0] ? evaluate(clause.arrStuffDetail[0]) : notAnswered()),
    cancel(clause) {
      if (clause.arrStuffDetail?.[0]) cancel(clause.arrStuffDetail[0]);
    },
    answers(clause, _d, out) {
      if (clause.arrStuffDetail?.[0]) answers(clause.arrStuffDetail[0], out);
    },
    restore(clause, _d, list) {
      if (clause.arrStuffDetail?.[0]) restore(clause.arrStuffDetail[0], list);
    },
    block(clause) {
      const item = singleSubItem(clause);
      return block(item, [0], item.Name);
    },
  },
};
