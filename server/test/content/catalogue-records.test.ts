import { assert, describe, expect, test } from 'vitest';
import { catGreenOf, keywordWords } from '../../src/modules/catalogue/catalogue-service.ts';
import { chapterOfSection, sectionOrder } from '../../src/modules/catalogue/chapters.ts';

const link = (sectionCode: string, score: number, shortName = sectionCode) => ({
  productId: 1,
  sectionCode,
  chapterId: chapterOfSection(sectionCode)!.id,
  shortName,
  score,
  sectionOrder: sectionOrder(sectionCode),
});

describe('green classification of a product', () => {
  test.each([
    {
      name: 'the scored clause with most points is the highest value',
      links: [link('5.1.3', -1), link('5.2.16', 10, '可再生能源利用'), link('6.2.10', 15, '非传统水源利用')],
      maxScore: { clause: '节水与水资源利用 6.2.10 非传统水源利用', score: 15 },
      chapters: ['节能与能源利用', '节水与水资源利用'],
    },
    {
      name: 'only control items: the highest value is a control item (-1)',
      links: [link('8.1.7', -1, '室内空气污染物浓度')],
      maxScore: { clause: '室内环境质量 8.1.7 室内空气污染物浓度', score: -1 },
      chapters: ['室内环境质量'],
    },
    { name: 'no linked clause: no highest value', links: [], maxScore: undefined, chapters: [] },
  ])('$name', ({ links, maxScore, chapters }) => {
    const green = catGreenOf(links);
    expect(green.maxScore).toEqual(maxScore);
    expect(green.chapterList.map((c) => c.name)).toEqual(chapters);
    expect(green.clauseList.map((c) => c.sectionCode)).toEqual(links.map((l) => l.sectionCode));
  });

  test.each([
    { name: 'residential and public weights of a design-stage category', code: '5.2.3', weights: [0.24, 0.19, 0.28, 0.23] },
    { name: 'construction is not weighted at the design stage', code: '9.2.1', weights: [0, 0.1, 0, 0.1] },
    { name: 'innovation points are added unweighted', code: '11.2.1', weights: [1, 1, 1, 1] },
  ])('$name', ({ code, weights }) => {
    const [c] = catGreenOf([link(code, 2)]).clauseList;
    assert.isDefined(c);
    expect([c.weight_RD, c.weight_RO, c.weight_PD, c.weight_PO]).toEqual(weights);
  });
});

describe('keyword of the product list', () => {
  test.each([
    { name: 'the placeholder for no keyword', keyword: '0', words: [] },
    { name: 'blank text', keyword: '   ', words: [] },
    { name: 'words split on any whitespace', keyword: ' 节能  门窗\t铝 ', words: ['节能', '门窗', '铝'] },
    { name: 'a slash stays inside its word', keyword: 'A/B 级', words: ['A/B', '级'] },
  ])('$name', ({ keyword, words }) => {
    expect(keywordWords(keyword)).toEqual(words);
  });
});

describe('clause numbers', () => {
  test.each([
    { code: '4.2.14', chapterId: 1, order: '04.02.14' },
    { code: '11.2.1', chapterId: 8, order: '11.02.01' },
    { code: '3.2.7', chapterId: undefined, order: '03.02.07' },
  ])('$code', ({ code, chapterId, order }) => {
    expect(chapterOfSection(code)?.id).toBe(chapterId);
    expect(sectionOrder(code)).toBe(order);
  });
});
