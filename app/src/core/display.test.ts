import { describe, expect, test } from 'vitest';
import { datestr, limit, starDesign, starOperate } from './display';
import { Errors } from './errors';
import { alertTexts } from './comm-service';

describe('display conversions', () => {
  test.each([
    { name: 'design 0', fn: starDesign, input: 0, expected: '未达' },
    { name: 'design no value', fn: starDesign, input: undefined, expected: '未达' },
    { name: 'design 3', fn: starDesign, input: 3, expected: '☆☆☆' },
    { name: 'design "1" from the server', fn: starDesign, input: '1', expected: '☆' },
    { name: 'operate 2', fn: starOperate, input: 2, expected: '★★' },
    { name: 'operate null', fn: starOperate, input: null, expected: '未达' },
    { name: 'operate out of range', fn: starOperate, input: 4, expected: '未达' },
  ])('stars: $name', ({ fn, input, expected }) => {
    expect(fn(input)).toBe(expected);
  });

  const name20 = '高性能节能玻璃幕墙系统及其配套遮阳构件组';
  test.each([
    { name: 'date of a date and time', run: () => datestr('2016-01-04 10:22:29'), expected: '2016-01-04' },
    { name: 'date of no value', run: () => datestr(undefined), expected: '' },
    { name: 'date of a text without a space', run: () => datestr('2016-01-04'), expected: '2016-01-04' },
    { name: 'limit of 25 characters to 20', run: () => limit(name20 + '五个字符啊', 20), expected: name20 + '...' },
    { name: 'limit of exactly 20 characters', run: () => limit(name20, 20), expected: name20 },
    { name: 'limit of no value', run: () => limit(null, 5), expected: '' },
  ])('$name', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });

  test('the fixture name has 20 characters', () => {
    expect(Array.from(name20)).toHaveLength(20);
  });
});

describe('validation messages and alert texts', () => {
  test.each([
    { name: 'phone', key: 'phone', expected: '请正确输入手机' },
    { name: 'IDcard', key: 'IDcard', expected: '身份证号码不正确' },
    { name: 'unknown key', key: 'nosuch', expected: undefined },
    { name: 'inherited name is not a key', key: 'toString', expected: undefined },
  ])('Errors.get $name', ({ key, expected }) => {
    expect(Errors.get(key)).toBe(expected);
  });

  test.each([
    { name: 'content only', args: ['已提交'] as const, expected: { title: '提示', message: '已提交', buttonTitle: '已阅' } },
    { name: 'nothing at all', args: [] as const, expected: { title: '提示', message: '提示内容加载出错！', buttonTitle: '已阅' } },
    { name: 'empty texts take defaults', args: ['', '', ''] as const, expected: { title: '提示', message: '提示内容加载出错！', buttonTitle: '已阅' } },
    { name: 'all given', args: ['内容', '标题', '好的'] as const, expected: { title: '标题', message: '内容', buttonTitle: '好的' } },
  ])('showAlert texts: $name', ({ args, expected }) => {
    expect(alertTexts(...args)).toEqual(expected);
  });
});
