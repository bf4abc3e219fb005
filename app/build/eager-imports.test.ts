import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { EAGER_MODULES, eagerImports } from './eager-imports';

describe("later imports of Ionic's first-screen elements made static", () => {
  test.each([
    {
      name: 'one later import',
      code: 'async f(){this.g=(await import("./p-S-gGoI4A.js")).createSwipeBackGesture(x)}',
      out: 'import * as lumoraEager0 from "./p-S-gGoI4A.js";async f(){this.g=lumoraEager0.createSwipeBackGesture(x)}',
    },
    {
      name: 'the same module twice, another once',
      code: 'a=(await import("./p-a.js")).x;b=(await import("./p-b.js")).y;c=(await import("./p-a.js")).z',
      out: 'import * as lumoraEager0 from "./p-a.js";import * as lumoraEager1 from "./p-b.js";a=lumoraEager0.x;b=lumoraEager1.y;c=lumoraEager0.z',
    },
    { name: 'an import used as a promise is left as it is', code: 'import("./p-c.js").then((m) => m.x)', out: 'import("./p-c.js").then((m) => m.x)' },
  ])('$name', ({ code, out }) => {
    expect(eagerImports(code)).toBe(out);
  });

  test.each(EAGER_MODULES)('the installed %s has its later import taken in', (end) => {
    const code = readFileSync(createRequire(import.meta.url).resolve(end), 'utf8');
    const out = eagerImports(code);
    expect(out).not.toMatch(/await import\(/);
    expect(out).toMatch(/^import \* as lumoraEager0 from "\.\/p-[\w-]+\.js";/);
  });
});
