// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appConfig } from '@/core/app-config';
import { EARLY_SHARE_READ } from './early-share-read';
import { readShareSummary, SHARE_SUMMARY_ELEMENT, takeEarlyRead, takeEmbeddedSummary } from './share-summary-source';

const summary = { BuildAndResult: { Name: '</script><!-- \u2028 & 项目' }, arrTargetClass: [], arrControlInfo: [], arrTestInfo: [] };
/** The reply as the server writes it into the page: `<`, `>`, `&` and the line separators escaped. */
const written = (reply: unknown) => JSON.stringify(reply).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

function pageWith(id: string, text: string) {
  document.body.innerHTML = `<div id="app"></div><script type="application/json" id="${SHARE_SUMMARY_ELEMENT}" data-result-id="${id}">${text}</script>`;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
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

describe('the summary request the boot script sent', () => {
  const url = (id: string) => `${appConfig.serverUrl}/api/Project/GetProjectShareSummary?resultid=${id}`;
  const replyOf = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

  test('is taken off the window once, and only for its own result', () => {
    const held = { id: '42', url: url('42'), reply: replyOf({}) };
    const w: Record<string, unknown> = { [EARLY_SHARE_READ]: held };
    expect(takeEarlyRead(w, EARLY_SHARE_READ, '42')).toBe(held);
    expect(w).not.toHaveProperty(EARLY_SHARE_READ);
    expect(takeEarlyRead(w, EARLY_SHARE_READ, '42')).toBeUndefined();
    const other: Record<string, unknown> = { [EARLY_SHARE_READ]: held };
    expect(takeEarlyRead(other, EARLY_SHARE_READ, '43')).toBeUndefined();
    expect(other).not.toHaveProperty(EARLY_SHARE_READ);
    expect(takeEarlyRead({ [EARLY_SHARE_READ]: { id: '42', url: url('42'), reply: 'no promise' } }, EARLY_SHARE_READ, '42')).toBeUndefined();
  });

  test.each([
    { name: 'a clean reply gives its data', body: { bSuccess: true, sMessage: '', oData: summary }, expected: summary },
    { name: 'a refusal is the page’s failure to report', body: { bSuccess: false, sMessage: '该项目不存在。', oData: null }, error: '该项目不存在。' },
  ])('is read as the data layer reads its own: $name, with no second request', async ({ body, expected, error }) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const read = readShareSummary('42', { id: '42', url: url('42'), reply: replyOf(body) });
    if (error) await expect(read).rejects.toThrow(error);
    else await expect(read).resolves.toEqual(expected);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('sent to another address than the data layer would ask, it is left and the page asks itself', async () => {
    const fetch = vi.fn(() => replyOf({ bSuccess: true, sMessage: '', oData: summary }));
    vi.stubGlobal('fetch', fetch);
    const early = {
      id: '42',
      url: 'https://elsewhere.example/api/Project/GetProjectShareSummary?resultid=42',
      reply: replyOf({ bSuccess: true, sMessage: '', oData: { other: 1 } }),
    };
    await expect(readShareSummary('42', early)).resolves.toEqual(summary);
    expect(fetch).toHaveBeenCalledExactlyOnceWith(url('42'), expect.objectContaining({ method: 'GET' }));
  });
});
