import { describe, expect, test } from 'vitest';
import { visibleChoices, type ChoicePiece } from '../src/contract/visible-choices.js';

/** A clause whose form is fixed, with the chosen method of each binding. */
interface FakeClause {
  ChartDetailScoreRuler: number;
  pieces: ChoicePiece<string>[];
  chosen: Record<string, number>;
}

const form = (_rule: number, clause: FakeClause) => clause.pieces;
const isChosen = (clause: FakeClause, binding: string, value: number) => clause.chosen[binding] === value;

const methods: ChoicePiece<string>[] = [
  { kind: 'title' },
  {
    kind: 'methods',
    binding: 'm',
    methods: [
      {
        label: '方法一',
        value: 11,
        pieces: [
          {
            kind: 'choices',
            binding: 'a',
            options: [
              { label: '是', value: 1 },
              { label: '否', value: 0 },
            ],
          },
        ],
      },
      { label: '方法二', value: 12, pieces: [{ kind: 'list', pieces: [{ kind: 'choices', binding: 'b', options: [{ label: '≤5%', value: 7 }] }] }] },
    ],
  },
];

describe('visible choices of a form', () => {
  test.each([
    { name: 'no method chosen: the method labels only', chosen: {} as Record<string, number>, labels: ['方法一', '方法二'] },
    { name: 'first method chosen: its choices follow it', chosen: { m: 11 }, labels: ['方法一', '是', '否', '方法二'] },
    { name: 'second method chosen: its nested list is walked', chosen: { m: 12 }, labels: ['方法一', '方法二', '≤5%'] },
  ])('$name', ({ chosen, labels }) => {
    const clause: FakeClause = { ChartDetailScoreRuler: 5, pieces: methods, chosen };
    expect(visibleChoices(clause, form, isChosen).map((c) => c.label)).toEqual(labels);
  });

  test('each choice carries the binding and value it writes', () => {
    const clause: FakeClause = { ChartDetailScoreRuler: 5, pieces: methods, chosen: { m: 12 } };
    expect(visibleChoices(clause, form, isChosen).at(-1)).toEqual({ label: '≤5%', binding: 'b', value: 7 });
  });
});
