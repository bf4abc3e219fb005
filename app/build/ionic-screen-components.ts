/**
 * Build step: Ionic's Vue binding is one module holding the wrapper of every component, so a
 * wrapper that any screen uses lands, with the element code behind it, in the chunk of that
 * module: the entry. Imports of the form components (select, input, toggle, refresher, toast…)
 * from '@ionic/vue' are therefore pointed at a second copy of the binding, which only the
 * screens import, so those wrappers and their elements load with the screens that use them.
 * Only plain element wrappers move: they keep no state of their own. Router outlets, tabs,
 * pages, lifecycle hooks and the plugin stay with the one shared copy. The title bar and list
 * pieces every screen shows (SHELL) stay with the entry as well.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const BINDING = '@ionic/vue';
const SCREENS_SPECIFIER = '@ionic/vue?screens';
const SCREENS_QUERY = '?screens';

/** Components of the shell and of nearly every screen: kept with the entry. */
export const SHELL = new Set(['IonContent', 'IonHeader', 'IonToolbar', 'IonTitle', 'IonButtons', 'IonButton', 'IonItem', 'IonList', 'IonLabel', 'IonIcon']);

/** Names of the binding's element wrappers (declared by `defineContainer` or `defineOverlayContainer`), less the shell's. */
export function movableComponents(bindingSource: string): Set<string> {
  // the group is not optional: every match has it
  const names = [...bindingSource.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ define(?:Overlay)?Container\(/gm)].map((m) => m[1]!);
  return new Set(names.filter((n) => !SHELL.has(n)));
}

const bindingImport = /import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/vue\2\s*;?/g;

/** `code` with the movable names of its '@ionic/vue' imports taken from the screens' copy. */
export function splitBindingImports(code: string, movable: Set<string>): string {
  return code.replace(bindingImport, (whole, list: string) => {
    const specifiers = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    // a split always gives at least one part: the imported name
    const moved = specifiers.filter((s) => movable.has(s.split(/\s+as\s+/)[0]!));
    if (!moved.length) return whole;
    const kept = specifiers.filter((s) => !moved.includes(s));
    const keptImport = kept.length ? `import { ${kept.join(', ')} } from '${BINDING}';` : '';
    return `${keptImport}import { ${moved.join(', ')} } from '${SCREENS_SPECIFIER}';`;
  });
}

export function ionicScreenComponents(): Plugin {
  let movable = new Set<string>();
  let bindingFile = '';
  return {
    name: 'lumora-ionic-screen-components',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      const resolved = await this.resolve(BINDING, undefined, { skipSelf: true });
      if (!resolved) throw new Error(`${BINDING} cannot be found`);
      bindingFile = resolved.id.split('?')[0]!;
      movable = movableComponents(readFileSync(bindingFile, 'utf8'));
    },
    resolveId(source) {
      return source === SCREENS_SPECIFIER ? bindingFile + SCREENS_QUERY : undefined;
    },
    load(id) {
      return id === bindingFile + SCREENS_QUERY ? readFileSync(bindingFile, 'utf8') : undefined;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !id.includes('/src/') || !code.includes(BINDING)) return undefined;
      const changed = splitBindingImports(code, movable);
      return changed === code ? undefined : { code: changed, map: null };
    },
  };
}
