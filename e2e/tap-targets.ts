import type { Page } from '@playwright/test';

/** What a finger taps: buttons, links, switches, ticks, list options, tab buttons. */
const TARGETS = [
  'button',
  'a[href]',
  'ion-button',
  'ion-back-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-item-option',
  'ion-tab-button',
  'ion-segment-button',
  'ion-select',
  '[role="button"]',
].join(',');

/**
 * The visible tap targets of the page smaller than 44 × 44 px, as "text (w×h)". A target
 * inside a bigger target (an icon in its button) does not count; a hidden page's do not either.
 */
export async function smallTapTargets(page: Page, min = 44): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const found: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (el.closest('.ion-page-hidden, [aria-hidden="true"], .overlay-hidden')) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // off screen (a page slid away, a tab not shown)
        if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) continue;
        const outer = el.parentElement?.closest<HTMLElement>(selector);
        if (outer) continue;
        if (box.width + 0.5 < min || box.height + 0.5 < min) {
          const text = (el.innerText || el.getAttribute('aria-label') || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 24);
          found.push(`${text} (${Math.round(box.width)}×${Math.round(box.height)})`);
        }
      }
      return found;
    },
    { selector: TARGETS, min },
  );
}
