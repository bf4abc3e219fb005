import type { StuffDetail } from '../records';
import { answerOf, clear, groupName, pushOwnAnswer, singleSubItem, takeByStuffID } from './answers';
import { notAnswered, type AnswerPath, type Evaluation, type FormPiece, type ScoreRule } from './types';

/** Rule 3, yes/no: the item's points for yes (1), nothing for no (0). */
function evaluate(item: StuffDetail): Evaluation {
  const value = answerOf(item.CheckedIDs);
  if (value === 1) return { score: item.Score, IsComplete: true };
  if (value === 0) return { score: 0, IsComplete: true };
  return notAnswered();
}

export function yesNoBlock(binding: AnswerPath, title: string): FormPiece[] {
  const pieces: FormPiece[] = [];
  if (title) pieces.push({ kind: 'title', text: title });
  pieces.push({
    kind: 'choices',
    binding,
    group: groupName(binding),
    options: [
      { label: '是', value: 1 },
      { label: '否', value: 0 },
    ],
  });
  return pieces;
}

export const rule3YesNo: ScoreRule = {
  code: 3,
  evaluate,
  cancel: clear,
  answers: (item, _d, out) => pushOwnAnswer(item, out),
  restore(item, _d, answers) {
    const entry = takeByStuffID(answers, item.StuffID);
    if (entry) item.CheckedIDs = entry.CheckedIDs;
  },
  block: (_item, _d, binding, title) => yesNoBlock(binding, title),
  methodTitle: (item) => item.TitleRemark ?? '',
  clause: {
    evaluate: (clause) => (clause.arrStuffDetail?.[0] ? evaluate(clause.arrStuffDetail[0]) : notAnswered()),
    cancel(clause) {
      if (clause.arrStuffDetail?.[0]) clear(clause.arrStuffDetail[0]);
    },
    answers(clause, _d, out) {
      if (clause.arrStuffDetail?.[0]) pushOwnAnswer(clause.arrStuffDetail[0], out);
    },
    restore(clause, _d, answers) {
      const item = clause.arrStuffDetail?.[0];
      const entry = answers.shift();
      if (item && entry) item.CheckedIDs = entry.CheckedIDs;
    },
    block(clause) {
      const item = singleSubItem(clause);
      return yesNoBlock([0], item.Name);
    },
  },
};
