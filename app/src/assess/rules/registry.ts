import { FORM_FAILURE_HEAD, FORM_FAILURE_TAIL } from '../messages';
import type { ScoredClause, StuffAnswer, StuffDetail } from '../records';
import { rule1Choice } from './rule-1-choice';
import { rule2Cumulative } from './rule-2-cumulative';
import { rule3YesNo } from './rule-3-yes-no';
import { rule4Count } from './rule-4-count';
import { rule5Methods } from './rule-5-methods';
import { rule6MethodPoints } from './rule-6-method-points';
import { notAnswered, type AnswerPath, type ClauseRule, type Dispatch, type Evaluation, type FormPiece, type ScoreRule } from './types';

/** The codes of the scoring rules a standard file may name. */
export type RuleCode = 1 | 2 | 3 | 4 | 5 | 6;

/** The scoring rules by their code: the only place a rule number is turned into behaviour. */
export const scoreRules: Readonly<Record<RuleCode, ScoreRule>> = Object.freeze({
  1: rule1Choice,
  2: rule2Cumulative,
  3: rule3YesNo,
  4: rule4Count,
  5: rule5Methods,
  6: rule6MethodPoints,
});

/** The same table looked up by a code read from a file, which may name no rule. */
const byFileCode: Readonly<Partial<Record<number, ScoreRule>>> = scoreRules;

export function ruleOf(code: number): ScoreRule | undefined {
  return byFileCode[code];
}

export function clauseRuleOf(code: number): ClauseRule | undefined {
  return byFileCode[code]?.clause;
}

/** The three lines that stand in for a form block that could not be built. */
export function failurePieces(error: unknown): FormPiece[] {
  const e = error instanceof Error ? error : new Error(String(error));
  return [
    { kind: 'failure', text: FORM_FAILURE_HEAD },
    { kind: 'failure', text: `${e.name}: ${e.message}` },
    { kind: 'failure', text: FORM_FAILURE_TAIL },
  ];
}

export const dispatch: Dispatch = {
  evaluateChild(item: StuffDetail): Evaluation {
    return ruleOf(item.ScoreRuler)?.evaluate(item, dispatch) ?? notAnswered();
  },
  evaluateMethod(item: StuffDetail): Evaluation {
    const rule = ruleOf(item.ScoreRuler);
    if (!rule) return notAnswered();
    return (rule.evaluateAsMethod ?? rule.evaluate)(item, dispatch);
  },
  cancel(item: StuffDetail): void {
    ruleOf(item.ScoreRuler)?.cancel(item, dispatch);
  },
  answers(item: StuffDetail, out: StuffAnswer[]): void {
    ruleOf(item.ScoreRuler)?.answers(item, dispatch, out);
  },
  restore(item: StuffDetail, answers: StuffAnswer[]): void {
    if (answers.length === 0) return;
    ruleOf(item.ScoreRuler)?.restore(item, dispatch, answers);
  },
  block(item: StuffDetail, binding: AnswerPath, title: string): FormPiece[] {
    const rule = ruleOf(item.ScoreRuler);
    if (!rule) return [];
    try {
      return rule.block(item, dispatch, binding, title);
    } catch (error) {
      return failurePieces(error);
    }
  },
  methodBlock(item: StuffDetail, binding: AnswerPath): FormPiece[] {
    const rule = ruleOf(item.ScoreRuler);
    return rule ? dispatch.block(item, binding, rule.methodTitle(item)) : [];
  },
};

/** A clause-level operation by the clause's rule, or undefined for an unknown rule. */
export function forClause(clause: ScoredClause): ClauseRule | undefined {
  return clauseRuleOf(clause.ChartDetailScoreRuler);
}
