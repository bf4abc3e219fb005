/**
 * The answer chain as the assessment screen runs it. The engine works on the plain records
 * beneath the shared reactive state, where its many reads and writes cost no tracking; then the
 * fields it changed are written again through the state, one by one, so that only what shows
 * one of them is drawn again (the answered group, the clause's score, the category's figures and
 * marker, the header total and star level). A field the engine left as it was triggers nothing.
 */
import { reactive, toRaw } from 'vue';
import { answerChain, type ClauseChange } from '@/assess/answer-chain';
import type { LoadedStandard, MessageSink, ProjectRecord, ScoredClause, StuffDetail } from '@/assess/records';

type Fields = Record<string, unknown>;

const isPlainValue = (v: unknown) => v === null || typeof v !== 'object';

/** The record's own fields that hold a plain value (numbers, texts, flags), as they are now. */
function snapshot(record: object): Fields {
  const out: Fields = {};
  for (const [key, value] of Object.entries(record)) if (isPlainValue(value)) out[key] = value;
  return out;
}

/**
 * Writes each plain field that differs from `before` through the record's reactive proxy:
 * the old value is put back first, so that the proxy sees the change and tells its readers.
 */
function publish(record: Fields, before: Fields): void {
  const proxy = reactive(record) as Fields;
  for (const [key, value] of Object.entries(record)) {
    if (!isPlainValue(value)) continue;
    const had = Object.prototype.hasOwnProperty.call(before, key);
    if (had && Object.is(before[key], value)) continue;
    if (had) record[key] = before[key];
    else delete record[key];
    proxy[key] = value;
  }
}

/** The clause and every sub-item beneath it: where the clause's answers and scores are kept. */
function clauseRecords(clause: ScoredClause): object[] {
  const out: object[] = [];
  const walk = (node: { arrStuffDetail?: StuffDetail[] }) => {
    out.push(node);
    for (const child of node.arrStuffDetail ?? []) walk(child);
  };
  walk(clause);
  return out;
}

/** Runs the engine's whole answer chain for the screen's change; the records may be reactive or plain. */
export function runScreenChain(
  stand: LoadedStandard,
  building: ProjectRecord,
  position: number,
  clause: ScoredClause,
  change: ClauseChange,
  notify: MessageSink,
): void {
  const plainStand = toRaw(stand);
  const plainBuilding = toRaw(building);
  const plainClause = toRaw(clause);
  const category = plainStand.arrTargetClass[position];
  const records = [...clauseRecords(plainClause), plainBuilding, ...(category ? [category] : [])];
  const before = records.map(snapshot);
  try {
    answerChain(plainStand, plainBuilding, position, plainClause, change, notify);
  } finally {
    records.forEach((record, i) => publish(record as Fields, before[i]!));
  }
}
