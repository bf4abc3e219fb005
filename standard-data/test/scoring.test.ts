/**
 * What the applicability of the shipped files means for a score, run through the engine on
 * the shipped files themselves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { answerChain } from '../../app/src/assess/answer-chain.js';
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records.js';
import { STANDFILE_DIR } from '../src/generator/paths.js';
import { answerClauseBest } from './best-answers.js';

const load = (name: string) => JSON.parse(readFileSync(join(STANDFILE_DIR, 'standinfo', `${name}.json`), 'utf8')) as LoadedStandard;

/** The energy category of a residential project: `earned` answered in full, `off` declared not applicable. */
function energy(name: string, earned: string[], off: string[]) {
  const stand = load(name);
  const building: ProjectRecord = { ID: 0, UserID: 1 };
  const position = stand.arrTargetClass.findIndex((c) => c.ShortName === '节能');
  for (const clause of stand.arrTestInfo[position]!.ClauseList) {
    if (earned.includes(clause.SectionCode)) answerClauseBest(clause);
    const notApplicable = off.includes(clause.SectionCode) || clause.BConditionNoTest === true;
    answerChain(stand, building, position, clause, { kind: 'switch', notApplicable });
  }
  return stand.arrTargetClass[position]!;
}

// 40 points earned: 6 + 6 + 10 + 5 + 8 + 5
const EARNED = ['5.2.1', '5.2.2', '5.2.3', '5.2.9', '5.2.10', '5.2.12'];
// 16 points of clauses that were already conditional: 6 + 3 + 3 + 4
const ALREADY_OFF = ['5.2.5', '5.2.11', '5.2.13', '5.2.15'];
const HEATING_AND_COOLING = ['5.2.4', '5.2.6', '5.2.7', '5.2.8'];

describe.each(['stand_1_1_1_1', 'stand_1_1_2_1'])('a dwelling whose occupants provide their own heating and cooling, %s', (name) => {
  test.each([
    { name: 'the four heating and cooling clauses left applying count against it', off: ALREADY_OFF, converted: 47.62 },
    { name: 'declared not applicable, their 31 points leave the base', off: [...ALREADY_OFF, ...HEATING_AND_COOLING], converted: 75.47 },
  ])('$name', ({ off, converted }) => {
    const category = energy(name, EARNED, off);
    expect({ Score: category.Score, ConvertScore: category.ConvertScore }).toEqual({ Score: 40, ConvertScore: converted });
  });
});
