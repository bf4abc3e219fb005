import { afterEach, describe, expect, test, vi } from 'vitest';
import { askNewsEarly, opensOnHome, takeEarlyNews } from './home-news';
import { DataServiceError } from '@/data/reply';

const news = [{ id: 3, image: 'http://x/3.jpg' }];
const dataReplying = (reply: () => Promise<unknown>) => ({ get: vi.fn(reply) as never as (id: string, params?: unknown) => Promise<never> });

afterEach(() => void takeEarlyNews());

describe('news asked for before the app is mounted', () => {
  test.each([
    { hash: '', expected: true },
    { hash: '#', expected: true },
    { hash: '#/', expected: true },
    { hash: '#/home', expected: true },
    { hash: '#/home/', expected: true },
    { hash: '#/home?from=link', expected: true },
    { hash: '#/homework', expected: false },
    { hash: '#/share-result/12', expected: false },
    { hash: '#/news', expected: false },
  ])('the address "$hash" opens home: $expected', ({ hash, expected }) => {
    expect(opensOnHome(hash)).toBe(expected);
  });

  test('the reply is taken once, asked for without a reader; its first picture is fetched ahead', async () => {
    const data = dataReplying(async () => news);
    const pictures: string[] = [];
    askNewsEarly(data, (src) => pictures.push(src));
    // a second ask while the first waits (the page's start, then the app's) asks nothing more
    askNewsEarly(data, (src) => pictures.push(src));
    expect(data.get).toHaveBeenCalledTimes(1);
    expect(data.get).toHaveBeenCalledWith('GetNewsTopList', { userid: 0 });
    await expect(takeEarlyNews()).resolves.toEqual(news);
    expect(pictures).toEqual(['http://x/3.jpg']);
    expect(takeEarlyNews()).toBeUndefined();
  });

  test.each([
    { name: 'an empty list', reply: [] },
    { name: 'an item without a picture', reply: [{ id: 4 }] },
    { name: 'not a list', reply: { id: 5, image: 'http://x/5.jpg' } },
  ])('$name fetches no picture', async ({ reply }) => {
    const pictures: string[] = [];
    askNewsEarly(
      dataReplying(async () => reply),
      (src) => pictures.push(src),
    );
    await takeEarlyNews();
    expect(pictures).toEqual([]);
  });

  test('nothing asked for: nothing to take', () => {
    expect(takeEarlyNews()).toBeUndefined();
  });

  test('a failed request is left for the taker to handle, and rejects there', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    askNewsEarly(
      dataReplying(async () => {
        throw new DataServiceError('网络连接错误！');
      }),
      () => undefined,
    );
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await expect(takeEarlyNews()).rejects.toThrow('网络连接错误！');
  });
});
