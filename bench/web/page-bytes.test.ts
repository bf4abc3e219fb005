import { describe, expect, test } from 'vitest';
import { figuresOf } from './lighthouse';
import { kindOf, totals, type Download } from './page-bytes';

describe('what a download counts as', () => {
  test.each([
    { name: 'a script', url: 'http://h/assets/index-1.js', type: 'text/javascript; charset=utf-8', kind: 'code' },
    { name: 'a style sheet', url: 'http://h/assets/index-1.css', type: 'text/css', kind: 'code' },
    { name: 'a standard file, whatever its type', url: 'http://h/standfile/standinfo/stand_1_1_1_1.json', type: 'application/json', kind: 'standard' },
    { name: 'an API reply', url: 'http://h/api/Common/GetServerVersion', type: 'application/json', kind: 'other' },
    { name: 'a picture', url: 'http://h/logo.png', type: 'image/png', kind: 'other' },
  ])('$name', ({ url, type, kind }) => {
    expect(kindOf(url, type)).toBe(kind);
  });
});

test('totals add each kind apart and all of them together, in KB', () => {
  const downloads: Download[] = [
    { url: 'a', kind: 'code', raw: 2048, gzip: 512, wire: 600 },
    { url: 'b', kind: 'standard', raw: 10240, gzip: 10240, wire: 1024 },
    { url: 'c', kind: 'other', raw: 1024, gzip: 1024, wire: 1024 },
  ];
  expect(totals(downloads)).toEqual({
    code_raw_kb: 2,
    code_gzip_kb: 0.5,
    all_raw_kb: 13,
    all_wire_kb: 2.6,
    standard_raw_kb: 10,
    requests: 3,
  });
});

test('the Lighthouse figures are read from its audits and its score', () => {
  const report = {
    categories: { performance: { score: 0.5 } },
    audits: {
      'largest-contentful-paint': { numericValue: 9206.4 },
      'total-blocking-time': { numericValue: 178.2 },
      'first-contentful-paint': { numericValue: 8314 },
    },
  };
  expect(figuresOf(report)).toEqual({ lcp_ms: 9206, tbt_ms: 178, fcp_ms: 8314, score: 50 });
});
