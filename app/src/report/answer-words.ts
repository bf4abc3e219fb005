/**
 * A clause's given answers in words, as a reviewer reads them: the option chosen, the yes/no
 * items, the items met of a count, the method chosen with what was answered under it.
 */
import type { ScoredClause, StuffDetail } from '../assess/records';
import { answerOf } from '../assess/rules/answers';

export const NOT_ANSWERED_WORDS = '未作答';

function named(item: StuffDetail, text: string): string {
  return item.Name ? `${item.Name}：${text}` : text;
}

function itemWords(item: StuffDetail, out: string[]): void {
  switch (item.ScoreRuler) {
    case 1: {
      const value = answerOf(item.CheckedIDs);
      const option = value === null ? undefined : item.arrOption.find((o) => o.OptionID === value);
      out.push(named(item, option ? option.Name : NOT_ANSWERED_WORDS));
      return;
    }
    case 3: {
      const value = answerOf(item.CheckedIDs);
      out.push(named(item, value === 1 ? '是' : value === 0 ? '否' : NOT_ANSWERED_WORDS));
      return;
    }
    case 4: {
      const met = item.arrStuffDetail.filter((c) => answerOf(c.CheckedIDs) === 1);
      const answered = item.arrStuffDetail.filter((c) => answerOf(c.CheckedIDs) !== null).length;
      const text =
        answered === 0
          ? NOT_ANSWERED_WORDS
          : `满足 ${met.length}/${item.arrStuffDetail.length} 项${met.length ? '（' + met.map((c) => c.Name).join('；') + '）' : ''}`;
      out.push(named(item, text));
      return;
    }
    case 2:
      for (const child of item.arrStuffDetail) itemWords(child, out);
      return;
    case 5:
      methodWords(item, out);
      return;
    default:
      return;
  }
}

function methodWords(node: { arrStuffDetail: StuffDetail[]; CheckedIDs?: number | string }, out: string[]): void {
  const value = answerOf(node.CheckedIDs);
  const chosen = value === null ? undefined : node.arrStuffDetail.find((m) => m.StuffID === value);
  if (!chosen) {
    out.push(`方法：${NOT_ANSWERED_WORDS}`);
    return;
  }
  out.push(`方法：${chosen.Name}`);
  // a rule 6 method is worth its points by being chosen; a rule 1 method's name is its question
  if (chosen.ScoreRuler === 1) {
    const v = answerOf(chosen.CheckedIDs);
    const option = v === null ? undefined : chosen.arrOption.find((o) => o.OptionID === v);
    out.push(`${chosen.TitleRemark ?? chosen.Name}：${option ? option.Name : NOT_ANSWERED_WORDS}`);
  } else if (chosen.ScoreRuler !== 6) {
    itemWords(chosen, out);
  }
}

/** The clause's answers in words, one line per answered question, in form order. */
export function answerWords(clause: ScoredClause): string[] {
  const out: string[] = [];
  switch (clause.ChartDetailScoreRuler) {
    case 1:
    case 3:
    case 4:
      if (clause.arrStuffDetail[0]) itemWords(clause.arrStuffDetail[0], out);
      break;
    case 2:
      for (const item of clause.arrStuffDetail) itemWords(item, out);
      break;
    case 5:
      methodWords(clause, out);
      break;
    default:
      break;
  }
  return out;
}
