import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ControlRecord } from '@lumora/standard-data';

/** The shipped standard data of the app, read by the clause search and the catalogue. */
export const defaultStandfileDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../../app/public/standfile');

const loaded = new Map<string, Promise<LoadResult>>();

/** The index of a folder, read once per process and shared by the clause search and the catalogue. */
export function standardIndexOf(dir: string): Promise<LoadResult> {
  let result = loaded.get(dir);
  if (!result) {
    result = loadStandardIndex(dir);
    loaded.set(dir, result);
  }
  return result;
}

/** Names shown for each standard type. */
const standardNames: Record<number, string> = {
  1: '绿色建筑评价标准GB/T50378-2014',
  2: '绿色建筑评价标准-上海地标',
};

export interface IndexedClause {
  StandTypeID: number;
  TargetsID: number;
  SectionCode: string;
  SectionCodeOrder: string;
  TargetsName: string;
  /** The clause remark as plain text, empty when there is none. */
  remarkText: string;
}

export interface StandardIndex {
  /** Names of the standards that can be searched, one per standard type found. */
  standardNames: string[];
  /** Every clause of every standard type, once, in clause order. */
  clauses: IndexedClause[];
  standardName(standTypeId: number): string;
  /** Clause number of a clause identity of standard type 1, as the product links use it. */
  sectionCodeOf(targetsId: number): string | undefined;
}

type RawClause = Pick<ControlRecord, 'TargetsID' | 'SectionCode' | 'SectionCodeOrder' | 'TargetsName'>;
interface RawStandard {
  StandTypeID: number;
  arrControlInfo?: { ClauseList?: RawClause[] }[];
  arrTestInfo?: { ClauseList?: RawClause[] }[];
}

/** Reads a JSON file, skipping a leading byte-order mark. */
async function readJson(file: string): Promise<unknown> {
  const text = await readFile(file, 'utf8');
  return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

/** Strips markup and collapses whitespace, so a search never matches inside a tag. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}

/** A file name from a list file, refused when it could leave the folder. */
function safeName(name: string): string | undefined {
  return /^[A-Za-z0-9_-]+$/.test(name) ? `${name}.json` : undefined;
}

export function emptyIndex(): StandardIndex {
  return buildIndex([], new Map());
}

function buildIndex(clauses: IndexedClause[], types: Map<number, true>): StandardIndex {
  clauses.sort((a, b) => a.StandTypeID - b.StandTypeID || a.SectionCodeOrder.localeCompare(b.SectionCodeOrder));
  const byTarget = new Map(clauses.filter((c) => c.StandTypeID === 1).map((c) => [c.TargetsID, c.SectionCode]));
  const name = (t: number) => standardNames[t] ?? `标准${t}`;
  return {
    standardNames: [...types.keys()].sort((a, b) => a - b).map(name),
    clauses,
    standardName: name,
    sectionCodeOf: (targetsId) => byTarget.get(targetsId),
  };
}

export interface LoadResult {
  index: StandardIndex;
  problems: string[];
}

/**
 * Reads the standard files named by `standinfo/standlist.json` and the remark files named by
 * `targetremark/remarklist.json`. Missing or unreadable files are reported in `problems` and
 * leave an index of whatever could be read (possibly empty), so the server still starts.
 */
export async function loadStandardIndex(dir: string = defaultStandfileDir): Promise<LoadResult> {
  const problems: string[] = [];
  const clauses = new Map<string, IndexedClause>();
  const types = new Map<number, true>();

  let standList: string[] = [];
  try {
    const list = await readJson(path.join(dir, 'standinfo', 'standlist.json'));
    if (isStringList(list)) standList = list;
    else problems.push('standinfo/standlist.json 不是文件名列表');
  } catch (e) {
    problems.push(`无法读取 standinfo/standlist.json：${(e as Error).message}`);
  }
  for (const entry of standList) {
    const file = safeName(entry);
    if (!file) {
      problems.push(`标准文件名无效：${entry}`);
      continue;
    }
    try {
      const std = (await readJson(path.join(dir, 'standinfo', file))) as RawStandard;
      const type = Number(std.StandTypeID);
      types.set(type, true);
      for (const group of [...(std.arrControlInfo ?? []), ...(std.arrTestInfo ?? [])]) {
        for (const c of group.ClauseList ?? []) {
          const key = `${type}:${c.TargetsID}`;
          if (!clauses.has(key)) {
            clauses.set(key, {
              StandTypeID: type,
              TargetsID: c.TargetsID,
              SectionCode: String(c.SectionCode),
              SectionCodeOrder: String(c.SectionCodeOrder),
              TargetsName: String(c.TargetsName ?? ''),
              remarkText: '',
            });
          }
        }
      }
    } catch (e) {
      problems.push(`无法读取 standinfo/${file}：${(e as Error).message}`);
    }
  }

  let remarkList: string[] = [];
  try {
    const list = await readJson(path.join(dir, 'targetremark', 'remarklist.json'));
    if (isStringList(list)) remarkList = list;
    else problems.push('targetremark/remarklist.json 不是文件名列表');
  } catch (e) {
    problems.push(`无法读取 targetremark/remarklist.json：${(e as Error).message}`);
  }
  for (const entry of remarkList) {
    const file = safeName(entry);
    const type = Number(/^stand_(\d+)$/.exec(entry)?.[1]);
    if (!file || !Number.isInteger(type)) {
      problems.push(`条文说明文件名无效：${entry}`);
      continue;
    }
    try {
      const remarks = (await readJson(path.join(dir, 'targetremark', file))) as { ID: number; Remark: string }[];
      for (const r of Array.isArray(remarks) ? remarks : []) {
        const clause = clauses.get(`${type}:${r.ID}`);
        if (clause && typeof r.Remark === 'string') clause.remarkText = plainText(r.Remark);
      }
    } catch (e) {
      problems.push(`无法读取 targetremark/${file}：${(e as Error).message}`);
    }
  }

  return { index: buildIndex([...clauses.values()], types), problems };
}
