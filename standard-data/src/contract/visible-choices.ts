/**
 * The choices a clause's answer form shows, in page order: a rule 5 method's nested block
 * only while that method is chosen. Tests and benchmarks use it to find a choice by its label
 * and replay it on the engine; the form itself comes from the engine, which the caller passes
 * in, so this module stays free of the app.
 */

/** The parts of a generated form piece that carry choices (other kinds are passed over). */
export type ChoicePiece<Binding> =
  | { kind: 'list'; pieces: readonly ChoicePiece<Binding>[] }
  | { kind: 'choices'; binding: Binding; options: readonly { label: string; value: number }[] }
  | { kind: 'methods'; binding: Binding; methods: readonly { label: string; value: number; pieces: readonly ChoicePiece<Binding>[] }[] }
  | { kind: 'title' | 'failure' };

export interface VisibleChoice<Binding> {
  label: string;
  binding: Binding;
  value: number;
}

/**
 * `form(rule, clause)` builds the clause's pieces (the engine's `getTargetAssessContentHtml`);
 * `isChosen(clause, binding, value)` tells whether a method is the chosen one.
 */
export function visibleChoices<Clause extends { ChartDetailScoreRuler: number }, Binding>(
  clause: Clause,
  form: (rule: number, clause: Clause) => readonly ChoicePiece<Binding>[],
  isChosen: (clause: Clause, binding: Binding, value: number) => boolean,
): VisibleChoice<Binding>[] {
  const walk = (pieces: readonly ChoicePiece<Binding>[]): VisibleChoice<Binding>[] => {
    const out: VisibleChoice<Binding>[] = [];
    for (const piece of pieces) {
      if (piece.kind === 'list') out.push(...walk(piece.pieces));
      if (piece.kind === 'choices') out.push(...piece.options.map((o) => ({ label: o.label, binding: piece.binding, value: o.value })));
      if (piece.kind === 'methods') {
        for (const m of piece.methods) {
          out.push({ label: m.label, binding: piece.binding, value: m.value });
          if (isChosen(clause, piece.binding, m.value)) out.push(...walk(m.pieces));
        }
      }
    }
    return out;
  };
  return walk(form(clause.ChartDetailScoreRuler, clause));
}
