import type { StuffDetail } from '../records';
import { answerOf, clear, groupName, pushOwnAnswer, singleSubItem, takeByStuffID } from './answers';
import { notAnswered, type AnswerPath, type Evaluation, type FormPiece, type ScoreRule } from './types';

/** Rule 1, direct choice: the chosen option's points. */
function evaluate(item: StuffDetail): Evaluation {
  const value = answerOf(item.CheckedIDs);
  if (value === null) return notAnswered();
  const option = (item.arrOption ?? []).find((o) => o.OptionID === value);
  return option ? { score: option.Score, IsComplete: true } : notAnswered();
}

function block(item: StuffDetail, binding: AnswerPath, title: string): FormPiece[] {
  const pieces: FormPiece[] = [];
  if (title) pieces.push({ kind: 'title', text: `${title}：` });
  pieces.push({
    kind: 'choices',
    binding,
    group: groupName(binding),
    // file order, whatever the options' TheOrder says
    options: item.arrOption.map((o) => ({ label: o.Name, value: o.OptionID })),
  });
  return pieces;
}

export const rule1Choice: ScoreRule = {
  code: 1,
  evaluate,
  cancel: clear,
  answers: (item, _d, out) => pushOwnAnswer(item, out),
  restore(item, _d, answers) {
    const entry = takeByStuffID(answers, item.StuffID);
    if (entry) item.CheckedIDs = entry.CheckedIDs;
  },
  block: (item, _d, binding, title) => block(item, binding, title),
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
      // the clause's only answer is the first entry, whatever sub-item it names
      const item = clause.arrStuffDetail?.[0];
      const entry = answers.shift();
      if (item && entry) item.CheckedIDs = entry.CheckedIDs;
    },
    block(clause) {
      const item = singleSubItem(clause);
      return block(item, [0], item.Name);
    },
  },
};
