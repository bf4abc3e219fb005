/**
 * Category computation, run after one of the category's clauses changed: capped score, the
 * full marks of clauses that do not apply, the converted score and the completion.
 */
import { writeDisplayMarker } from './display-marker';
import { categoryCapMessage, missingInStandard } from './messages';
import { isSwitchedOff, silentSink, type CategoryRecord, type LoadedStandard, type MessageSink, type ScoredClause } from './records';
import { round2, safeRatio, toFiniteNumber } from './rounding';

/** The innovation category's weight: its score is added as it is, not converted. */
export const INNOVATION_WEIGHT = 1;

/**
 * Computes the category at `position` of the loaded standard in place and writes its display
 * marker. With nothing counted, `FinishPercent` is 0; with no applicable marks left
 * (`TotallScore` ≤ `NoTestScore`), `ConvertScore` is 0: never NaN or Infinity in the record.
 * Throws when the standard has no category or no clause group at `position`.
 */
export function calcTargetClassScore(stand: LoadedStandard, position: number, notify: MessageSink = silentSink): CategoryRecord {
  const category = stand.arrTargetClass[position];
  const group = stand.arrTestInfo[position];
  // a category without its clause group is a broken file, not a category scoring 0
  if (!category) throw new RangeError(missingInStandard(`arrTargetClass[${position}]`));
  if (!group) throw new RangeError(missingInStandard(`arrTestInfo[${position}]`));
  const clauses: ScoredClause[] = group.ClauseList;
  let score = 0;
  let fixedNoTest = 0;
  let conditionNoTest = 0;
  let totalCount = 0;
  let finishedCount = 0;
  for (const clause of clauses) {
    if (clause.ResultTestType === 1) {
      fixedNoTest += toFiniteNumber(clause.ChartDetailScores);
    } else if (isSwitchedOff(clause)) {
      totalCount += 1;
      finishedCount += 1;
      conditionNoTest += toFiniteNumber(clause.ChartDetailScores);
    } else {
      totalCount += 1;
      if (clause.IsComplete) finishedCount += 1;
      score += toFiniteNumber(clause.Score);
    }
  }
  if (score > category.TotallScore) {
    notify(categoryCapMessage(category.TotallScore, score));
    score = category.TotallScore;
  }
  category.Score = score;
  category.ConditionNoTestScore = conditionNoTest;
  category.FixedNoTestScore = fixedNoTest;
  category.NoTestScore = fixedNoTest + conditionNoTest;
  category.ConvertScore =
    category.Weight === INNOVATION_WEIGHT
      ? category.Score
      : round2(safeRatio(category.TotallScore * category.Score, category.TotallScore - category.NoTestScore));
  category.FinishPercent = round2(safeRatio(finishedCount * 100, totalCount));
  writeDisplayMarker(category, category.FinishPercent);
  return category;
}
