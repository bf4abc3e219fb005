import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { ReadyReply } from './modules/projects/reply-cache.ts';

/** The element of the start page that carries a shared result's summary (read by the app's start). */
export const SHARE_SUMMARY_ELEMENT = 'share-summary';

/** A plain share address ("share-result/12"): the id as share links carry it. */
const SHARE_ADDRESS = /^share-result\/([1-9]\d{0,15})\/?$/;

/** The result id a web-copy address opens as its share page, or undefined for any other address. */
export function sharedResultIdOf(address: string): number | undefined {
  const found = SHARE_ADDRESS.exec(address);
  if (!found) return undefined;
  const id = Number(found[1]);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * JSON made safe inside a script element: `<`, `>` and `&` (no `</script>` or `<!--` can close
 * or change it) and the two line separators written as \u escapes. They can only occur inside
 * strings, where the escape reads back as the same character.
 */
export function scriptSafeJson(json: string): string {
  return json.replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The share page's own files as the build names them (app/build/share-page-bundle.ts). */
export const SHARE_PAGE_MANIFEST = 'share-page.json';
/** A file address of the build: nothing that could leave an attribute's quotes. */
const ASSET_ADDRESS = /^\/[\w.\-/]+$/;

/**
 * Links that have the browser ask for the share page's script, its imports and its style sheet
 * together with the start script (which would otherwise ask for them once it has run); "" for a
 * manifest that is missing or not as the build writes it.
 */
export function sharePageLinks(manifest: unknown): string {
  const m = manifest as { script?: unknown; style?: unknown; preload?: unknown } | null;
  const scripts = [m?.script, ...(Array.isArray(m?.preload) ? m.preload : [])];
  const style = m?.style === '' ? undefined : m?.style;
  if (!scripts.every((s) => typeof s === 'string' && ASSET_ADDRESS.test(s))) return '';
  if (style !== undefined && !(typeof style === 'string' && ASSET_ADDRESS.test(style))) return '';
  return [
    ...scripts.map((s) => `<link rel="modulepreload" crossorigin href="${String(s)}" />`),
    ...(style ? [`<link rel="preload" as="style" href="${style}" />`] : []),
  ]
    .map((link) => `${link}\n    `)
    .join('');
}

/**
 * The start page with `links` at the end of its head (after the start script's tag) and the
 * summary's reply just before `</body>`; undefined for a page without the two.
 */
export function withShareSummary(indexHtml: string, resultId: number, replyJson: string, links = ''): string | undefined {
  const head = indexHtml.indexOf('</head>');
  const body = indexHtml.lastIndexOf('</body>');
  if (head < 0 || body < head) return undefined;
  const element = `<script type="application/json" id="${SHARE_SUMMARY_ELEMENT}" data-result-id="${resultId}">${scriptSafeJson(replyJson)}</script>\n  `;
  return indexHtml.slice(0, head) + links + indexHtml.slice(head, body) + element + indexHtml.slice(body);
}

/** A share page ready to send: plain, and packed on first demand. */
export interface SharePage {
  html: Buffer;
  packed(encoding: 'br' | 'gzip'): Buffer;
}

function sharePage(html: Buffer): SharePage {
  const packed: Partial<Record<'br' | 'gzip', Buffer>> = {};
  return {
    html,
    packed(encoding) {
      packed[encoding] ??=
        encoding === 'br'
          ? brotliCompressSync(html, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: html.length } })
          : gzipSync(html, { level: 9 });
      return packed[encoding];
    },
  };
}

/**
 * Start pages of shared results, each with its summary inside. One page is kept per ready
 * reply of the summary cache (the same bytes are handed out while the result's version stands),
 * so a page and its packed copies are made once per version and go when the reply does.
 * The start page is read again when the build on disk changes.
 */
export function createSharePages(webRoot: string) {
  const indexPath = path.join(webRoot, 'index.html');
  let index: { stamp: number; text: string; links: string } | undefined;
  let pages = new WeakMap<Buffer, SharePage>();

  async function startPage(): Promise<{ text: string; links: string }> {
    const { mtimeMs } = await stat(indexPath);
    if (index?.stamp !== mtimeMs) {
      const manifest = await readFile(path.join(webRoot, SHARE_PAGE_MANIFEST), 'utf8')
        .then((text) => JSON.parse(text) as unknown)
        .catch(() => undefined);
      index = { stamp: mtimeMs, text: await readFile(indexPath, 'utf8'), links: sharePageLinks(manifest) };
      pages = new WeakMap();
    }
    return index;
  }

  return {
    /** The start page of `resultId` with `ready` inside it; undefined when the start page has no body to put it in. */
    async pageOf(resultId: number, ready: ReadyReply): Promise<SharePage | undefined> {
      const { text, links } = await startPage();
      const kept = pages.get(ready.json);
      if (kept) return kept;
      const html = withShareSummary(text, resultId, ready.json.toString('utf8'), links);
      if (html === undefined) return undefined;
      const page = sharePage(Buffer.from(html));
      pages.set(ready.json, page);
      return page;
    },
  };
}
