/**
 * The whole catalogue of the standard, assembled from the chapter modules in clause order.
 */
import type { ControlItemSource, GeneralProvisionSource, ScoredClauseSource } from '../types.js';
import { controlItems } from './control-items.js';
import { scoredCh4 } from './ch4.js';
import { scoredCh5 } from './ch5.js';
import { scoredCh6 } from './ch6.js';
import { scoredCh7 } from './ch7.js';
import { scoredCh8 } from './ch8.js';
import { scoredCh9 } from './ch9.js';
import { scoredCh10 } from './ch10.js';
import { generalProvisionsCh11, scoredCh11 } from './ch11.js';

export interface Catalogue {
  controlItems: readonly ControlItemSource[];
  scoredClauses: readonly ScoredClauseSource[];
  generalProvisions: readonly GeneralProvisionSource[];
}

export const catalogue: Catalogue = {
  controlItems,
  scoredClauses: [...scoredCh4, ...scoredCh5, ...scoredCh6, ...scoredCh7, ...scoredCh8, ...scoredCh9, ...scoredCh10, ...scoredCh11],
  generalProvisions: generalProvisionsCh11,
};
