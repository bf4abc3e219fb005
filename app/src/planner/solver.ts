/**
 * The integer-program solver (HiGHS compiled to WebAssembly), loaded on first use only: the
 * planner's page and the command line ask for it when a plan is wanted.
 */
export interface SolveResult {
  Status: string;
  ObjectiveValue: number;
  Columns: Record<string, { Primal: number }>;
}

export interface Solver {
  solve(lp: string, options?: Record<string, unknown>): SolveResult;
}

export type SolverLoader = () => Promise<Solver>;

let loading: Promise<Solver> | null = null;

/** Node (tests, command line, benchmark): the package finds its .wasm file beside itself. */
export const loadNodeSolver: SolverLoader = () => {
  loading ??= import('highs').then((m) => m.default() as Promise<Solver>);
  return loading;
};
