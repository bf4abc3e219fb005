/**
 * The scores of a loaded standard with answers, as the command line prints them and the report
 * and the planner check them: every clause re-scored as the form would on a change, then the
 * categories and the total. Scores the standard it is given in place.
 */
import { scoreProject } from './answer-chain';
import type { LoadedStandard, ProjectRecord } from './records';

/** Re-scores a result file as the form would on a change, then its categories and the total. */
export function scoreResult(stand: LoadedStandard) {
  const messages: string[] = [];
  const building: ProjectRecord = {};
  const { TotalScore, RealStarLevel } = scoreProject(stand, building, (text) => messages.push(text));
  const clauses = stand.arrTestInfo.flatMap((group) => group.ClauseList.map(({ ChartDetailID, Score, IsComplete }) => ({ ChartDetailID, Score, IsComplete })));
  const categories = stand.arrTargetClass.map(({ ID, Score, FixedNoTestScore, ConditionNoTestScore, NoTestScore, ConvertScore, FinishPercent }) => ({
    ID,
    Score,
    FixedNoTestScore,
    ConditionNoTestScore,
    NoTestScore,
    ConvertScore,
    FinishPercent,
  }));
  return { clauses, categories, TotalScore, RealStarLevel, messages };
}
