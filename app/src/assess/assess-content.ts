/**
 * The answer form of a scored clause, generated from its scoring rules as a tree of pieces
 * (title lines, radio groups bound to answer records, nested blocks, rule 5 method choices
 * whose nested blocks show only while chosen). The clause form element renders the pieces
 * and writes answers through `writeAnswer`.
 */
import { isSwitchedOff, type CheckedValue, type ScoredClause, type StuffDetail } from './records';
import { answerOf, singleSubItem } from './rules/answers';
import { clauseRuleOf, dispatch, failurePieces, scoreRules, type RuleCode } from './rules/registry';
import type { AnswerPath, FormPiece, RuleNode } from './rules/types';

export type { AnswerPath, FormPiece } from './rules/types';

function guarded(build: () => FormPiece[]): FormPiece[] {
  try {
    return build();
  } catch (error) {
    return failurePieces(error);
  }
}

/** The whole answer form of a clause, for the clause's rule; nothing for an unknown rule. */
export function getTargetAssessContentHtml(rule: number, clause: ScoredClause): FormPiece[] {
  return guarded(() => clauseRuleOf(rule)?.block(clause, dispatch) ?? []);
}

function subItemBlock(code: RuleCode, item: RuleNode, isTarget: boolean, binding: AnswerPath, title: string): FormPiece[] {
  return guarded(() => {
    const rule = scoreRules[code];
    if (isTarget) {
      const sub = singleSubItem(item);
      return rule.block(sub, dispatch, [...binding, 0], title);
    }
    return rule.block(item as StuffDetail, dispatch, binding, title);
  });
}

/** Rule 1 choices; with `isTarget` the answer record is the clause's single sub-item. */
export function getScoreRuleHtml_1(item: RuleNode, isTarget: boolean, binding: AnswerPath, title: string): FormPiece[] {
  return subItemBlock(1, item, isTarget, binding, title);
}

/** Rule 2 list of a clause or a sub-item. */
export function getScoreRuleHtml_2(item: RuleNode, _isTarget: boolean, binding: AnswerPath): FormPiece[] {
  return guarded(() => scoreRules[2].block(item as StuffDetail, dispatch, binding, ''));
}

export function getScoreRuleHtml_3(item: RuleNode, isTarget: boolean, binding: AnswerPath, title: string): FormPiece[] {
  return subItemBlock(3, item, isTarget, binding, title);
}

/** Rule 4; with `isTarget` it shows the clause's single sub-item titled with that item's name. */
export function getScoreRuleHtml_4(item: RuleNode, isTarget: boolean, binding: AnswerPath, title: string): FormPiece[] {
  if (isTarget) {
    return guarded(() => {
      const sub = singleSubItem(item);
      return scoreRules[4].block(sub, dispatch, [...binding, 0], sub.Name);
    });
  }
  return subItemBlock(4, item, false, binding, title);
}

/** Rule 5 methods of a clause (with its prompt) or of a sub-item. */
export function getScoreRuleHtml_5(item: RuleNode, isTarget: boolean, binding: AnswerPath): FormPiece[] {
  if (isTarget) return guarded(() => scoreRules[5].clause!.block(item as ScoredClause, dispatch));
  return guarded(() => scoreRules[5].block(item as StuffDetail, dispatch, binding, ''));
}

/** The record a control at `binding` writes into: the clause, or a sub-item beneath it. */
export function answerRecord(clause: ScoredClause, binding: AnswerPath): { CheckedIDs?: CheckedValue } | undefined {
  let node: RuleNode | undefined = clause;
  for (const position of binding) node = node?.arrStuffDetail?.[position];
  return node;
}

/** Writes an answer chosen on the form; the caller then runs the clause's change handling. */
export function writeAnswer(clause: ScoredClause, binding: AnswerPath, value: number): void {
  const record = answerRecord(clause, binding);
  if (record) record.CheckedIDs = value;
}

/** Whether the radio button of `value` shows as chosen (the cleared "-1" shows none). */
export function isChosen(clause: ScoredClause, binding: AnswerPath, value: number): boolean {
  return answerOf(answerRecord(clause, binding)?.CheckedIDs) === value;
}

/** Working mode in which the user may only read and comment. */
export const COMMENT_ONLY_MODE = 4;

/** Whether the clause's answer controls are locked. */
export function isClauseLocked(clause: ScoredClause, showTestType: number): boolean {
  return showTestType === COMMENT_ONLY_MODE || clause.ResultTestType === 1 || isSwitchedOff(clause);
}
