import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { expect, test } from 'vitest';
import { buildPage, pageAddresses } from './share-page-bundle';

const root = fileURLToPath(new URL('..', import.meta.url));

test('the share page is built alone: one script with what it needs at its start, one style sheet, the rest apart', async () => {
  const page = await buildPage(root, {
    entry: 'src/app/start-share-page.ts',
    plugins: () => [vue()],
    settings: { define: { __APP_VERSION__: '"0"' }, resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } } },
  });
  const text = (name: string) => String(page.files.find((f) => f.fileName === name)?.source ?? '');
  const names = page.files.map((f) => f.fileName);
  expect(page.script).toMatch(/^assets\/share-page-[\w-]+\.js$/);
  expect(page.style).toMatch(/^assets\/share-page-[\w-]+\.css$/);
  expect(names.every((n) => n.startsWith('assets/share-page-'))).toBe(true);
  // what the start needs is in the script and the imports fetched beside it, its charts included
  const start = [page.script, ...page.preload].map(text).join('');
  expect(start).toContain('share-alone-toolbar');
  expect(start).toContain('GetProjectShareSummary');
  expect(start).toContain('share-bar-chart');
  // the page draws its charts itself: no chart kit is built with it
  expect(names.some((n) => /echarts/.test(n))).toBe(false);
  expect(page.files.map((f) => String(f.source)).join('')).not.toMatch(/zrender|echarts/i);
  // no Ionic element code: the page draws its own title bar
  expect(start).not.toMatch(/customElements\.define/);
  expect(text(page.style)).toContain('share-alone-toolbar');
}, 120_000);

test.each([
  { base: '/', style: 'assets/share-page-start-c.css', expected: '/assets/share-page-start-c.css' },
  { base: '/app/', style: 'assets/share-page-start-c.css', expected: '/app/assets/share-page-start-c.css' },
  { base: '/', style: '', expected: '' },
])('the page’s addresses under the base "$base" (the start script and the server read the same ones)', ({ base, style, expected }) => {
  const page = { script: 'assets/share-page-a.js', style, preload: ['assets/share-page-start-b.js'] };
  expect(pageAddresses(base, page)).toEqual({ script: `${base}assets/share-page-a.js`, style: expected, preload: [`${base}assets/share-page-start-b.js`] });
});
