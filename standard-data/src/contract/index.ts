/**
 * What the standard files promise to their readers: the record types, the category table and
 * the clause-number helpers, and the visible-choices walk over a generated answer form.
 * Import it as `@lumora/standard-data`.
 */
export type {
  CategoryRecord,
  ClauseRecord,
  ControlRecord,
  GroupRecord,
  OptionRecord,
  RemarkRecord,
  StandardRecord,
  StandInfoRecord,
  StarLevelRecord,
  StuffRecord,
} from './records.js';
export { CATEGORIES, categoryOf, sectionCodeOrder, type CategoryInfo, type FileKey } from './categories.js';
export { visibleChoices, type ChoicePiece, type VisibleChoice } from './visible-choices.js';
