/**
 * The taps of the benchmark, chosen by the engine before the page is touched: for every clause
 * of a category, round after round, an answer that changes the weighted total. Replaying the
 * same answers in this process gives the total the header must show after each tap.
 */
import { visibleChoices, type VisibleChoice } from '@lumora/standard-data';
import { getTargetAssessContentHtml, isChosen, type AnswerPath } from '../../app/src/assess/assess-content';
import { answerChain } from '../../app/src/assess/answer-chain';
import type { LoadedStandard, ProjectRecord, ScoredClause } from '../../app/src/assess/records';
import { calcTotalScoreAndStar } from '../../app/src/assess/total-score';

export interface Tap {
  code: string;
  /** the choice's label text, and which of the clause's choices with that text it is */
  label: string;
  nth: number;
  /** the header total before and after the tap, as the engine computes them */
  totalBefore: number;
  totalAfter: number;
}

/** The category with the most clauses (the first of equals). */
export function largestCategory(stand: LoadedStandard): number {
  let best = 0;
  let most = -1;
  stand.arrTestInfo.forEach((info, i) => {
    if (info.ClauseList.length <= most) return;
    best = i;
    most = info.ClauseList.length;
  });
  return best;
}

/** The clauses of the category at `position`; a position past the categories is the caller's mistake. */
export function clausesAt(stand: LoadedStandard, position: number): ScoredClause[] {
  const category = stand.arrTestInfo[position];
  if (!category) throw new Error(`the standard has ${stand.arrTestInfo.length} categories, none at position ${position}`);
  return category.ClauseList;
}

function answer(stand: LoadedStandard, building: ProjectRecord, position: number, clause: ScoredClause, choice: VisibleChoice<AnswerPath>): number {
  answerChain(stand, building, position, clause, { kind: 'answer', binding: choice.binding, value: choice.value });
  return Number(building.TotalScore);
}

/**
 * Plans `rounds` passes over the clauses of the category at `position`. Each tap is an unchosen
 * choice whose answer moves the total; round r starts looking r choices further down the form,
 * so passes do not repeat one another. A clause with no such choice is left out of that round.
 * `stand` and `building` end in the state the page reaches after all the taps.
 */
export function planTaps(stand: LoadedStandard, building: ProjectRecord, position: number, rounds: number): Tap[] {
  const taps: Tap[] = [];
  const clauses = clausesAt(stand, position);
  let total = calcTotalScoreAndStar(stand, building).TotalScore;
  for (let round = 0; round < rounds; round++) {
    clauses.forEach((clause, at) => {
      if (clause.ResultTestType === 1) return; // never applies: nothing to answer
      const choices = visibleChoices(clause, getTargetAssessContentHtml, isChosen);
      const start = choices.length > 0 ? round % choices.length : 0;
      for (const choice of [...choices.slice(start), ...choices.slice(0, start)]) {
        if (isChosen(clause, choice.binding, choice.value)) continue;
        // try the answer on a copy; keep it only when the total moves
        const trial = structuredClone(stand);
        // the copy has the same clauses as `stand`, so `at` is in range
        const after = answer(trial, structuredClone(building), position, clausesAt(trial, position)[at]!, choice);
        if (after === total) continue;
        const nth = choices.slice(0, choices.indexOf(choice)).filter((c) => c.label === choice.label).length;
        answer(stand, building, position, clause, choice);
        taps.push({ code: clause.SectionCode, label: choice.label, nth, totalBefore: total, totalAfter: after });
        total = after;
        return;
      }
    });
  }
  return taps;
}
