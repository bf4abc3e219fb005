import type { Directive } from 'vue';

/**
 * `v-text-in-place="text"`: the element's whole text, changed by rewriting its one text node.
 * Vue's own text binding replaces the node, which makes the browser lay out the line anew from
 * scratch; for figures that change on every answer (the total, a clause's score) this is cheaper.
 */
export const vTextInPlace: Directive<HTMLElement, string | number> = {
  mounted(el, { value }) {
    el.textContent = String(value);
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return;
    const text = String(value);
    const node = el.firstChild;
    if (node && node.nodeType === Node.TEXT_NODE && node === el.lastChild) (node as Text).data = text;
    else el.textContent = text;
  },
};
