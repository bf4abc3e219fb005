/**
 * The committed files are exactly what the generator writes, and writing twice gives the
 * same bytes.
 */
import { describe, expect, test } from 'vitest';
import { catalogue } from '../src/catalogue/index.js';
import { buildOutput } from '../src/generator/output.js';
import { readShipped } from './shipped.js';

describe('generated files', () => {
  const first = buildOutput(catalogue);
  const second = buildOutput(catalogue);

  test('the generator writes the eight shipped files', () => {
    expect([...first.keys()].sort()).toEqual([
      'standinfo/standInfo.json',
      'standinfo/stand_1_1_1_1.json',
      'standinfo/stand_1_1_2_1.json',
      'standinfo/stand_1_2_1_1.json',
      'standinfo/stand_1_2_2_1.json',
      'standinfo/standlist.json',
      'targetremark/remarklist.json',
      'targetremark/stand_1.json',
    ]);
  });

  test.each([...first.keys()].map((path) => ({ path })))('$path is byte-stable and committed as generated', ({ path }) => {
    expect(second.get(path)).toBe(first.get(path));
    // compare as bytes so a changed encoding or line end shows as well
    expect(Buffer.from(readShipped(path), 'utf8').equals(Buffer.from(first.get(path)!, 'utf8'))).toBe(true);
    expect(first.get(path)!.includes('\r')).toBe(false);
  });
});
