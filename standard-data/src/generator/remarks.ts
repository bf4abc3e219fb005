/**
 * The clause remarks: one HTML fragment per clause, from our own explanatory text.
 */
import type { Catalogue } from '../catalogue/index.js';
import type { Applicability, PerFile, RemarkSource } from '../types.js';
import { assignTargetsIds } from './identities.js';
import type { RemarkRecord } from '../contract/records.js';

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export interface Stages {
  design: boolean;
  operation: boolean;
}

const evaluated = (a: Applicability) => a.type === 'applies' || a.type === 'conditional' || a.type === 'designNotEvaluated';

/** A clause is evaluated at a stage when it applies (or may apply) in a file of that stage. */
export function stagesOf(applicability: PerFile<Applicability> | undefined): Stages {
  if (!applicability) return { design: true, operation: true };
  const design = [applicability.rd, applicability.pd].some((a) => evaluated(a) && a.type !== 'designNotEvaluated');
  return { design, operation: [applicability.ro, applicability.po].some(evaluated) };
}

export function stageText(stages: Stages): string {
  const names = [stages.design ? '设计' : null, stages.operation ? '运营' : null].filter((n) => n !== null);
  return `评价阶段：${names.join('、')}`;
}

export function remarkHtml(code: string, stages: Stages, remark: RemarkSource): string {
  const paragraphs = (texts: readonly string[], lead: string) => texts.map((text, i) => `<p>${i === 0 && lead ? `<b>${lead}</b>` : ''}${escapeHtml(text)}</p>`);
  const parts = [
    `<h4>${escapeHtml(code)} ${stageText(stages)}</h4>`,
    ...paragraphs(remark.intent, ''),
    ...(remark.picture ? [`<p style="text-align:center"><img src="targetimg/${escapeHtml(code)}.png" alt="${escapeHtml(code)} 示意图"></p>`] : []),
    ...paragraphs(remark.design, '设计评价：'),
    ...paragraphs(remark.operation, '运营评价：'),
  ];
  return parts.join('');
}

/** All remark records, in TargetsID order. */
export function buildRemarks(catalogue: Catalogue): RemarkRecord[] {
  const ids = assignTargetsIds(catalogue);
  const sources: { code: string; remark: RemarkSource; applicability?: PerFile<Applicability> }[] = [
    ...catalogue.controlItems,
    ...catalogue.scoredClauses,
    ...catalogue.generalProvisions,
  ];
  return sources
    .map((clause) => ({ Remark: remarkHtml(clause.code, stagesOf(clause.applicability), clause.remark), ID: ids.get(clause.code)! }))
    .sort((a, b) => a.ID - b.ID);
}
