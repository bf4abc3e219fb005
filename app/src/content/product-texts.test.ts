import { describe, expect, test } from 'vitest';
import { classificationText, clauseScoreText, contributionLines, pointsText, priceText, twoDecimals } from './product-texts';
import { makeProduct } from './testing/fake-content';

const chapters = [{ name: '节水与水资源利用' }, { name: '提高与创新' }];

describe('classification and points', () => {
  test.each([
    {
      name: 'the clause of highest value',
      cat: { maxScore: { clause: '节水 6.2.10 非传统水源利用', score: 15 }, chapterList: chapters },
      list: '节水 6.2.10 非传统水源利用',
      detail: '节水 6.2.10 非传统水源利用',
      points: '15分',
    },
    {
      name: 'a control item',
      cat: { maxScore: { clause: '节能 5.1.3', score: -1 }, chapterList: chapters },
      list: '节能 5.1.3',
      detail: '节能 5.1.3',
      points: '控制项',
    },
    {
      name: 'chapters only',
      cat: { chapterList: chapters, chapterListName: '节水与水资源利用,提高与创新' },
      list: '节水与水资源利用',
      detail: '节水与水资源利用,提高与创新',
      points: '暂未关联条文',
    },
    {
      name: 'a zero score',
      cat: { maxScore: { clause: '', score: 0 }, chapterList: [] },
      list: '暂未关联分类',
      detail: '暂未关联分类',
      points: '暂未关联条文',
    },
    { name: 'no classification at all', cat: null, list: '暂未关联分类', detail: '暂未关联分类', points: '暂未关联条文' },
  ])('$name', ({ cat, list, detail, points }) => {
    expect(classificationText(cat, 'list')).toBe(list);
    expect(classificationText(cat, 'detail')).toBe(detail);
    expect(pointsText(cat)).toBe(points);
  });
});

describe('clause tables', () => {
  const clause = {
    chapter: '节能与能源利用',
    sectionCode: '5.2.3',
    shortName: '围护结构热工性能',
    weight_RD: 0.24,
    weight_RO: 0.19,
    weight_PD: 0.28,
    weight_PO: 0.23,
  };
  test.each([
    {
      name: 'scored clause: score times each weight, two decimals',
      score: 10,
      column: '10',
      lines: ['居住设计:2.40分', '居住运行:1.90分', '公建设计:2.80分', '公建运行:2.30分'],
    },
    { name: 'halves round upward', score: 0.5, column: '0.5', lines: ['居住设计:0.12分', '居住运行:0.10分', '公建设计:0.14分', '公建运行:0.12分'] },
    { name: 'control item', score: -1, column: '控制项', lines: ['必须满足'] },
  ])('$name', ({ score, column, lines }) => {
    expect(clauseScoreText({ ...clause, score })).toBe(column);
    expect(contributionLines({ ...clause, score })).toEqual(lines);
  });

  test('a weight the catalogue left out reads as 0', () => {
    expect(contributionLines({ chapter: '', sectionCode: '', shortName: '', score: 6 }).at(-1)).toBe('公建运行:0.00分');
  });

  test.each([
    { value: 0.125, text: '0.13' },
    // in double precision 1.005 × 100 is just below 100.5
    { value: 1.005, text: '1.00' },
    { value: 3, text: '3.00' },
  ])('twoDecimals($value) = $text', ({ value, text }) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

test.each([
  { name: 'negotiable', price: 0, text: '价格面议' },
  { name: 'priced', price: 68, text: '价格：68/平方米' },
])('price: $name', ({ price, text }) => {
  expect(priceText(makeProduct(1, { price, unit: '平方米' }))).toBe(text);
});
