/**
 * The clause remarks as shipped: one per clause, headed by its number and stages, with the
 * four pictures in place.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { TARGETIMG_DIR } from '../src/generator/paths.js';
import { escapeHtml, remarkHtml } from '../src/generator/remarks.js';
import { clausesOf, controlsOf, remarks, shipped } from './shipped.js';

const PICTURES = ['4.2.14', '6.2.8', '7.2.14', '8.1.7'];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Clause number and the stages a clause is evaluated at, from the shipped standard files. */
function shippedStages(): Map<string, { design: boolean; operation: boolean }> {
  const stages = new Map<string, { design: boolean; operation: boolean }>();
  for (const { standard, design } of shipped) {
    for (const c of [...controlsOf(standard), ...clausesOf(standard)]) {
      const s = stages.get(c.SectionCode) ?? { design: false, operation: false };
      if (c.ResultTestType !== 1) s[design ? 'design' : 'operation'] = true;
      stages.set(c.SectionCode, s);
    }
  }
  return stages;
}

describe('clause remarks', () => {
  const stages = shippedStages();
  const heading = (html: string) => /^<h4>(\S+) 评价阶段：([^<]+)<\/h4>/.exec(html);

  test('there is one remark per TargetsID, headed by the clause of that TargetsID', () => {
    const codeOf = new Map<number, string>();
    for (const { standard } of shipped) for (const c of [...controlsOf(standard), ...clausesOf(standard)]) codeOf.set(c.TargetsID, c.SectionCode);
    expect(remarks).toHaveLength(140);
    const wrong = remarks.filter((r) => codeOf.has(r.ID) && heading(r.Remark)?.[1] !== codeOf.get(r.ID));
    expect(wrong.map((r) => r.ID)).toEqual([]);
    // the two general provisions are the only clauses without a record in a standard file
    const bare = remarks.filter((r) => !codeOf.has(r.ID)).map((r) => heading(r.Remark)?.[1]);
    expect(bare).toEqual(['11.1.1', '11.1.2']);
  });

  test('the heading names the stages the standard files evaluate the clause at, and the text explains each', () => {
    const wrong: string[] = [];
    for (const remark of remarks) {
      const [, code, named] = heading(remark.Remark) ?? [];
      const s = stages.get(code ?? '') ?? { design: true, operation: true };
      const expected = [s.design ? '设计' : null, s.operation ? '运营' : null].filter(Boolean).join('、');
      if (named !== expected) wrong.push(`${code}: heading says ${named}, files say ${expected}`);
      if (remark.Remark.includes('<b>设计评价：</b>') !== s.design) wrong.push(`${code}: design paragraph`);
      if (!remark.Remark.includes('<b>运营评价：</b>')) wrong.push(`${code}: no operation paragraph`);
      if (!/<\/h4><p>[^<]/.test(remark.Remark)) wrong.push(`${code}: no explanation`);
    }
    expect(wrong).toEqual([]);
  });

  test('exactly four remarks hold a centred picture, each shipped as a PNG', () => {
    const withPicture = remarks.filter((r) => r.Remark.includes('<img')).map((r) => heading(r.Remark)?.[1]);
    expect(withPicture).toEqual(PICTURES);
    for (const code of PICTURES) {
      const remark = remarks.find((r) => heading(r.Remark)?.[1] === code)!;
      expect(remark.Remark).toContain(`<p style="text-align:center"><img src="targetimg/${code}.png"`);
      const file = join(TARGETIMG_DIR, `${code}.png`);
      expect(existsSync(file), file).toBe(true);
      expect([...readFileSync(file).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    }
  });

  test('remark fragments use only the tags the remark dialog expects', () => {
    const tags = new Set(remarks.flatMap((r) => [...r.Remark.matchAll(/<\/?([a-z0-9]+)/g)].map((m) => m[1])));
    expect([...tags].sort()).toEqual(['b', 'h4', 'img', 'p']);
  });
});

describe('remark text is escaped', () => {
  test.each([
    { name: 'markup', text: '<script>alert(1)</script>', expected: '&lt;script&gt;alert(1)&lt;/script&gt;' },
    { name: 'comparison signs', text: '5%≤比例<10% & >', expected: '5%≤比例&lt;10% &amp; &gt;' },
    { name: 'quotes', text: `"a" 'b'`, expected: '&quot;a&quot; &#39;b&#39;' },
  ])('$name', ({ text, expected }) => {
    expect(escapeHtml(text)).toBe(expected);
    const html = remarkHtml('1.2.3', { design: true, operation: true }, { intent: [text], design: [], operation: [] });
    expect(html).toBe(`<h4>1.2.3 评价阶段：设计、运营</h4><p>${expected}</p>`);
  });
});
