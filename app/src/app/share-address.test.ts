import { describe, expect, test } from 'vitest';
import { ionicMode } from './ionic-mode';
import { sharedResultId, standaloneShareId } from './share-address';

describe('which addresses open the share page alone', () => {
  test.each([
    { hash: '#/share-result/8628088219414341', id: '8628088219414341' },
    { hash: '#/share-result/0', id: '0' },
    { hash: '#/share-result/abc', id: 'abc' },
    { hash: '#/share-result/42/', id: '42' },
    { hash: '#/share-result/42?from=wechat', id: '42' },
    { hash: '#/share-result/', id: undefined },
    { hash: '#/share-result', id: undefined },
    { hash: '#/share-result/42/more', id: undefined },
    { hash: '#/share-sunshade/1/2/3/4', id: undefined },
    { hash: '#/home', id: undefined },
    { hash: '', id: undefined },
  ])('$hash', ({ hash, id }) => {
    expect(sharedResultId(hash)).toBe(id);
  });

  test('inside the phone app the app opens, whatever the address', () => {
    const location = { hash: '#/share-result/42' };
    expect(standaloneShareId({ location })).toBe('42');
    expect(standaloneShareId({ location, Capacitor: { isNativePlatform: () => true } })).toBeUndefined();
    expect(standaloneShareId({ location, Capacitor: { isNativePlatform: () => false } })).toBe('42');
  });
});

test.each([
  { name: 'iPhone', ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', coarse: true, mode: 'ios' },
  { name: 'iPad', ua: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', coarse: true, mode: 'ios' },
  { name: 'iPad as a Macintosh', ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', coarse: true, mode: 'ios' },
  { name: 'a Mac', ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', coarse: false, mode: 'md' },
  { name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) Chrome/126.0 Mobile', coarse: true, mode: 'md' },
  { name: 'a desktop', ua: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', coarse: false, mode: 'md' },
])('the look of the page on $name', ({ ua, coarse, mode }) => {
  expect(ionicMode(ua, coarse)).toBe(mode);
});
