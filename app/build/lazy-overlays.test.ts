import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test, vi } from 'vitest';
import { LAZY_OVERLAYS, LOAD_FIRST, LOAD_FIRST_SOURCE, lazyOverlayBinding } from './lazy-overlays';

type Controller = { create: (options: object) => Promise<string> };
type LoadFirst = (controller: Controller, load: () => Promise<{ defineCustomElement(): void }>) => Controller;
const loadFirst = new Function(`${LOAD_FIRST_SOURCE}\nreturn ${LOAD_FIRST};`)() as LoadFirst;

describe('the sheet and popover elements loaded on their first use', () => {
  test('the installed binding: both controllers load their element, the others keep theirs', () => {
    const binding = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8');
    const out = lazyOverlayBinding(binding);
    for (const [name, tag] of Object.entries(LAZY_OVERLAYS)) {
      const line = `const ${name} = /*@__PURE__*/ ${LOAD_FIRST}(createController(() => undefined, ${name}$1, true), () => import('@ionic/core/components/${tag}.js'));`;
      expect(out.split('\n')).toContain(line);
    }
    for (const name of ['alertController', 'loadingController', 'toastController']) {
      expect(out).toMatch(new RegExp(`^const ${name} = /\\*@__PURE__\\*/ createController\\(defineCustomElement\\$\\w+, ${name}\\$1\\);$`, 'm'));
    }
  });

  test('a binding of another form stops the build', () => {
    expect(() => lazyOverlayBinding('const modalController = createController(x);')).toThrow(/modalController/);
  });

  test('the element is defined before the first creation; a failed load fails the creation', async () => {
    const steps: string[] = [];
    const create = vi.fn(async () => (steps.push('create'), 'sheet'));
    const controller = loadFirst({ create }, async () => ({ defineCustomElement: () => void steps.push('define') }));
    await expect(controller.create({ component: 'x' })).resolves.toBe('sheet');
    expect(steps).toEqual(['define', 'create']);
    expect(create).toHaveBeenCalledWith({ component: 'x' });

    const offline = loadFirst({ create: vi.fn() }, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await expect(offline.create({})).rejects.toThrow(/Failed to fetch/);
  });
});
