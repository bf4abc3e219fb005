import DOMPurify from 'dompurify';

/**
 * The about text comes in the address, where anyone can write it: it is drawn as rich text only
 * after everything unsafe (scripts, event handlers, frames, forms) has been removed.
 */
export function safeAboutMarkup(content: unknown): string {
  const text = typeof content === 'string' ? content : '';
  return DOMPurify.sanitize(text, { FORBID_TAGS: ['style', 'form', 'input', 'iframe'], FORBID_ATTR: ['style'] });
}

/** The about screen: its one paragraph, from the address's `content`. */
export function aboutAppCtrl(content: () => unknown) {
  return { markup: () => safeAboutMarkup(content()) };
}
