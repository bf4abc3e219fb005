/**
 * Shorthands the chapter modules share: how a clause stands in the four files, and the
 * yes/no scoring that many clauses use.
 */
import type { Applicability, Item, PerFile, ScoringByFile } from '../types.js';

export const applies: Applicability = { type: 'applies' };
export const absent: Applicability = { type: 'absent' };

/** Same standing in all four files. */
export function everywhere(standing: Applicability): PerFile<Applicability> {
  return { rd: standing, ro: standing, pd: standing, po: standing };
}

/** The user may declare the clause not applicable in every file, under the same condition. */
export function conditionalEverywhere(condition: string): PerFile<Applicability> {
  return everywhere({ type: 'conditional', condition });
}

/** Applies in the public files; in the residential files it is the user's call. */
export function residentialConditional(condition: string): PerFile<Applicability> {
  const conditional: Applicability = { type: 'conditional', condition };
  return { rd: conditional, ro: conditional, pd: applies, po: applies };
}

/** A clause about public buildings only; in public buildings it is the user's call. */
export function publicOnlyConditional(condition: string): PerFile<Applicability> {
  const never: Applicability = { type: 'never', reason: '住宅建筑不参评' };
  const conditional: Applicability = { type: 'conditional', condition };
  return { rd: never, ro: never, pd: conditional, po: conditional };
}

/**
 * Judged on operation records or the finished building only: never at design, "设计不参评"
 * in the public operation file.
 */
export const judgedAtOperation: PerFile<Applicability> = {
  rd: { type: 'never', reason: '设计不参评' },
  ro: applies,
  pd: { type: 'never', reason: '设计不参评' },
  po: { type: 'designNotEvaluated' },
};

/** Part of every file (the control items of chapters 4-8). */
export const everyFile: PerFile<Applicability> = { rd: applies, ro: applies, pd: applies, po: applies };

/** Chapters 9 and 10: only the operation files hold them. */
export const operationFilesOnly: PerFile<Applicability> = { rd: absent, ro: applies, pd: absent, po: applies };

/** Operation files only, and the user may declare the clause not applicable there. */
export function operationConditional(condition: string): PerFile<Applicability> {
  const conditional: Applicability = { type: 'conditional', condition };
  return { rd: absent, ro: conditional, pd: absent, po: conditional };
}

/** A yes/no sub-item: `points` for yes. */
export function yesNo(name: string, points: number): Item {
  return { rule: 3, name, points };
}

/** A clause scored by one yes/no question, the same in every file. */
export function yesNoClause(name: string, points: number): ScoringByFile {
  return { all: { rule: 3, item: { rule: 3, name, points } } };
}
