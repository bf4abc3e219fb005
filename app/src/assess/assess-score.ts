/**
 * The clause scorer: works out a scored clause's score and completeness from its answers,
 * caps the score at the clause's full marks and writes both onto the clause. It reads only
 * answers and the standard's data; applicability is the caller's concern.
 */
import { clauseCapMessage } from './messages';
import { silentSink, type MessageSink, type ScoredClause, type StuffDetail } from './records';
import { dispatch, forClause, scoreRules, type RuleCode } from './rules/registry';
import { notAnswered, type Evaluation, type RuleNode } from './rules/types';

/** Scores one clause in place (`IsComplete`, `Score`) and returns it. */
export function calcTargetScore(clause: ScoredClause, notify: MessageSink = silentSink): ScoredClause {
  const result = forClause(clause)?.evaluate(clause, dispatch) ?? notAnswered();
  clause.IsComplete = result.IsComplete;
  if (result.score > clause.ChartDetailScores) {
    clause.Score = clause.ChartDetailScores;
    notify(clauseCapMessage(clause.ChartDetailScores, result.score));
  } else {
    clause.Score = result.score;
  }
  return clause;
}

function byRule(code: RuleCode, item: ScoredClause | StuffDetail, isTarget: boolean): Evaluation {
  const rule = scoreRules[code];
  if (isTarget) return rule.clause!.evaluate(item as ScoredClause, dispatch);
  return rule.evaluate(item as StuffDetail, dispatch);
}

/** Rule 1 of a clause (`isTarget`, working on its single sub-item) or of a sub-item. */
export function calcSoreRuler1(item: ScoredClause | StuffDetail, isTarget: boolean): Evaluation {
  return byRule(1, item, isTarget);
}

/** Rule 2 of a clause or a sub-item. */
export function calcSoreRuler2(item: RuleNode): Evaluation {
  return scoreRules[2].evaluate(item as StuffDetail, dispatch);
}

export function calcSoreRuler3(item: ScoredClause | StuffDetail, isTarget: boolean): Evaluation {
  return byRule(3, item, isTarget);
}

export function calcSoreRuler4(item: ScoredClause | StuffDetail, isTarget: boolean): Evaluation {
  return byRule(4, item, isTarget);
}

/** Rule 5 of a clause or a sub-item; methods not chosen lose their answers. */
export function calcSoreRuler5(item: RuleNode): Evaluation {
  return scoreRules[5].evaluate(item as StuffDetail, dispatch);
}
