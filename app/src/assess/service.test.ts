import { describe, expect, test } from 'vitest';
import { standardReader, type NamedTextSource } from './service';
import { makeStandard } from './testing/fixtures';

const stand = makeStandard([{ clauses: [] }]);
const has =
  (files: Record<string, string>): NamedTextSource =>
  async (name) => {
    const text = files[name];
    if (text === undefined) throw new Error(`缺少 ${name}`);
    return text;
  };

describe('standardReader', () => {
  test.each([
    { name: 'the device store has the file', sources: [has({ 'stand_1_2_1_1.json': JSON.stringify(stand) }), has({})], result: stand },
    {
      name: "only the application's own copy has it (with a byte-order mark)",
      sources: [has({}), has({ 'stand_1_2_1_1.json': '\uFEFF' + JSON.stringify(stand) })],
      result: stand,
    },
  ])('reads the named file when $name', async ({ sources, result }) => {
    expect(await standardReader(sources)(1, 2, 1)).toEqual(result);
  });

  test("fails with the first source's error when no source can read it", async () => {
    await expect(standardReader([has({}), has({ 'stand_1_2_1_1.json': '{' })])(1, 2, 1)).rejects.toThrow('缺少 stand_1_2_1_1.json');
  });
});
