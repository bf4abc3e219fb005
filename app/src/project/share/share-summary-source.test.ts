// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { SHARE_SUMMARY_ELEMENT, takeEmbeddedSummary } from './share-summary-source';

const summary = { BuildAndResult: { Name: '</script><!-- \u2028 & 项目' }, arrTargetClass: [], arrControlInfo: [], arrTestInfo: [] };
/** The reply as the server writes it into the page: `<`, `>`, `&` and the line separators escaped. */
const written = (reply: unknown) => JSON.stringify(reply).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

function pageWith(id: string, text: string) {
  document.body.innerHTML = `<div id="app"></div><script type="application/json" id="${SHARE_SUMMARY_ELEMENT}" data-result-id="${id}">${text}</script>`;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the summary the start page came with', () => {
  test("is the clean reply's data, read back from its escapes, and taken out of the page", () => {
    pageWith('42', written({ bSuccess: true, sMessage: '', oData: summary }));
    expect(takeEmbeddedSummary(document, '42')).toEqual(summary);
    expect(document.getElementById(SHARE_SUMMARY_ELEMENT)).toBeNull();
    // read once: a second start finds nothing and asks
    expect(takeEmbeddedSummary(document, '42')).toBeUndefined();
  });

  test.each([
    { name: 'another result', id: '43', text: written({ bSuccess: true, sMessage: '', oData: summary }) },
    { name: 'a text that is no JSON', id: '42', text: '{"bSuccess":tr' },
    { name: 'a refusal', id: '42', text: written({ bSuccess: false, sMessage: '该项目不存在。', oData: null }) },
    { name: 'no envelope', id: '42', text: written(summary) },
    { name: 'a clean reply without data', id: '42', text: written({ bSuccess: true, sMessage: '', oData: null }) },
  ])('is not taken from $name: the page asks as without one', ({ id, text }) => {
    pageWith(id, text);
    expect(takeEmbeddedSummary(document, '42')).toBeUndefined();
    expect(document.getElementById(SHARE_SUMMARY_ELEMENT)).toBeNull();
  });

  test('a page without one gives none', () => {
    document.body.innerHTML = '<div id="app"></div>';
    expect(takeEmbeddedSummary(document, '42')).toBeUndefined();
  });
});
