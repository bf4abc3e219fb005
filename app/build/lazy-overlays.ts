/**
 * Build step: the modal and popover controllers of Ionic's Vue binding register their elements
 * through static imports, so the entry, which holds the binding, carried both elements' code
 * (some 70 KB) although only a few screens open a sheet or a popover. In the binding the entry
 * loads, those two controllers load their element when first asked to create one; the app loads
 * them when the browser is idle after the first screen (start-app.ts), so they are there before
 * a connection is lost. The alert, loading and toast controllers stay as they are: the failure
 * alerts of a lost connection need them at once.
 */
import type { Plugin } from 'vite';

const BINDING = '@ionic/vue';

/** The overlays whose element is loaded on first use, by the binding's name of their define. */
export const LAZY_OVERLAYS = { modalController: 'ion-modal', popoverController: 'ion-popover' } as const;

const controllerLine = (name: string) =>
  new RegExp(`^const ${name} = /\\*@__PURE__\\*/ createController\\((defineCustomElement\\$\\w+), (\\w+\\$1), true\\);$`, 'm');

/**
 * The binding's source with each lazy controller loading its element module before its first
 * creation; a failed load fails that creation. Throws where the binding's form has changed.
 */
export function lazyOverlayBinding(source: string): string {
  let out = source;
  for (const [name, tag] of Object.entries(LAZY_OVERLAYS)) {
    const line = controllerLine(name);
    const found = line.exec(out);
    if (!found) throw new Error(`${BINDING}: the ${name} line has changed; the build cannot load ${tag} later`);
    const load = `() => import('@ionic/core/components/${tag}.js')`;
    // a function, so that the `$` of the binding's names is taken as it is
    out = out.replace(line, () => `const ${name} = /*@__PURE__*/ ${LOAD_FIRST}(createController(() => undefined, ${found[2]!}, true), ${load});`);
  }
  return `${out}\n${LOAD_FIRST_SOURCE}\n`;
}

export const LOAD_FIRST = 'lumoraLoadElementFirst';
// a function declaration: hoisted above the controllers that use it
export const LOAD_FIRST_SOURCE = `function ${LOAD_FIRST}(controller, load) {
  const create = controller.create;
  controller.create = (options) => load().then((m) => { m.defineCustomElement(); return create(options); });
  return controller;
}`;

export function lazyOverlays(): Plugin {
  let bindingFile = '';
  return {
    name: 'lumora-lazy-overlays',
    apply: 'build',
    async buildStart() {
      const resolved = await this.resolve(BINDING, undefined, { skipSelf: true });
      if (!resolved) throw new Error(`${BINDING} cannot be found`);
      bindingFile = resolved.id.split('?')[0]!;
    },
    transform(code, id) {
      return id === bindingFile ? { code: lazyOverlayBinding(code), map: null } : undefined;
    },
  };
}
