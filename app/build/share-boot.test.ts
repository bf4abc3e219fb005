// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EARLY_SHARE_READ } from '../src/project/share/early-share-read';
import { shareBootScript, type BootFiles } from './share-boot';

const files: BootFiles = {
  scripts: ['/assets/share-page-a1.js', '/assets/share-page-start-b2.js'],
  style: '/assets/share-page-start-c3.css',
  summaryPath: '/api/Project/GetProjectShareSummary',
};

/** Runs the boot script's very text, as the start page does, in a page at `hash`. */
function boot(hash: string, options: { native?: boolean; style?: string } = {}) {
  const fetch = vi.fn(() => Promise.resolve(new Response('{}')));
  const w = {
    location: { hash, protocol: 'https:', host: 'lumora.example:8443' },
    fetch,
    document,
    ...(options.native === undefined ? {} : { Capacitor: { isNativePlatform: () => options.native } }),
  } as Record<string, unknown>;
  // the very text the build writes inline
  new Function('window', shareBootScript({ ...files, style: options.style ?? files.style }))(w);
  const links = [...document.head.querySelectorAll('link')].map((l) => ({ rel: l.rel, href: l.getAttribute('href'), as: l.getAttribute('as') }));
  return { w, fetch, links };
}

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the share page’s boot script', () => {
  test.each([
    { hash: '#/share-result/42', id: '42' },
    { hash: '#/share-result/42/', id: '42' },
    { hash: '#/share-result/9007199254740993?from=wechat', id: '9007199254740993' },
  ])('at $hash asks for the summary of $id and names the page’s files', ({ hash, id }) => {
    const { w, fetch, links } = boot(hash);
    const url = `https://lumora.example:8443/api/Project/GetProjectShareSummary?resultid=${id}`;
    expect(fetch).toHaveBeenCalledExactlyOnceWith(url, { method: 'GET', headers: { Accept: 'application/json' } });
    expect(w[EARLY_SHARE_READ]).toEqual({ id, url, reply: fetch.mock.results[0]!.value });
    expect(links).toEqual([
      { rel: 'modulepreload', href: files.scripts[0], as: null },
      { rel: 'modulepreload', href: files.scripts[1], as: null },
      { rel: 'preload', href: files.style, as: 'style' },
    ]);
  });

  test('names no style sheet when the page has none', () => {
    expect(boot('#/share-result/42', { style: '' }).links.map((l) => l.rel)).toEqual(['modulepreload', 'modulepreload']);
  });

  test.each([
    { name: 'home', hash: '#/home' },
    { name: 'no screen', hash: '' },
    { name: 'the id 0', hash: '#/share-result/0' },
    { name: 'a leading zero', hash: '#/share-result/012' },
    { name: 'an id that is no number', hash: '#/share-result/abc' },
    { name: 'an id too long', hash: '#/share-result/12345678901234567' },
    { name: 'a deeper screen', hash: '#/share-result/12/more' },
    { name: 'a share address inside the phone app', hash: '#/share-result/42', native: true },
  ])('does nothing at $name', ({ hash, native }) => {
    const { w, fetch, links } = boot(hash, { native });
    expect(fetch).not.toHaveBeenCalled();
    expect(w).not.toHaveProperty(EARLY_SHARE_READ);
    expect(links).toEqual([]);
  });

  test('runs in a browser that says it is no phone app', () => {
    expect(boot('#/share-result/42', { native: false }).fetch).toHaveBeenCalledOnce();
  });

  test('leaves a failed request for the page to report, without an unhandled rejection', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('offline')));
    const w = { location: { hash: '#/share-result/42', protocol: 'http:', host: 'h' }, fetch, document } as Record<string, unknown>;
    new Function('window', shareBootScript(files))(w);
    await expect((w[EARLY_SHARE_READ] as { reply: Promise<Response> }).reply).rejects.toThrow('offline');
  });
});
