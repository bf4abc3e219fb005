/**
 * Shape checks of records read from files, so that a malformed file is refused with a
 * message that says what is wrong instead of failing half-way through a computation.
 * Each answers null when the value is fine, else the reason.
 */
import { shapeProblem as p } from './messages';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Deeper than any standard nests its sub-items; guards against runaway (or cyclic) data. */
const MAX_DEPTH = 8;

function checkItems(items: unknown, where: string, depth: number): string | null {
  if (!Array.isArray(items)) return p.notList(`${where}.arrStuffDetail`);
  if (depth > MAX_DEPTH) return p.tooDeep(where);
  for (const [i, item] of items.entries()) {
    const at = `${where}.arrStuffDetail[${i}]`;
    if (!isObject(item)) return p.notObject(at);
    if (typeof item.StuffID !== 'number' || typeof item.ScoreRuler !== 'number') return p.missing(at, 'StuffID 或 ScoreRuler');
    if (item.arrOption !== undefined && (!Array.isArray(item.arrOption) || item.arrOption.some((o) => !isObject(o)))) {
      return p.notObjectList(`${at}.arrOption`);
    }
    const inner = checkItems(item.arrStuffDetail ?? [], at, depth + 1);
    if (inner) return inner;
  }
  return null;
}

export function checkLoadedStandard(value: unknown): string | null {
  if (!isObject(value)) return p.notObject('标准');
  const { arrTargetClass, arrControlInfo, arrTestInfo } = value;
  if (!Array.isArray(arrTargetClass) || !Array.isArray(arrControlInfo) || !Array.isArray(arrTestInfo)) {
    return p.missing('标准', 'arrTargetClass、arrControlInfo 或 arrTestInfo 列表');
  }
  if (arrControlInfo.length !== arrTargetClass.length || arrTestInfo.length !== arrTargetClass.length) return p.groupsDiffer;
  if (value.arrStarLevel !== undefined && !Array.isArray(value.arrStarLevel)) return p.notList('arrStarLevel');
  for (const [i, category] of arrTargetClass.entries()) {
    if (!isObject(category)) return p.notObject(`arrTargetClass[${i}]`);
  }
  for (const [name, groups] of [
    ['arrControlInfo', arrControlInfo],
    ['arrTestInfo', arrTestInfo],
  ] as const) {
    for (const [i, group] of groups.entries()) {
      if (!isObject(group) || !Array.isArray(group.ClauseList)) return p.missing(`${name}[${i}]`, 'ClauseList 列表');
      for (const [k, clause] of group.ClauseList.entries()) {
        const at = `${name}[${i}].ClauseList[${k}]`;
        if (!isObject(clause) || typeof clause.ChartDetailID !== 'number') return p.missing(at, 'ChartDetailID');
        if (name === 'arrTestInfo') {
          const inner = checkItems(clause.arrStuffDetail, at, 1);
          if (inner) return inner;
        }
      }
    }
  }
  return null;
}

export function checkProjectRecord(value: unknown): string | null {
  return isObject(value) ? null : p.notObject('项目记录');
}

export function checkServerRecord(value: unknown): string | null {
  if (!isObject(value)) return p.notObject('服务器记录');
  if (!isObject(value.BuildAndResult)) return p.missing('服务器记录', 'BuildAndResult 对象');
  if (!Array.isArray(value.arrTargetClass)) return p.missing('服务器记录', 'arrTargetClass 列表');
  for (const [i, category] of value.arrTargetClass.entries()) {
    if (!isObject(category)) return p.notObject(`arrTargetClass[${i}]`);
    for (const list of ['arrTarget', 'arrTargetCtrl'] as const) {
      const entries = category[list];
      if (entries === undefined) continue;
      if (!Array.isArray(entries) || entries.some((e) => !isObject(e))) return p.notObjectList(`arrTargetClass[${i}].${list}`);
      if (list === 'arrTarget' && entries.some((e) => e.arrStuff !== undefined && !Array.isArray(e.arrStuff))) {
        return p.notList(`arrTargetClass[${i}].arrTarget 的 arrStuff`);
      }
    }
  }
  return null;
}
