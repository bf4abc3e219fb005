/** The browser's loader of the solver: the .wasm file is served as one of the app's assets. */
import type { Solver, SolverLoader } from './solver';

let loading: Promise<Solver> | null = null;

export const loadWebSolver: SolverLoader = () => {
  loading ??= Promise.all([import('highs'), import('highs/runtime?url')]).then(
    ([m, wasm]) => m.default({ locateFile: () => (wasm as { default: string }).default }) as Promise<Solver>,
  );
  // a failed load (offline, say) may be retried on the next opening
  loading.catch(() => (loading = null));
  return loading;
};
