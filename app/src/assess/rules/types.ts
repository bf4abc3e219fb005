import type { CheckedValue, ScoredClause, StuffAnswer, StuffDetail } from '../records';

/** The outcome of evaluating a clause or sub-item. */
export interface Evaluation {
  score: number;
  IsComplete: boolean;
}

export const NOT_ANSWERED: Readonly<Evaluation> = Object.freeze({ score: 0, IsComplete: false });

export function notAnswered(): Evaluation {
  return { score: 0, IsComplete: false };
}

/** Anything that carries children and an answer: a sub-item or a clause (rules 2 and 5). */
export interface RuleNode {
  arrStuffDetail: StuffDetail[];
  CheckedIDs?: CheckedValue;
}

/**
 * Positions through the `arrStuffDetail` lists that lead from a clause to the record a
 * control writes its answer into; the empty path is the clause itself.
 */
export type AnswerPath = number[];

/** One piece of a clause's generated answer form. */
export type FormPiece =
  | { kind: 'title'; text: string }
  /** one radio group bound to the `CheckedIDs` of the record at `binding` */
  | { kind: 'choices'; binding: AnswerPath; group: string; options: Array<{ label: string; value: number }> }
  /** a rule 5 choice: each method's nested pieces are shown only while that method is chosen */
  | {
      kind: 'methods';
      binding: AnswerPath;
      group: string;
      methods: Array<{ label: string; value: number; pieces: FormPiece[] }>;
    }
  /** the block of a sub-item, set in inside its parent's block */
  | { kind: 'list'; pieces: FormPiece[] }
  /** a line of the failure notice that replaces a block that could not be built */
  | { kind: 'failure'; text: string };

/** How rules reach the rules of their children: always through the registry. */
export interface Dispatch {
  /** a child of a rule 2 parent */
  evaluateChild(item: StuffDetail): Evaluation;
  /** the chosen method of a rule 5 parent */
  evaluateMethod(item: StuffDetail): Evaluation;
  cancel(item: StuffDetail): void;
  answers(item: StuffDetail, out: StuffAnswer[]): void;
  restore(item: StuffDetail, answers: StuffAnswer[]): void;
  block(item: StuffDetail, binding: AnswerPath, title: string): FormPiece[];
  /** the block shown under a method of a rule 5 parent while it is chosen */
  methodBlock(item: StuffDetail, binding: AnswerPath): FormPiece[];
}

/** What a rule does to a whole clause whose `ChartDetailScoreRuler` it is. */
export interface ClauseRule {
  evaluate(clause: ScoredClause, d: Dispatch): Evaluation;
  cancel(clause: ScoredClause, d: Dispatch): void;
  answers(clause: ScoredClause, d: Dispatch, out: StuffAnswer[]): void;
  restore(clause: ScoredClause, d: Dispatch, answers: StuffAnswer[]): void;
  block(clause: ScoredClause, d: Dispatch): FormPiece[];
}

/** One scoring rule, as it treats a sub-item, and (rules 1 to 5) a clause. */
export interface ScoreRule {
  code: number;
  /** the sub-item's evaluation under a rule 2 parent */
  evaluate(item: StuffDetail, d: Dispatch): Evaluation;
  /** the sub-item's evaluation as the chosen method of a rule 5 parent (default: `evaluate`) */
  evaluateAsMethod?(item: StuffDetail, d: Dispatch): Evaluation;
  /** withdraws every answer of the sub-item and beneath it */
  cancel(item: StuffDetail, d: Dispatch): void;
  /** appends the sub-item's given answers to a save record's answer list */
  answers(item: StuffDetail, d: Dispatch, out: StuffAnswer[]): void;
  /** restores the sub-item's answers, consuming the entries it uses */
  restore(item: StuffDetail, d: Dispatch, answers: StuffAnswer[]): void;
  /** the sub-item's form block, titled with `title` unless it is empty */
  block(item: StuffDetail, d: Dispatch, binding: AnswerPath, title: string): FormPiece[];
  /** the title of the sub-item's block when it is a method of a rule 5 parent */
  methodTitle(item: StuffDetail): string;
  clause?: ClauseRule;
}
