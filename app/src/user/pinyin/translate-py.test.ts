import { describe, expect, test } from 'vitest';
import { pinyin } from 'pinyin-pro';
import { buildTable, gb2312Characters, keyOfReading } from './generate-table';
import { nameInitial, compareByNameInitial } from './name-initial';
import { PINNED_READINGS } from './pinned-readings';
import { PINYIN_TABLE } from './pinyin-table';
import { convertToPinyinLower, TranslatePY } from './translate-py';

const keys = Object.keys(PINYIN_TABLE);

describe('the table', () => {
  test('is what the generator makes from the pinned dictionary and the pinned readings', () => {
    const made = buildTable(gb2312Characters(), (c) => pinyin(c, { toneType: 'none', v: true }));
    expect(made).toEqual(PINYIN_TABLE);
  });

  test.each([
    { reading: 'lǘ', key: 'lv' },
    { reading: 'nüè', key: 'nue' },
    { reading: 'lve', key: 'lue' },
    { reading: 'ZHŌNG', key: 'zhong' },
  ])('writes the reading $reading as the key $key', ({ reading, key }) => {
    expect(keyOfReading(reading)).toBe(key);
  });

  test('holds each of the 6763 GB 2312 characters once, and nothing else', () => {
    const held = Object.values(PINYIN_TABLE).join('');
    const gb = gb2312Characters();
    expect(gb).toHaveLength(6763);
    expect(held).toHaveLength(6763);
    expect(new Set(held).size).toBe(6763);
    expect([...held].sort()).toEqual([...gb].sort());
  });

  test('has one lower-case toneless syllable a key, with ü written v (lv, nv) and lüe, nüe as lue, nue', () => {
    expect(keys.every((k) => /^[a-z]+$/.test(k))).toBe(true);
    expect(keys).toEqual(expect.arrayContaining(['lv', 'nv', 'lue', 'nue']));
    expect(keys.filter((k) => k.includes('v') && !['lv', 'nv'].includes(k))).toEqual([]);
  });

  // Hanyu Pinyin has 25 syllables of five letters and 3 of six (chuang, shuang, zhuang): the
  // counts are those of the syllables GB 2312's characters are read with.
  test('counts its keys by length', () => {
    const byLength: Record<number, number> = {};
    for (const k of keys) byLength[k.length] = (byLength[k.length] ?? 0) + 1;
    expect(keys).toHaveLength(403);
    expect(byLength).toEqual({ 1: 3, 2: 80, 3: 172, 4: 120, 5: 25, 6: 3 });
    expect(keys.filter((k) => k.length === 1).sort()).toEqual(['a', 'e', 'o']);
    expect(keys.filter((k) => k.length === 6).sort()).toEqual(['chuang', 'shuang', 'zhuang']);
  });

  test.each(Object.entries(PINNED_READINGS).map(([character, reading]) => ({ character, reading })))(
    'reads $character as $reading',
    ({ character, reading }) => {
      expect(PINYIN_TABLE[reading]).toContain(character);
      expect(convertToPinyinLower(character)).toBe(reading);
    },
  );

  test('keeps the surnames under their everyday readings', () => {
    expect(['单', '仇', '朴', '翟', '曾'].map((c) => nameInitial(c))).toEqual(['D', 'C', 'P', 'D', 'Z']);
  });
});

describe('convertToPinyinLower', () => {
  test.each([
    { name: 'a two-character name', input: '张三', expected: 'zhangsan' },
    { name: 'three characters', input: '王小明', expected: 'wangxiaoming' },
    { name: 'a compound surname', input: '欧阳娜娜', expected: 'ouyangnana' },
    { name: 'a pinned surname', input: '单田芳', expected: 'dantianfang' },
    { name: 'a traditional character, which adds nothing', input: '陳明', expected: 'ming' },
    { name: 'Han and Latin mixed', input: '李Lei', expected: 'lilei' },
    { name: 'Latin only, lower-cased', input: 'Amy', expected: 'amy' },
    { name: 'the empty text', input: '', expected: '' },
    { name: 'characters outside GB 2312 only', input: '陳東', expected: '' },
    { name: '倘', input: '倘', expected: 'tang' },
    { name: '烫', input: '烫', expected: 'tang' },
    { name: '虐', input: '虐', expected: 'nue' },
    { name: '吕', input: '吕', expected: 'lv' },
    { name: '女', input: '女', expected: 'nv' },
    { name: 'the ends of the range', input: '\u4e00\u9fa5', expected: 'yi' },
  ])('$name: $input → $expected', ({ input, expected }) => {
    expect(TranslatePY.convertToPinyinLower(input)).toBe(expected);
  });

  test.each([
    { name: 'digits, punctuation and spaces', input: '3D 工作室-1', expected: '3d gongzuoshi-1' },
    { name: 'full-width forms', input: '（Ａ）', expected: '（ａ）' },
    { name: 'just below and above the range', input: '\u4dff\u9fa6', expected: '\u4dff\u9fa6' },
    { name: 'a character beyond the basic plane, both halves', input: '𠀀林', expected: '𠀀lin' },
  ])('copies units outside U+4E00–U+9FA5 as they are (then lower-cased): $name', ({ input, expected }) => {
    expect(convertToPinyinLower(input)).toBe(expected);
  });
});

describe('initials of the friend list', () => {
  test.each([
    { name: 'a Han name', input: '安琪', expected: 'A' },
    { name: 'a traditional first character', input: '陳明', expected: 'M' },
    { name: 'a Latin name', input: 'bob', expected: 'B' },
    { name: 'a leading digit', input: '3D工作室', expected: '3' },
    { name: 'no name', input: '', expected: '' },
    { name: 'a missing name', input: null, expected: '' },
    { name: 'Han outside GB 2312 only: the first character', input: '陳', expected: '陳' },
    { name: 'Han with a Latin letter: the first character', input: '李Lei', expected: '李' },
    { name: 'a character beyond the basic plane', input: '𠀀', expected: '𠀀' },
  ])('$name: $input → "$expected"', ({ input, expected }) => {
    expect(nameInitial(input)).toBe(expected);
  });

  test('orders names by initial, then pinyin, letters before other initials and empty names last', () => {
    const names = ['Bob', '3D工作室', '', '毕升', '陳明', '白云', '安琪', 'amy', '单田芳', '马丁'];
    const ordered = names
      .map((LinkMan, i) => ({ LinkMan, UserName: String(i) }))
      .sort(compareByNameInitial)
      .map((f) => f.LinkMan);
    expect(ordered).toEqual(['amy', '安琪', '白云', '毕升', 'Bob', '单田芳', '马丁', '陳明', '3D工作室', '']);
    // each initial comes in one run
    const initials = ordered.map(nameInitial);
    expect(initials.filter((x, i) => i === 0 || x !== initials[i - 1])).toEqual([...new Set(initials)]);
  });
});
