import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** A script element with its attributes and its text (no nesting: a script ends at the first `</script`). */
const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
/** Types a browser runs; any other (`application/json`, …) is data and needs no leave to run. */
const RUN_TYPES = new Set(['', 'text/javascript', 'module', 'application/javascript']);

/**
 * The Content-Security-Policy sources (`'sha256-…'`) that let exactly the inline scripts of a
 * start page run, and nothing else inline: the build writes a small boot script into index.html.
 */
export function inlineScriptSources(html: string): string[] {
  const sources = new Set<string>();
  for (const [, attributes = '', text = ''] of html.matchAll(SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1]?.toLowerCase() ?? '';
    if (!RUN_TYPES.has(type)) continue;
    sources.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...sources];
}

/** The sources for the web copy's start page, read once as the server starts; none without a web copy. */
export function webCopyInlineScriptSources(webRoot: string): string[] {
  try {
    return inlineScriptSources(readFileSync(path.join(webRoot, 'index.html'), 'utf8'));
  } catch {
    return [];
  }
}
