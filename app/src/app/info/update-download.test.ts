import { describe, expect, test } from 'vitest';
import { downloadedShare, isWebAddress, progressText } from './update-download';

describe('download progress text', () => {
  test.each([
    { name: 'the start', progress: { bytes: 0, total: 1000 }, expected: '已经下载：0%' },
    { name: 'a share rounded down', progress: { bytes: 999, total: 2000 }, expected: '已经下载：49%' },
    { name: 'all of it', progress: { bytes: 1000, total: 1000 }, expected: '已经下载：100%' },
    { name: 'an unknown total, in bytes', progress: { bytes: 800, total: null }, expected: '已经下载：800 B' },
    { name: 'an unknown total, in KB', progress: { bytes: 1536, total: null }, expected: '已经下载：1.5 KB' },
    { name: 'an unknown total, in MB', progress: { bytes: 5 * 1024 * 1024 + 100 * 1024, total: null }, expected: '已经下载：5.1 MB' },
  ])('$name', ({ progress, expected }) => {
    expect(progressText(progress)).toBe(expected);
  });

  test('a share is only known with a total', () => {
    expect(downloadedShare({ bytes: 199, total: 200 })).toBe(99.5);
    expect(downloadedShare({ bytes: 199, total: null })).toBeNull();
  });
});

test.each([
  { url: 'http://server/downloads/lumora.apk', web: true },
  { url: 'https://server/lumora.apk', web: true },
  { url: 'file:///data/evil.apk', web: false },
  { url: '/downloads/lumora.apk', web: false },
  { url: undefined, web: false },
])('$url is a web address: $web', ({ url, web }) => {
  expect(isWebAddress(url)).toBe(web);
});
