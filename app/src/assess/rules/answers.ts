import { CLEARED, type CheckedValue, type StuffAnswer, type StuffDetail } from '../records';
import { MISSING_SUB_ITEM } from '../messages';
import type { AnswerPath } from './types';

/**
 * The answer held in a `CheckedIDs`, as a number, or null when there is none: absent, the
 * cleared "-1", an empty text or anything that is not a number.
 */
export function answerOf(value: CheckedValue | undefined | null): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > -1 ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > -1 ? n : null;
}

/** Whether the `CheckedIDs` holds exactly `expected`. */
export function holds(value: CheckedValue | undefined | null, expected: number): boolean {
  return answerOf(value) === expected;
}

export function clear(item: { CheckedIDs?: CheckedValue }): void {
  item.CheckedIDs = CLEARED;
}

/** Appends (StuffID, CheckedIDs) when the item's answer is given. */
export function pushOwnAnswer(item: StuffDetail, out: StuffAnswer[]): void {
  const value = answerOf(item.CheckedIDs);
  if (value !== null) out.push({ StuffID: item.StuffID, CheckedIDs: value });
}

/** Takes the first entry that `matches` out of the list. */
export function takeFirst(answers: StuffAnswer[], matches: (entry: StuffAnswer) => boolean): StuffAnswer | undefined {
  const at = answers.findIndex(matches);
  return at < 0 ? undefined : answers.splice(at, 1)[0];
}

/** Takes the first entry with the given `StuffID` out of the list. */
export function takeByStuffID(answers: StuffAnswer[], stuffID: number): StuffAnswer | undefined {
  const at = answers.findIndex((a) => a.StuffID === stuffID);
  return at < 0 ? undefined : answers.splice(at, 1)[0];
}

/** The clause's single sub-item of a rule 1, 3 or 4 clause, or a failure naming what is missing. */
export function singleSubItem(clause: { arrStuffDetail?: StuffDetail[] }): StuffDetail {
  const item = clause.arrStuffDetail?.[0];
  if (!item) throw new TypeError(MISSING_SUB_ITEM);
  return item;
}

export function groupName(binding: AnswerPath): string {
  return binding.length === 0 ? 'clause' : `item-${binding.join('-')}`;
}
