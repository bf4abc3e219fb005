/**
 * The benchmark's projects: the public operation-stage standard (the shipped file when it is
 * there, else the generated stand-in) answered at random, one project per seed.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LoadedStandard, ProjectRecord } from '../../app/src/assess/records';
import { generateStandard } from '../../app/src/assess/testing/generated-standard';
import { seededRandom } from '../../app/src/assess/testing/random';
import { answerProjectRandomly } from '../../app/src/assess/testing/random-answers';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const shipped = path.join(root, 'app/public/standfile/standinfo/stand_1_2_2_1.json');
export const source = existsSync(shipped) ? 'app/public/standfile/standinfo/stand_1_2_2_1.json' : 'generated public operation-stage standard';
const text = existsSync(shipped) ? readFileSync(shipped, 'utf8').replace(/^\uFEFF/, '') : JSON.stringify(generateStandard(2, 2));

export interface Project {
  building: ProjectRecord;
  stand: LoadedStandard;
  star: number;
}

/** `count` projects, each planned for the star above the one it has (three stars at most). */
export function projects(count: number): Project[] {
  return Array.from({ length: count }, (_, i) => {
    const stand = JSON.parse(text) as LoadedStandard;
    const building: ProjectRecord = { Name: `基准项目${i}`, BuildingTypeID: 2, EstimateTypeID: 2 };
    answerProjectRandomly(stand, building, seededRandom(7000 + i));
    return { building, stand, star: Math.min(3, Number(building.RealStarLevel ?? 0) + 1 + (i % 2)) };
  });
}
