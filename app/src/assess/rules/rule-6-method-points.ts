import { notAnswered, type ScoreRule } from './types';

/**
 * Rule 6, direct points of a method: worth its `Score` as soon as it is the chosen method of
 * a rule 5 parent; anywhere else it gives nothing. It holds no answer of its own.
 */
export const rule6MethodPoints: ScoreRule = {
  code: 6,
  evaluate: () => notAnswered(),
  evaluateAsMethod: (item) => ({ score: item.Score, IsComplete: true }),
  cancel: () => {},
  answers: () => {},
  restore: () => {},
  // the choice of the method itself is the answer: nothing shows under it
  block: () => [],
  methodTitle: () => '',
};
