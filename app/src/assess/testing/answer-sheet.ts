/**
 * Everything a user gave and the engine computed on a loaded standard, in a form two
 * standards can be compared by: per clause its score, state, note and the answers it holds
 * (by sub-item identity; cleared and absent answers are no answers), per control item its
 * state and note, per category its computed values.
 */
import type { LoadedStandard, StuffDetail } from '../records';
import { answerOf } from '../rules/answers';

function givenAnswers(items: StuffDetail[], out: Array<[number, number]>): Array<[number, number]> {
  for (const item of items) {
    const value = answerOf(item.CheckedIDs);
    if (value !== null) out.push([item.StuffID, value]);
    givenAnswers(item.arrStuffDetail, out);
  }
  return out;
}

export function answerSheet(stand: LoadedStandard) {
  return {
    categories: stand.arrTargetClass.map(({ ID, Score, FinishPercent, ConvertScore, FixedNoTestScore, ConditionNoTestScore, NoTestScore }) => ({
      ID,
      Score,
      FinishPercent,
      ConvertScore,
      FixedNoTestScore,
      ConditionNoTestScore,
      NoTestScore,
    })),
    clauses: stand.arrTestInfo.flatMap((g) =>
      g.ClauseList.map((c) => ({
        ChartDetailID: c.ChartDetailID,
        ResultTestType: c.ResultTestType,
        Score: c.Score,
        IsComplete: c.IsComplete,
        BConditionNoTest: c.BConditionNoTest,
        Remark: c.Remark,
        method: answerOf(c.CheckedIDs),
        answers: givenAnswers(c.arrStuffDetail, []),
      })),
    ),
    controls: stand.arrControlInfo.flatMap((g) => g.ClauseList.map((c) => ({ ChartDetailID: c.ChartDetailID, IsComplete: c.IsComplete, Remark: c.Remark }))),
  };
}
