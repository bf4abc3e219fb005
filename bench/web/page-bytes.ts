/**
 * What a page downloads to show its first screen: every reply the browser received from the
 * page's opening until the network has been quiet, grouped as scripts and styles, standard
 * files and the rest, with the bytes as sent (`wire`: after the server's compression) and
 * unpacked (`raw`), and the scripts and styles also gzip-packed here (`gzip`), so that figures
 * compare whatever the server does.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Request, Response } from 'playwright-core';

export interface Download {
  url: string;
  kind: 'code' | 'standard' | 'other';
  raw: number;
  gzip: number;
  wire: number;
}

export interface PageBytes {
  code_raw_kb: number;
  code_gzip_kb: number;
  all_raw_kb: number;
  all_wire_kb: number;
  standard_raw_kb: number;
  requests: number;
}

export function kindOf(url: string, contentType: string): Download['kind'] {
  if (new URL(url).pathname.startsWith('/standfile/')) return 'standard';
  if (/javascript|text\/css/.test(contentType)) return 'code';
  return 'other';
}

const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

export function totals(downloads: Download[]): PageBytes {
  const sum = (pick: (d: Download) => number, only?: Download['kind']) =>
    kb(downloads.filter((d) => !only || d.kind === only).reduce((s, d) => s + pick(d), 0));
  return {
    code_raw_kb: sum((d) => d.raw, 'code'),
    code_gzip_kb: sum((d) => d.gzip, 'code'),
    all_raw_kb: sum((d) => d.raw),
    all_wire_kb: sum((d) => d.wire),
    standard_raw_kb: sum((d) => d.raw, 'standard'),
    requests: downloads.length,
  };
}

async function downloadOf(response: Response): Promise<Download | undefined> {
  const body = await response.body().catch(() => undefined);
  if (!body) return undefined;
  const sizes = await response
    .request()
    .sizes()
    .catch(() => undefined);
  const kind = kindOf(response.url(), response.headers()['content-type'] ?? '');
  return {
    url: response.url(),
    kind,
    raw: body.length,
    gzip: kind === 'code' ? gzipSync(body, { level: 9 }).length : body.length,
    wire: sizes ? sizes.responseBodySize : body.length,
  };
}

const settled = async (pending: Array<Promise<Download | undefined>>) => (await Promise.all(pending)).filter((d): d is Download => !!d);

/**
 * Opens `url` in a fresh context at phone size. `first`: what was asked for until the page's
 * load event and `readySelector` showing (the first screen); `later`: what was asked for after
 * that, until the network has been quiet past the browser's idle moments (work left for idle time).
 */
export async function measurePage(browser: Browser, url: string, readySelector: string): Promise<{ first: PageBytes; later: PageBytes }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  let phase: 'first' | 'later' = 'first';
  const askedIn = new WeakMap<Request, 'first' | 'later'>();
  const pending = { first: [] as Array<Promise<Download | undefined>>, later: [] as Array<Promise<Download | undefined>> };
  page.on('request', (request) => askedIn.set(request, phase));
  page.on('response', (response) => pending[askedIn.get(response.request()) ?? phase].push(downloadOf(response)));
  await page.goto(url, { waitUntil: 'load' });
  await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 30_000 });
  phase = 'later';
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3500);
  await page.waitForLoadState('networkidle');
  await context.close().catch(() => undefined);
  return { first: totals(await settled(pending.first)), later: totals(await settled(pending.later)) };
}
