/**
 * Reads the generated files as they ship, so the tests check what the app installs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { STANDFILE_DIR } from '../src/generator/paths.js';
import type { ClauseRecord, ControlRecord, RemarkRecord, StandardRecord, StuffRecord } from '../src/contract/records.js';
import { FILES, type FileInfo } from '../src/generator/tables.js';
import type { FileKey } from '../src/types.js';

export function readShipped(path: string): string {
  return readFileSync(join(STANDFILE_DIR, path), 'utf8');
}

export function readJson<T>(path: string): T {
  return JSON.parse(readShipped(path).replace(/^\uFEFF/, '')) as T;
}

export interface ShippedFile extends FileInfo {
  standard: StandardRecord;
}

export const shipped: ShippedFile[] = FILES.map((f) => ({ ...f, standard: readJson<StandardRecord>(`standinfo/${f.name}.json`) }));

export function standardOf(key: FileKey): StandardRecord {
  return shipped.find((f) => f.key === key)!.standard;
}

export const remarks: RemarkRecord[] = readJson<RemarkRecord[]>('targetremark/stand_1.json');

export function controlsOf(standard: StandardRecord): ControlRecord[] {
  return standard.arrControlInfo.flatMap((g) => g.ClauseList);
}

export function clausesOf(standard: StandardRecord): ClauseRecord[] {
  return standard.arrTestInfo.flatMap((g) => g.ClauseList);
}

export function clauseOf(key: FileKey, code: string): ClauseRecord {
  const clause = clausesOf(standardOf(key)).find((c) => c.SectionCode === code);
  if (!clause) throw new Error(`${code} is not a scored clause of ${key}`);
  return clause;
}

/** Every sub-item below a clause with its depth (1 = directly under the clause) and parent. */
export function subItems(clause: ClauseRecord): { item: StuffRecord; depth: number; parent: StuffRecord | null }[] {
  const out: { item: StuffRecord; depth: number; parent: StuffRecord | null }[] = [];
  const walk = (items: StuffRecord[], depth: number, parent: StuffRecord | null) => {
    for (const item of items) {
      out.push({ item, depth, parent });
      walk(item.arrStuffDetail, depth + 1, item);
    }
  };
  walk(clause.arrStuffDetail, 1, null);
  return out;
}

/** The most a structure can give, before the clause's cap. */
export function topScore(item: StuffRecord): number {
  switch (item.ScoreRuler) {
    case 1:
    case 4:
      return Math.max(...item.arrOption.map((o) => o.Score));
    case 2:
      return item.arrStuffDetail.reduce((sum, child) => sum + topScore(child), 0);
    case 5:
      return Math.max(...item.arrStuffDetail.map(topScore));
    default:
      return item.Score;
  }
}

export function clauseTopScore(clause: ClauseRecord): number {
  const rule = clause.ChartDetailScoreRuler;
  if (rule === 2) return clause.arrStuffDetail.reduce((sum, child) => sum + topScore(child), 0);
  if (rule === 5) return Math.max(...clause.arrStuffDetail.map(topScore));
  const [only] = clause.arrStuffDetail;
  return only ? topScore(only) : 0;
}

/** Rule 4 as the engine scores it: thresholds in falling TheOrder, first whose count the yes answers reach. */
export function rule4Points(item: StuffRecord, yes: number): number {
  if (yes === 0) return 0;
  const thresholds = [...item.arrOption].sort((a, b) => b.TheOrder - a.TheOrder);
  return thresholds.find((t) => Number(t.Name) <= yes)?.Score ?? 0;
}
