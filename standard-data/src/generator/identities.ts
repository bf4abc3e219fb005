/**
 * Clause identities: TargetsID 1-140 over every clause of the standard in clause order
 * (control items, scored clauses and the general provisions of chapter 11 together, sorted
 * by their sortable number), and each chart's ChartDetailID range on top of it.
 */
import type { Catalogue } from '../catalogue/index.js';
import { sectionCodeOrder } from '../contract/categories.js';
import { CHART_DETAIL_BASE } from './tables.js';

/** Clause number → TargetsID. */
export function assignTargetsIds(catalogue: Catalogue): Map<string, number> {
  const codes = [
    ...catalogue.controlItems.map((c) => c.code),
    ...catalogue.scoredClauses.map((c) => c.code),
    ...catalogue.generalProvisions.map((c) => c.code),
  ];
  const duplicate = codes.find((code, i) => codes.indexOf(code) !== i);
  if (duplicate) throw new Error(`clause ${duplicate} is in the catalogue twice`);
  const sorted = [...codes].sort((a, b) => sectionCodeOrder(a).localeCompare(sectionCodeOrder(b)));
  return new Map(sorted.map((code, i) => [code, i + 1]));
}

export function chartDetailId(chartId: number, targetsId: number): number {
  const base = CHART_DETAIL_BASE[chartId];
  if (base === undefined) throw new Error(`unknown chart ${chartId}`);
  return base + targetsId;
}
