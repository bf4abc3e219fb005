// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { createWebDownload, statedSize } from './download/web';
import { createIonicLoading } from './loading/web';
import { FAKE_OS_KEY, webOS } from './device/web';
import type { DownloadProgress } from './download';

function replyOf(chunks: string[], headers: Record<string, string>, status = 200): Response {
  const encoder = new TextEncoder();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

describe('download in the browser', () => {
  test.each([
    { name: 'a stated size', header: '1024', expected: 1024 },
    { name: 'no size', header: null, expected: null },
    { name: 'a size of 0', header: '0', expected: null },
    { name: 'not a number', header: 'abc', expected: null },
  ])('reads $name', ({ header, expected }) => {
    expect(statedSize(header)).toBe(expected);
  });

  test.each([
    { name: 'with its total', headers: { 'Content-Length': '10' } as Record<string, string>, total: 10 },
    { name: 'without a total', headers: {} as Record<string, string>, total: null },
  ])('reports every chunk $name, then gives the file', async ({ headers, total }) => {
    const download = createWebDownload(async () => replyOf(['abcd', 'efghij'], headers));
    const seen: DownloadProgress[] = [];
    const handle = await download.addListener('progress', (progress) => seen.push(progress));
    const { path } = await download.download({ url: 'http://server/lumora.apk', fileName: 'lumora_1.1.0.apk' });
    expect(seen).toEqual([
      { bytes: 0, total },
      { bytes: 4, total },
      { bytes: 10, total },
    ]);
    expect(path).toMatch(/^blob:/);
    await handle.remove();
    await download.download({ url: 'http://server/lumora.apk', fileName: 'x.apk' });
    expect(seen).toHaveLength(3);
  });

  test('a refused address is a failed download', async () => {
    const download = createWebDownload(async () => replyOf(['<html>404</html>'], {}, 404));
    await expect(download.download({ url: 'http://server/none.apk', fileName: 'x.apk' })).rejects.toThrow('HTTP 404');
  });
});

describe('loading text changed in place', () => {
  test('the shown indicator takes the new text without a second one being made', async () => {
    const made: Array<{ message: unknown; present: () => Promise<void>; dismiss: () => Promise<boolean> }> = [];
    const controller = {
      create: vi.fn(async (options: { message: string }) => {
        const indicator = { message: options.message as unknown, present: async () => {}, dismiss: async () => true };
        made.push(indicator);
        return indicator;
      }),
    };
    const loading = createIonicLoading(controller);
    void loading.show({ text: '已经下载：0%', durationMs: 0 });
    await loading.setText('已经下载：42%');
    expect(controller.create).toHaveBeenCalledTimes(1);
    expect(controller.create).toHaveBeenCalledWith(expect.objectContaining({ duration: 0 }));
    expect(made[0]!.message).toBe('已经下载：42%');
  });

  test('with no indicator shown nothing appears', async () => {
    const controller = { create: vi.fn() };
    await createIonicLoading(controller).setText('已经下载：5%');
    expect(controller.create).not.toHaveBeenCalled();
  });
});

describe('system of the browser', () => {
  test.each([
    { name: 'a plain browser', stored: null, expected: 'web' },
    { name: 'a session playing Android', stored: 'android', expected: 'android' },
    { name: 'a session playing iOS', stored: 'ios', expected: 'ios' },
    { name: 'an unknown value', stored: 'symbian', expected: 'web' },
  ])('$name is $expected', ({ stored, expected }) => {
    const storage = { getItem: (key: string) => (key === FAKE_OS_KEY ? stored : null) };
    expect(webOS(storage)).toBe(expected);
  });
});
