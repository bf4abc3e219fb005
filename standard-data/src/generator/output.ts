/**
 * Everything the generator writes, as file path (relative to app/public/standfile/) → text.
 * One stable form: JSON with two-space indents, LF line ends and a final newline; the index
 * of standards starts with a byte-order mark.
 */
import type { Catalogue } from '../catalogue/index.js';
import { buildRemarks } from './remarks.js';
import { buildStandardFiles } from './standard-files.js';
import { FILES } from './tables.js';
import type { StandInfoRecord } from '../contract/records.js';

const BOM = '\uFEFF';

export function serialise(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

export function buildOutput(catalogue: Catalogue): Map<string, string> {
  const standards = buildStandardFiles(catalogue);
  const out = new Map<string, string>();
  const standInfo: StandInfoRecord[] = [...FILES]
    .sort((a, b) => a.StandardID - b.StandardID)
    .map((f) => ({ ID: f.StandardID, ChartID: f.ChartID, StandTypeID: f.StandTypeID, BuildingTypeID: f.BuildingTypeID, EstimateTypeID: f.EstimateTypeID }));
  out.set('standinfo/standInfo.json', BOM + serialise(standInfo));
  out.set('standinfo/standlist.json', serialise(FILES.map((f) => f.name)));
  for (const file of FILES) out.set(`standinfo/${file.name}.json`, serialise(standards[file.key]));
  out.set('targetremark/remarklist.json', serialise(['stand_1']));
  out.set('targetremark/stand_1.json', serialise(buildRemarks(catalogue)));
  return out;
}
