/**
 * A clause of a standard file as plain text: what the user sees on the form, with points.
 */
import type { ClauseRecord, ControlRecord, StandardRecord, StuffRecord } from '../contract/records.js';

const RULE_NAMES: Record<number, string> = {
  1: '单选',
  2: '累计',
  3: '是/否',
  4: '满足项数',
  5: '方法选一',
  6: '方法直接得分',
};

const STANDING: Record<number, string> = { 0: '参评', 1: '不参评', 2: '可选不参评', 3: '参评（设计不参评）' };

function standing(record: { ResultTestType: number; TestRemark: string | null }): string {
  const base = STANDING[record.ResultTestType] ?? `未知(${record.ResultTestType})`;
  return record.TestRemark ? `${base}：${record.TestRemark}` : base;
}

function stuffLines(item: StuffRecord, depth: number, asMethod: boolean): string[] {
  const pad = '  '.repeat(depth);
  const marker = asMethod ? '◇ ' : '';
  const lines = [`${pad}${marker}${item.Name}  [${RULE_NAMES[item.ScoreRuler] ?? item.ScoreRuler}，${item.Score}分]`];
  if (item.TitleRemark) lines.push(`${pad}  ${item.TitleRemark}`);
  if (item.ScoreRuler === 1) {
    for (const option of item.arrOption) lines.push(`${pad}  ○ ${option.Name} → ${option.Score}分`);
  } else if (item.ScoreRuler === 3) {
    lines.push(`${pad}  ○ 是 → ${item.Score}分  ○ 否 → 0分`);
  } else if (item.ScoreRuler === 4) {
    for (const question of item.arrStuffDetail) lines.push(`${pad}  □ ${question.Name}（是/否）`);
    for (const option of item.arrOption) lines.push(`${pad}  满足 ≥${option.Name} 项 → ${option.Score}分`);
  } else {
    for (const child of item.arrStuffDetail) lines.push(...stuffLines(child, depth + 1, item.ScoreRuler === 5));
  }
  return lines;
}

function allClauses(standard: StandardRecord): (ClauseRecord | ControlRecord)[] {
  return [...standard.arrControlInfo, ...standard.arrTestInfo].flatMap((group) => group.ClauseList as (ClauseRecord | ControlRecord)[]);
}

/** The clause as text, or null when the file does not hold it. */
export function formatClause(standard: StandardRecord, code: string): string | null {
  const clause = allClauses(standard).find((c) => c.SectionCode === code);
  if (!clause) return null;
  const head = `${clause.SectionCode} ${clause.TargetsShortName}`;
  if (!('ChartDetailScores' in clause)) {
    return [`${head}  [控制项，${standing(clause)}]`, `  ${clause.TargetsName}`].join('\n');
  }
  const lines = [`${head}  [满分${clause.ChartDetailScores}，${RULE_NAMES[clause.ChartDetailScoreRuler]}，${standing(clause)}]`, `  ${clause.TargetsName}`];
  if (clause.ChartDetailTitleRemark) lines.push(`  ${clause.ChartDetailTitleRemark}`);
  for (const item of clause.arrStuffDetail) lines.push(...stuffLines(item, 1, clause.ChartDetailScoreRuler === 5));
  return lines.join('\n');
}
