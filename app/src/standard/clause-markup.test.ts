// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { markFirst } from './clause-markup';

// The sanitizer itself needs a real browser (happy-dom lets scripts through DOMPurify); the
// browser test of the lookup checks it. Here: where the mark goes.

const MARK = (text: string) => `<span style="color:red" class="keyword-mark">${text}</span>`;

describe('marking the keyword', () => {
  test.each([
    { name: 'the first occurrence only', html: '雨水回用，雨水入渗', keyword: '雨水', expected: `${MARK('雨水')}回用，雨水入渗` },
    { name: 'case-sensitive', html: 'LID and lid', keyword: 'lid', expected: `LID and ${MARK('lid')}` },
    {
      name: 'text inside markup is marked, the tags stay whole',
      html: '<p>4.2.14 <b>场地雨水</b>外排</p>',
      keyword: '雨水',
      expected: `<p>4.2.14 <b>场地${MARK('雨水')}</b>外排</p>`,
    },
    {
      name: 'never inside a tag or attribute',
      html: '<span title="雨水">径流</span> 雨水',
      keyword: '雨水',
      expected: `<span title="雨水">径流</span> ${MARK('雨水')}`,
    },
    { name: 'an entity is not broken by a keyword that spells part of it', html: 'A &amp; B', keyword: 'amp', expected: 'A &amp; B' },
    { name: 'a keyword with markup characters goes in as text', html: '比较 a&lt;b 的情形', keyword: 'a<b', expected: `比较 ${MARK('a&lt;b')} 的情形` },
    { name: 'no occurrence leaves the text', html: '节能', keyword: '雨水', expected: '节能' },
    { name: 'an escaped server text keeps its escapes', html: '&lt;雨水&gt;', keyword: '雨水', expected: `&lt;${MARK('雨水')}&gt;` },
  ])('$name', ({ html, keyword, expected }) => {
    expect(markFirst(html, keyword)).toBe(expected);
  });

  test('a keyword that would be markup is not taken as markup', () => {
    expect(markFirst('<i>x</i> &lt;i&gt;', '<i>')).toBe(`<i>x</i> ${MARK('&lt;i&gt;')}`);
  });

  test('an empty keyword marks nothing', () => {
    expect(markFirst('雨水', '')).toBe('雨水');
  });
});
