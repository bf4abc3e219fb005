import { describe, expect, test } from 'vitest';
import { fieldNumber, fieldText, linkField, linkSegment, readLinkNumber, twoDecimals, wholeNumber } from './formula-common';

describe('link values', () => {
  test.each([
    { name: 'a whole number', segment: '1000', value: 1000 },
    { name: 'decimals stay decimals', segment: '12.5', value: 12.5 },
    { name: 'a fraction below one', segment: '0.3', value: 0.3 },
    { name: 'a leading point', segment: '.5', value: 0.5 },
    { name: 'a negative number', segment: '-4', value: -4 },
    { name: 'an exponent, as a number prints itself', segment: '1e+21', value: 1e21 },
    { name: 'empty', segment: '', value: undefined },
    { name: 'only spaces', segment: '  ', value: undefined },
    { name: 'trailing text', segment: '12abc', value: undefined },
    { name: 'text', segment: 'abc', value: undefined },
    { name: 'Infinity', segment: 'Infinity', value: undefined },
    { name: 'missing', segment: undefined, value: undefined },
  ])('readLinkNumber: $name', ({ segment, value }) => {
    expect(readLinkNumber(segment)).toBe(value);
  });

  test('linkField gives the number or an empty field', () => {
    expect(linkField('0.2')).toBe(0.2);
    expect(linkField('x')).toBe('');
  });

  test.each([
    { name: 'typed text as it stands', value: '12.50', segment: '12.50' },
    { name: 'a number', value: 0.3, segment: '0.3' },
    { name: 'an empty field', value: '', segment: '' },
    { name: 'nothing', value: null, segment: '' },
    { name: 'a zero', value: 0, segment: '0' },
  ])('linkSegment: $name', ({ value, segment }) => {
    expect(linkSegment(value)).toBe(segment);
  });

  test.each([
    { name: 'a number', value: 2, n: 2 },
    { name: 'decimal text', value: '2.9', n: 2 },
    { name: 'text', value: 'x', n: undefined },
  ])('wholeNumber: $name', ({ value, n }) => {
    expect(wholeNumber(value)).toBe(n);
  });
});

describe('field values', () => {
  test.each([
    { name: 'empty counts as 0', value: '', n: 0 },
    { name: 'nothing counts as 0', value: undefined, n: 0 },
    { name: 'decimal text', value: '0.2', n: 0.2 },
    { name: 'a number', value: 7, n: 7 },
    { name: 'no number', value: 'abc', n: NaN },
  ])('fieldNumber: $name', ({ value, n }) => {
    expect(fieldNumber(value)).toBe(n);
  });

  test.each([
    { value: 5.0849, text: '5.08' },
    { value: 254, text: '254.00' },
    { value: 1.005, text: '1.00' }, // 1.005 × 100 is 100.49999… in double precision
    { value: 1.2695, text: '1.27' },
  ])('twoDecimals($value) = $text', ({ value, text }) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('field texts', () => {
  test.each([
    { value: 1000, text: '1000' },
    { value: '', text: '' },
    { value: null, text: '' },
    { value: 0.2, text: '0.2' },
  ])('fieldText($value) = "$text"', ({ value, text }) => {
    expect(fieldText(value)).toBe(text);
  });
});
