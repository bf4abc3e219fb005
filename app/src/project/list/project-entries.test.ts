import { describe, expect, test } from 'vitest';
import { evaluationLabel, localIDsOf, starText } from './project-entries';
import { answerOfRole } from './yes-no-dialog';

describe('card labels', () => {
  test.each([
    { name: 'device: residential design', listType: 2 as const, entry: { BuildingTypeID: 1, EstimateTypeID: 1 }, label: '居住建筑设计' },
    { name: 'device: public operation', listType: 2 as const, entry: { BuildingTypeID: 2, EstimateTypeID: 2 }, label: '公共建筑运营' },
    {
      name: 'server: the names it sends',
      listType: 1 as const,
      entry: { BuildingTypeName: '公共建筑', EstimateTypeName: '运行评价', BuildingTypeID: 1 },
      label: '公共建筑运行评价',
    },
  ])('$name', ({ listType, entry, label }) => {
    expect(evaluationLabel(entry, listType)).toBe(label);
  });

  test.each([
    { name: 'design stage: hollow stars', entry: { EstimateTypeID: 1, RealStarLevel: 2 }, stars: '☆☆' },
    { name: 'operation stage: filled stars', entry: { EstimateTypeID: 2, RealStarLevel: 3 }, stars: '★★★' },
    { name: 'no star reached', entry: { EstimateTypeID: 1, RealStarLevel: 0 }, stars: '未达' },
  ])('$name', ({ entry, stars }) => {
    expect(starText(entry)).toBe(stars);
  });
});

test.each([
  { name: 'only numbers above 0 are re-assessments', own: [{ ID: 0 }, { ID: 12 }, { ID: 3 }, {}], ids: '12,3' },
  { name: 'none on the phone', own: [], ids: '' },
])('localIDs: $name', ({ own, ids }) => {
  expect(localIDsOf(own)).toBe(ids);
});

test.each([
  { name: '"是"', role: 'yes', answer: 'yes' },
  { name: '"否"', role: 'no', answer: 'no' },
  { name: 'tapped beside the pop-up', role: 'backdrop', answer: 'dismissed' },
  { name: 'closed by the back key', role: undefined, answer: 'dismissed' },
])('yes/no question: $name', ({ role, answer }) => {
  expect(answerOfRole(role)).toBe(answer);
});
