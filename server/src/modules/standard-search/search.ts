import type { StandardIndex } from './standard-files.ts';

/** At most this many clauses answer one search; the app pages through them itself. */
export const maxResults = 200;

export const standardMessages = {
  noKeyword: '请输入关键词！',
} as const;
/** Characters of remark shown around a match that is only in the remark. */
const snippetRadius = 40;

export interface ClauseHit {
  StandardName: string;
  /** Clause number and text; when only the remark matched, a piece of it around the match. */
  Content: string;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The clauses whose text or remark contains the keyword (case ignored for Latin letters),
 * in clause order. Texts are escaped: the clause data is shown as rich text by the app.
 */
export function searchClauses(index: StandardIndex, keyword: string): ClauseHit[] {
  const needle = keyword.toLowerCase();
  const hits: ClauseHit[] = [];
  for (const c of index.clauses) {
    const head = `${c.SectionCode} ${c.TargetsName}`;
    let content: string;
    if (head.toLowerCase().includes(needle)) {
      content = escapeHtml(head);
    } else {
      const at = c.remarkText.toLowerCase().indexOf(needle);
      if (at < 0) continue;
      const from = Math.max(0, at - snippetRadius);
      const to = Math.min(c.remarkText.length, at + needle.length + snippetRadius);
      const piece = `${from > 0 ? '…' : ''}${c.remarkText.slice(from, to)}${to < c.remarkText.length ? '…' : ''}`;
      content = `${escapeHtml(head)}（条文说明：${escapeHtml(piece)}）`;
    }
    hits.push({ StandardName: index.standardName(c.StandTypeID), Content: content });
    if (hits.length >= maxResults) break;
  }
  return hits;
}
