import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { iconValues, splitIconImports } from './icon-modules';

describe("imports of 'ionicons/icons' split into one module per icon", () => {
  test.each([
    {
      name: 'each name from its own module',
      code: "import { bookOutline, cubeOutline } from 'ionicons/icons';",
      out: "import bookOutline from 'virtual:lumora-icon/bookOutline';import cubeOutline from 'virtual:lumora-icon/cubeOutline';",
    },
    {
      name: 'a renamed import keeps its local name',
      code: 'import { close as closeIcon } from "ionicons/icons"',
      out: "import closeIcon from 'virtual:lumora-icon/close';",
    },
    {
      name: 'an import over several lines, with a trailing comma',
      code: "import {\n  add,\n  trashOutline,\n} from 'ionicons/icons';\nconst x = 1;",
      out: "import add from 'virtual:lumora-icon/add';import trashOutline from 'virtual:lumora-icon/trashOutline';\nconst x = 1;",
    },
    { name: 'other packages are left alone', code: "import { addIcons } from 'ionicons';", out: "import { addIcons } from 'ionicons';" },
  ])('$name', ({ code, out }) => {
    expect(splitIconImports(code)).toBe(out);
  });

  test('the installed package: every icon read, with its picture as a quoted string', () => {
    // the module form, as the build reads it (the package's main entry is the CommonJS copy)
    const source = readFileSync(path.join(path.dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs'), 'utf8');
    const values = iconValues(source);
    // the package declares one constant per line; every one of them must be found
    expect(values.size).toBe(source.match(/^export const /gm)!.length);
    for (const name of ['bookOutline', 'chevronDown', 'closeCircle']) {
      expect(JSON.parse(values.get(name)!)).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
    }
  });
});
