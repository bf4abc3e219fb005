import { describe, expect, test } from 'vitest';
import { apkFileName, compareVersions } from './version';

describe('version order', () => {
  test.each([
    { name: 'equal', server: '1.0.0', installed: '1.0.0', expected: 0 },
    { name: 'equal with a trailing zero part', server: '1.0.0.0', installed: '1.0.0', expected: 0 },
    { name: 'newer patch', server: '1.0.1', installed: '1.0.0', expected: 1 },
    { name: 'older', server: '0.9.9', installed: '1.0.0', expected: -1 },
    { name: 'numeric, not text: 1.10 after 1.9', server: '1.10.0', installed: '1.9.0', expected: 1 },
    { name: 'numeric, not text: 1.9 before 1.10', server: '1.9.0', installed: '1.10.0', expected: -1 },
    { name: 'with a leading V', server: 'V1.2', installed: '1.1.9', expected: 1 },
    { name: 'not a version', server: 'latest', installed: '1.0.0', expected: null },
    { name: 'missing', server: undefined, installed: '1.0.0', expected: null },
  ])('$name', ({ server, installed, expected }) => {
    expect(compareVersions(server, installed)).toBe(expected);
  });
});

describe('package file name', () => {
  test.each([
    { name: 'a plain version', version: '1.2.0', expected: 'lumora_1.2.0.apk' },
    { name: 'a path in the version', version: '../../1.2', expected: 'lumora___.._1.2.apk' },
    { name: 'a slash', version: '1/2', expected: 'lumora_1_2.apk' },
  ])('$name', ({ version, expected }) => {
    expect(apkFileName(version)).toBe(expected);
    expect(apkFileName(version)).not.toContain('/');
  });
});
