/**
 * The server's clause markup as the lookup screens show it: unsafe content removed, and the
 * first occurrence of the keyword marked in red. The mark is put around text only, never inside
 * a tag or an entity, and the keyword goes in as text, so whatever it holds is shown, not run.
 */
import DOMPurify from 'dompurify';

export const KEYWORD_MARK_STYLE = 'color:red';

/** Markup with scripts, handlers and other unsafe content removed. */
export function safeMarkup(html: unknown): string {
  return DOMPurify.sanitize(String(html ?? ''));
}

/** Text nodes under `root`, in document order. */
function textNodes(root: Node): Text[] {
  const walker = root.ownerDocument!.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

/**
 * `html` with the first occurrence of `keyword` (exact, case-sensitive, within one run of text)
 * wrapped in a red mark; later occurrences stay as they are. `html` is taken as already safe.
 */
export function markFirst(html: string, keyword: string): string {
  if (!keyword) return html;
  const box = document.createElement('div');
  box.innerHTML = html;
  for (const node of textNodes(box)) {
    const at = node.data.indexOf(keyword);
    if (at < 0) continue;
    const hit = node.splitText(at);
    hit.splitText(keyword.length);
    const mark = document.createElement('span');
    mark.setAttribute('style', KEYWORD_MARK_STYLE);
    mark.className = 'keyword-mark';
    hit.replaceWith(mark);
    mark.appendChild(hit);
    break;
  }
  return box.innerHTML;
}

/** A clause's content for the list: made safe, then its first keyword marked. */
export function markedClause(html: unknown, keyword: string): string {
  return markFirst(safeMarkup(html), keyword);
}
