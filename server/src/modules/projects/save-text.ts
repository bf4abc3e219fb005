import { maxJsonDepth, scanJson } from '../../http/json-scan.ts';
import { recordFieldsOnly } from './record-fields.ts';
import type { SaveRecord } from './record.ts';

/** A save body read into what is kept: the project's fields, and its categories as JSON text. */
export interface PreparedFields {
  BuildAndResult: SaveRecord['BuildAndResult'];
  /** `arrTargetClass` with only the fields a save record has, as JSON. */
  classesJson: string;
  bOverwrite?: boolean;
}

/**
 * A save body prepared away from the request's thread (`prepareSaveText`). Its categories travel
 * as text, so the route's schema checks only the small rest again; `arrTargetClass` stays empty.
 */
export class PreparedSave implements PreparedFields {
  readonly BuildAndResult: SaveRecord['BuildAndResult'];
  readonly arrTargetClass: never[] = [];
  readonly classesJson: string;
  readonly bOverwrite?: boolean;
  constructor(fields: PreparedFields) {
    this.BuildAndResult = fields.BuildAndResult;
    this.classesJson = fields.classesJson;
    if (fields.bOverwrite !== undefined) this.bOverwrite = fields.bOverwrite;
  }
}

/** The project's known fields, and its categories' as JSON: what a save keeps of a record. */
export function keptFields(record: SaveRecord): Omit<PreparedFields, 'bOverwrite'> {
  const kept = recordFieldsOnly(record);
  return { BuildAndResult: kept.BuildAndResult, classesJson: JSON.stringify(kept.arrTargetClass) };
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const idOrAbsent = (value: unknown) => value === undefined || (Number.isSafeInteger(value) && (value as number) >= 0);
// The schema counts characters, `length` counts UTF-16 units: never fewer.
const textOrAbsent = (value: unknown, max: number) => value === undefined || (typeof value === 'string' && value.length <= max);
const oneOf = (value: unknown, allowed: readonly number[]) => typeof value === 'number' && allowed.includes(value);

function entriesFit(entries: unknown): boolean {
  if (entries === undefined) return true;
  if (!Array.isArray(entries) || entries.length > 2000) return false;
  for (const entry of entries) if (!isObject(entry) || !Number.isInteger(entry.ChartDetailID)) return false;
  return true;
}

/**
 * Whether a parsed body passes the save schema (`saveRecordSchema`) as it is, every field already
 * of its type: a body the schema would refuse, or change by coercing a field, is not.
 */
function fitsSchemaAsIs(body: unknown): body is SaveRecord & { bOverwrite?: boolean } {
  if (!isObject(body) || !(body.bOverwrite === undefined || typeof body.bOverwrite === 'boolean')) return false;
  const project = body.BuildAndResult;
  if (!isObject(project)) return false;
  if (!oneOf(project.StandTypeID, [1]) || !oneOf(project.BuildingTypeID, [1, 2]) || !oneOf(project.EstimateTypeID, [1, 2])) return false;
  if (!idOrAbsent(project.ID) || !idOrAbsent(project.ResultInfoID) || !idOrAbsent(project.UserID)) return false;
  if (!(project.RealStarLevel === undefined || oneOf(project.RealStarLevel, [0, 1, 2, 3]))) return false;
  if (!textOrAbsent(project.Name, 200) || !textOrAbsent(project.RecordTime, 30) || !textOrAbsent(project.UpdateTime, 30)) return false;
  const classes = body.arrTargetClass;
  if (!Array.isArray(classes) || classes.length > 50) return false;
  for (const category of classes) if (!isObject(category) || !entriesFit(category.arrTarget) || !entriesFit(category.arrTargetCtrl)) return false;
  return true;
}

/**
 * The usual save body read and trimmed to what is kept, as the request's own thread would: for a
 * text that is plain JSON of a save record, the schema met as it stands, nothing to refuse or to
 * coerce. Anything else (too deep, a NUL or a number out of range possible, a prototype key,
 * escapes, not JSON, not the schema's) gives undefined: the request's thread reads it the full way
 * and says why.
 */
export function prepareSaveText(text: string): PreparedFields | undefined {
  if (scanJson(text, maxJsonDepth) !== 'clean') return undefined;
  // Prototype keys are refused by the request's own parser; escapes could spell them.
  if (text.includes('\\u') || text.includes('"__proto__"') || text.includes('"constructor"')) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!fitsSchemaAsIs(body)) return undefined;
  return { ...keptFields(body), ...(body.bOverwrite === undefined ? {} : { bOverwrite: body.bOverwrite }) };
}
