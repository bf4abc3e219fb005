import { describe, expect, test } from 'vitest';
import { appAddressFor } from './plain-address';

describe('plain addresses become app addresses', () => {
  test.each([
    { name: 'a screen', pathname: '/intro', search: '', hash: '', expected: '/#/intro' },
    { name: 'a share page with values', pathname: '/share-sunshade/1/2/3/4.5', search: '', hash: '', expected: '/#/share-sunshade/1/2/3/4.5' },
    {
      name: 'query parameters stay with the screen',
      pathname: '/review/1/assess',
      search: '?targetclassid=3&index=2',
      hash: '',
      expected: '/#/review/1/assess?targetclassid=3&index=2',
    },
    { name: 'an empty hash counts as none', pathname: '/news', search: '', hash: '#', expected: '/#/news' },
    { name: 'the start page', pathname: '/', search: '', hash: '', expected: null },
    { name: 'the start page by its file name', pathname: '/index.html', search: '', hash: '', expected: null },
    { name: 'an address that already has its screen', pathname: '/', search: '', hash: '#/home', expected: null },
    { name: 'a path with a hash keeps the hash', pathname: '/intro', search: '', hash: '#/news', expected: null },
  ])('$name', ({ pathname, search, hash, expected }) => {
    expect(appAddressFor({ pathname, search, hash })).toBe(expected);
  });

  test('a copy served under a folder keeps the folder', () => {
    expect(appAddressFor({ pathname: '/lumora/intro', search: '', hash: '' }, '/lumora/')).toBe('/lumora/#/intro');
    expect(appAddressFor({ pathname: '/other/intro', search: '', hash: '' }, '/lumora/')).toBeNull();
  });
});
