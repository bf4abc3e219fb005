import { afterEach, describe, expect, test, vi } from 'vitest';
import { askNewsEarly, opensOnHome, takeEarlyNews } from './home-news';
import { DataServiceError } from '@/data/reply';

const news = [{ id: 3, image: 'http://x/3.jpg' }];
const dataReplying = (reply: () => Promise<unknown>) => ({ get: vi.fn(reply) as never as (id: string, params?: unknown) => Promise<never> });

afterEach(() => void takeEarlyNews(0));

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

  test('the reply is taken once, by the user it was asked for', async () => {
    const data = dataReplying(async () => news);
    askNewsEarly(data, 12);
    expect(data.get).toHaveBeenCalledWith('GetNewsTopList', { userid: 12 });
    await expect(takeEarlyNews(12)).resolves.toEqual(news);
    expect(takeEarlyNews(12)).toBeUndefined();
  });

  test('a reply asked for another user is not given, and is dropped', () => {
    askNewsEarly(dataReplying(async () => news), 0);
    expect(takeEarlyNews(12)).toBeUndefined();
    expect(takeEarlyNews(0)).toBeUndefined();
  });

  test('nothing asked for: nothing to take', () => {
    expect(takeEarlyNews(0)).toBeUndefined();
  });

  test('a failed request is left for the taker to handle, and rejects there', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    askNewsEarly(dataReplying(async () => { throw new DataServiceError('网络连接错误！'); }), 0);
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await expect(takeEarlyNews(0)).rejects.toThrow('网络连接错误！');
  });
});
