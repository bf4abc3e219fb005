/**
 * The clause printout used to review the catalogue shows what the form shows.
 */
import { describe, expect, test } from 'vitest';
import { formatClause } from '../src/generator/format-clause.js';
import { standardOf } from './shipped.js';

describe('clause printout', () => {
  test.each([
    {
      name: 'choice clause with its points',
      key: 'pd' as const,
      code: '5.2.6',
      lines: ['5.2.6 ', '供暖、通风与空调系统能耗降低幅度De  [单选，10分]', '○ 5%≤De＜10% → 3分'],
    },
    { name: 'methods under their prompt', key: 'rd' as const, code: '4.2.1', lines: ['[满分19，方法选一，参评]', '建筑层数为：', '◇ '] },
    { name: 'count clause with questions and thresholds', key: 'rd' as const, code: '4.2.11', lines: ['□ ', '满足 ≥3 项 → 3分', '满足 ≥4 项 → 6分'] },
    { name: 'clause that never applies, with its reason', key: 'rd' as const, code: '8.2.12', lines: ['不参评：住宅建筑不参评'] },
    { name: 'control item', key: 'po' as const, code: '8.1.7', lines: ['8.1.7 ', '[控制项，参评（设计不参评）：设计不参评]'] },
  ])('$name', ({ key, code, lines }) => {
    const text = formatClause(standardOf(key), code);
    for (const line of lines) expect(text).toContain(line);
  });

  test('a clause the file does not hold prints nothing', () => {
    expect(formatClause(standardOf('rd'), '9.2.1')).toBeNull();
  });
});
