/**
 * The chain of one answer: the change is written into the clause, the clause is re-scored (or
 * its answers withdrawn), then its category is recomputed, then the weighted total and the
 * star level, in that order. The assessment screen, the tests, the benchmark and the command
 * line all run this one chain; the clause form only reports what changed.
 */
import { cancelTargetChecked } from './assess-cancel';
import { writeAnswer, type AnswerPath } from './assess-content';
import { calcTargetScore } from './assess-score';
import { calcTargetClassScore } from './category-score';
import { isSwitchedOff, silentSink, type LoadedStandard, type MessageSink, type ProjectRecord, type ScoredClause } from './records';
import { calcTotalScoreAndStar } from './total-score';

/** What changed on a clause, as the clause form reports it. */
export type ClauseChange =
  /** a choice of the generated form, written into the record at `binding` */
  | { kind: 'answer'; binding: AnswerPath; value: number }
  /** the "不参评?" switch of a conditional clause */
  | { kind: 'switch'; notApplicable: boolean }
  | { kind: 'note'; text: string }
  /** a comment was added or deleted: the clause reacts as to any other change */
  | { kind: 'comments' };

/**
 * How a clause reacts to any change of it (an answer, its switch, its note, its comments).
 * `previousSwitch` is its `BConditionNoTest` before the change.
 *
 * A clause that never applies (`ResultTestType` 1) has no answers to score: it stays
 * complete with score 0, as the standard file marks it, whatever else changes on it.
 */
export function onClauseChanged(clause: ScoredClause, previousSwitch: boolean, notify: MessageSink = silentSink): void {
  if (clause.ResultTestType === 1) {
    clause.IsComplete = true;
    clause.Score = 0;
  } else if (isSwitchedOff(clause)) {
    cancelTargetChecked(clause);
  } else if (Boolean(clause.BConditionNoTest) === Boolean(previousSwitch)) {
    calcTargetScore(clause, notify);
  } else {
    // the switch was just turned off: its answers went when it was turned on
    clause.IsComplete = false;
    clause.Score = 0;
  }
}

function write(clause: ScoredClause, change: ClauseChange): void {
  switch (change.kind) {
    case 'answer':
      writeAnswer(clause, change.binding, change.value);
      return;
    case 'switch':
      clause.BConditionNoTest = change.notApplicable;
      return;
    case 'note':
      clause.Remark = change.text;
      return;
    case 'comments':
      return;
    default: {
      const unknown: never = change;
      throw new Error(`unknown clause change ${JSON.stringify(unknown)}`);
    }
  }
}

/** The clause's part of the chain: the change is written, then the clause scored, withdrawn or reset. */
export function changeClause(clause: ScoredClause, change: ClauseChange, notify: MessageSink = silentSink): void {
  const previousSwitch = clause.BConditionNoTest === true;
  write(clause, change);
  onClauseChanged(clause, previousSwitch, notify);
}

/**
 * The whole project from its own answers: every scored clause re-scored as the form would on a
 * change (switched-off conditional clauses withdrawn, clauses that never apply left as they are),
 * every category computed, then the total and the star level. Run when a project is opened, so
 * that nothing shown comes from another project or from figures stored beside the answers.
 */
export function scoreProject(stand: LoadedStandard, building: ProjectRecord, notify: MessageSink = silentSink): ReturnType<typeof calcTotalScoreAndStar> {
  stand.arrTestInfo.forEach((group, position) => {
    for (const clause of group.ClauseList) {
      if (isSwitchedOff(clause)) cancelTargetChecked(clause);
      else if (clause.ResultTestType !== 1) calcTargetScore(clause, notify);
    }
    calcTargetClassScore(stand, position, notify);
  });
  return calcTotalScoreAndStar(stand, building);
}

/** Runs the whole chain for a change of a clause of the category at `position`. */
export function answerChain(
  stand: LoadedStandard,
  building: ProjectRecord,
  position: number,
  clause: ScoredClause,
  change: ClauseChange,
  notify: MessageSink = silentSink,
): void {
  changeClause(clause, change, notify);
  calcTargetClassScore(stand, position, notify);
  calcTotalScoreAndStar(stand, building);
}
