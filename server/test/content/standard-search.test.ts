import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { assert, describe, expect, test } from 'vitest';
import { searchClauses } from '../../src/modules/standard-search/search.ts';
import { loadStandardIndex, plainText } from '../../src/modules/standard-search/standard-files.ts';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'standfile');

describe('reading the standard files', () => {
  test('reads every clause once across the files, skips a byte-order mark, and reports what it could not read', async () => {
    const { index, problems } = await loadStandardIndex(fixtures);
    // 5.2.3 is in both fixture files and counts once; the public file starts with a BOM.
    expect(index.clauses.map((c) => c.SectionCode)).toEqual(['4.1.1', '4.2.13', '4.2.14', '5.1.3', '5.2.3', '5.2.10', '5.2.13']);
    expect(index.standardNames).toEqual(['绿色建筑评价标准GB/T50378-2014']);
    expect(problems).toEqual([expect.stringContaining('stand_1_9_9_1.json'), '标准文件名无效：../../secret']);
  });

  test('maps clause identities to clause numbers for the catalogue', async () => {
    const { index } = await loadStandardIndex(fixtures);
    expect([26, 14, 999].map(index.sectionCodeOf)).toEqual(['5.2.3', '4.2.14', undefined]);
  });

  test('a folder without files gives an empty index and says so', async () => {
    const { index, problems } = await loadStandardIndex(path.join(fixtures, 'missing'));
    expect(index.clauses).toEqual([]);
    expect(index.standardNames).toEqual([]);
    expect(problems).toEqual([expect.stringContaining('standlist.json'), expect.stringContaining('remarklist.json')]);
  });
});

describe('searching clauses', () => {
  test.each([
    { name: 'a word of the clause text', keyword: '照明', codes: ['5.1.3', '5.2.10'] },
    { name: 'a clause number', keyword: '5.2.1', codes: ['5.2.10', '5.2.13'] },
    { name: 'a word only in a remark', keyword: '透水铺装', codes: ['4.2.14'] },
    { name: 'a word in both text and remark counts the clause once', keyword: '热回收', codes: ['5.2.13'] },
    { name: 'markup of a remark never matches', keyword: 'h4', codes: [] },
    { name: 'nothing matches', keyword: '地源热泵', codes: [] },
  ])('$name', async ({ keyword, codes }) => {
    const { index } = await loadStandardIndex(fixtures);
    const hits = searchClauses(index, keyword);
    expect(hits.map((h) => h.Content.split(' ')[0])).toEqual(codes);
    for (const hit of hits) expect(Object.keys(hit).sort()).toEqual(['Content', 'StandardName']);
  });

  test('a remark match shows the piece of the remark around the keyword', async () => {
    const { index } = await loadStandardIndex(fixtures);
    const [hit] = searchClauses(index, '下凹式绿地');
    assert.isDefined(hit);
    expect(hit.Content).toBe(
      '4.2.14 合理规划地表与屋面雨水径流，对场地雨水实施外排总量控制（条文说明：4.2.14 本条适用于设计、运行评价 年径流总量控制率宜达到 55%，可通过下凹式绿地与透水铺装实现。）',
    );
    expect(hit.StandardName).toBe('绿色建筑评价标准GB/T50378-2014');
  });

  test('clause texts are escaped, since the app shows them as rich text', () => {
    const index = {
      standardNames: [],
      standardName: () => 'S',
      sectionCodeOf: () => undefined,
      clauses: [
        {
          StandTypeID: 1,
          TargetsID: 1,
          SectionCode: '6.2.1',
          SectionCodeOrder: '06.02.01',
          TargetsName: '比例<10%时<img src=x onerror=alert(1)>',
          remarkText: '',
        },
      ],
    };
    const [escaped] = searchClauses(index, '比例');
    assert.isDefined(escaped);
    expect(escaped.Content).toBe('6.2.1 比例&lt;10%时&lt;img src=x onerror=alert(1)&gt;');
  });

  test('remark text loses its markup and keeps its characters', () => {
    expect(plainText('<h4 class="t">标题</h4><p>甲&amp;乙&nbsp;丙</p>')).toBe('标题 甲&乙 丙');
  });
});
