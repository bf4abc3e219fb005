import DOMPurify from 'dompurify';

/**
 * Formatted text from the servers (product descriptions, supplier and certification details,
 * news bodies) made safe to draw: scripts, event handlers and script addresses are removed.
 */
export function safeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(String(html));
}
