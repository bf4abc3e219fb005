/**
 * The catalogue of GB/T 50378-2014 as we author it: one entry per clause, written once,
 * from which the generator writes the four standard files and the clause remarks.
 *
 * Identities (ChartDetailID, TargetsID, StuffID, OptionID) are never written here: the
 * generator assigns them, so authors only describe the standard.
 */

import type { FileKey } from './contract/categories.js';

export type { FileKey };

/** How a clause stands in one file. */
export type Applicability =
  /** applies and is scored (ResultTestType 0) */
  | { type: 'applies' }
  /** never applies to this building type or stage (ResultTestType 1); `reason` becomes TestRemark */
  | { type: 'never'; reason: string }
  /** the user may declare it not applicable (ResultTestType 2); `condition` becomes TestRemark */
  | { type: 'conditional'; condition: string }
  /**
   * Public operation file only: clauses marked "设计不参评" that do apply at operation
   * (ResultTestType 3, TestRemark "设计不参评").
   */
  | { type: 'designNotEvaluated' }
  /** the clause is not part of this file at all (chapters 9 and 10 at the design stage) */
  | { type: 'absent' };

/** Applicability in each of the four files. */
export type PerFile<T> = Record<FileKey, T>;

/**
 * One choice of a rule 1 item: label and points, and optionally an explicit TheOrder
 * (only where the standard's order numbers repeat; otherwise the position gives it).
 * Labels keep the standard's symbols ("≤", "＜", "<").
 */
export type Choice = readonly [label: string, points: number] | readonly [label: string, points: number, order: number];

/** A scoring node: a clause's single sub-item, or any sub-item below it. */
export type Item =
  /** direct choice: the chosen option's points; the list includes the zero-point choice */
  | { rule: 1; name: string; titleRemark?: string; choices: readonly Choice[] }
  /** cumulative: the sum of the children's scores */
  | { rule: 2; name: string; items: readonly Item[] }
  /** yes/no: `points` for yes, 0 for no */
  | { rule: 3; name: string; titleRemark?: string; points: number }
  /**
   * count of items met: `questions` become rule 3 yes/no children worth 0; the score is the
   * points of the highest threshold whose count the yes answers reach.
   */
  | { rule: 4; name: string; questions: readonly string[]; thresholds: readonly (readonly [count: number, points: number])[] }
  /** exclusive methods: the user picks one child; its score is the clause's */
  | { rule: 5; name: string; methods: readonly Item[] }
  /** direct points of a method (only as a method of a rule 5 parent) */
  | { rule: 6; name: string; points: number };

/**
 * The scoring structure of a scored clause in one file.
 * - rule 1, 3 or 4: `item` is the clause's one sub-item, of the same rule.
 * - rule 2: `items` are the clause's 2-4 sub-items.
 * - rule 5: `methods` are the clause's 2-5 methods; `prompt` is shown above the choice
 *   (ChartDetailTitleRemark, e.g. "建筑层数为：").
 */
export type Scoring = { rule: 1 | 3 | 4; item: Item } | { rule: 2; items: readonly Item[] } | { rule: 5; prompt?: string; methods: readonly Method[] };

/**
 * A method of a rule 5 clause. `offeredIn` names the files that offer it, where a structure
 * shared by two files holds a method that only one of them may offer (6.2.8's operation-only
 * proof in the public files); without it every file of the structure offers it. A method left
 * out of a file keeps its identities, so the rest are numbered as in the file that offers it.
 */
export type Method = Item & { offeredIn?: readonly FileKey[] };

/**
 * Scoring per file. The two public files always share one structure (they share their
 * identities); residential design and operation may differ where the standard says so.
 */
export type ScoringByFile =
  { all: Scoring } | { residential: Scoring; public: Scoring } | { residentialDesign: Scoring; residentialOperation: Scoring; public: Scoring };

/** Our own explanatory text of a clause, plain text paragraphs (the generator writes the HTML). */
export interface RemarkSource {
  /** what the clause asks for and why it matters */
  intent: string[];
  /** how it is evaluated at the design stage (empty when not evaluated at design) */
  design: string[];
  /** how it is evaluated at the operation stage */
  operation: string[];
  /** a centred explanatory picture, `targetimg/<clause number>.png` (4.2.14, 6.2.8, 7.2.14, 8.1.7) */
  picture?: boolean;
}

/** A control item (控制项), numbered chapter.1.n. */
export interface ControlItemSource {
  code: string; // "4.1.1"
  shortName: string; // TargetsShortName
  text: string; // TargetsName: the requirement in full
  applicability: PerFile<Applicability>;
  remark: RemarkSource;
}

/** A scored clause (评分项, chapter.2.n) or an innovation clause (11.2.n). */
export interface ScoredClauseSource {
  code: string; // "4.2.1"
  shortName: string; // TargetsShortName
  text: string; // TargetsName: the requirement in full, with its scoring table in words
  fullMarks: number; // ChartDetailScores, 1-19
  applicability: PerFile<Applicability>;
  scoring: ScoringByFile;
  remark: RemarkSource;
}

/** A clause of the standard that is neither scored nor a control item but has a remark (11.1.1, 11.1.2). */
export interface GeneralProvisionSource {
  code: string;
  shortName: string;
  text: string;
  remark: RemarkSource;
}

/** The clauses of one chapter, as each chapter module exports them. */
export interface ChapterSource {
  chapter: number; // 4-11
  controlItems: readonly ControlItemSource[];
  scoredClauses: readonly ScoredClauseSource[];
  generalProvisions?: readonly GeneralProvisionSource[];
}
