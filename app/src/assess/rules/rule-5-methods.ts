import type { StuffAnswer, StuffDetail } from '../records';
import { answerOf, clear, groupName, takeByStuffID, takeFirst } from './answers';
import { notAnswered, type AnswerPath, type Dispatch, type Evaluation, type FormPiece, type RuleNode, type ScoreRule } from './types';

function chosenMethod(node: RuleNode): StuffDetail | undefined {
  const value = answerOf(node.CheckedIDs);
  return value === null ? undefined : (node.arrStuffDetail ?? []).find((m) => m.StuffID === value);
}

/**
 * Rule 5, exclusive methods: the chosen method's score. Every other method has its answers
 * withdrawn at each evaluation, so leaving a method clears what was answered under it.
 */
function evaluate(node: RuleNode, d: Dispatch): Evaluation {
  const chosen = chosenMethod(node);
  let result = notAnswered();
  for (const method of node.arrStuffDetail ?? []) {
    if (method === chosen) result = d.evaluateMethod(method);
    else d.cancel(method);
  }
  return result;
}

function cancel(node: RuleNode, d: Dispatch): void {
  const chosen = chosenMethod(node);
  if (chosen) d.cancel(chosen);
  clear(node);
}

function block(node: RuleNode, d: Dispatch, binding: AnswerPath): FormPiece[] {
  return [
    {
      kind: 'methods',
      binding,
      group: groupName(binding),
      methods: node.arrStuffDetail.map((method, i) => ({
        label: method.Name,
        value: method.StuffID,
        pieces: d.methodBlock(method, [...binding, i]),
      })),
    },
  ];
}

export const rule5Methods: ScoreRule = {
  code: 5,
  evaluate,
  cancel,
  answers(item, d, out) {
    const value = answerOf(item.CheckedIDs);
    if (value === null) return;
    out.push({ StuffID: item.StuffID, CheckedIDs: value });
    const chosen = chosenMethod(item);
    if (chosen) d.answers(chosen, out);
  },
  restore(item, d, list) {
    if (list.length === 0) return;
    const entry = takeByStuffID(list, item.StuffID);
    if (!entry) return;
    item.CheckedIDs = entry.CheckedIDs;
    const chosen = chosenMethod(item);
    if (chosen) d.restore(chosen, list);
  },
  block: (item, d, binding) => block(item, d, binding),
  // a nested choice of methods asks its question through the methods' own names
  methodTitle: () => '',
  clause: {
    evaluate,
    cancel,
    answers(clause, d, out: StuffAnswer[]) {
      const value = answerOf(clause.CheckedIDs);
      if (value === null) return;
      // the marker entry: the chosen method with -1
      out.push({ StuffID: value, CheckedIDs: -1 });
      const chosen = chosenMethod(clause);
      if (chosen) d.answers(chosen, out);
    },
    restore(clause, d, list) {
      const marker = takeFirst(list, (a) => Number(a.CheckedIDs) === -1);
      if (marker) clause.CheckedIDs = marker.StuffID;
      const chosen = chosenMethod(clause);
      if (chosen) d.restore(chosen, list);
    },
    block(clause, d) {
      const pieces: FormPiece[] = [];
      if (clause.ChartDetailTitleRemark) pieces.push({ kind: 'title', text: clause.ChartDetailTitleRemark });
      return pieces.concat(block(clause, d, []));
    },
  },
};
