/**
 * Build step: Ionicons' icon data is one module of some 1,300 constants. A bundler places a
 * module in one chunk, so the first screen's chunk, which uses a few icons, carried every icon
 * that any screen uses. Imports from 'ionicons/icons' in the app's sources are therefore pointed
 * at one small module per icon, and each icon loads with the screens that show it.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const ICONS = 'ionicons/icons';
const ICON_PREFIX = 'virtual:lumora-icon/';
const VIRTUAL_PREFIX = '\0lumora-icon:';

/** Every icon of the package's module (`export const name = "data:…";`), by name. */
export function iconValues(iconsSource: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const m of iconsSource.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)) values.set(m[1]!, m[2]!);
  return values;
}

const iconsImport = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2\s*;?/g;

/** `code` with each name of its 'ionicons/icons' imports taken from that icon's own module. */
export function splitIconImports(code: string): string {
  return code.replace(iconsImport, (_whole, list: string) =>
    list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map((specifier) => {
        const [name, local = name] = specifier.split(/\s+as\s+/) as [string, string?];
        return `import ${local} from '${ICON_PREFIX}${name}';`;
      })
      .join(''),
  );
}

/** Two steps: the icons' modules resolved before any other resolver, the imports rewritten once Vue's compiler has run. */
export function iconModules(): Plugin[] {
  let values = new Map<string, string>();
  const icons: Plugin = {
    name: 'lumora-icon-modules',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const resolved = await this.resolve(ICONS, undefined, { skipSelf: true });
      if (!resolved) throw new Error(`${ICONS} cannot be found`);
      values = iconValues(readFileSync(resolved.id.split('?')[0]!, 'utf8'));
      if (!values.size) throw new Error(`no icon found in ${resolved.id}: its form has changed`);
    },
    resolveId(source) {
      return source.startsWith(ICON_PREFIX) ? VIRTUAL_PREFIX + source.slice(ICON_PREFIX.length) : undefined;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL_PREFIX)) return undefined;
      const name = id.slice(VIRTUAL_PREFIX.length);
      const value = values.get(name);
      if (value === undefined) this.error(`${ICONS} has no icon "${name}"`);
      return `export default ${value};`;
    },
  };
  const imports: Plugin = {
    name: 'lumora-icon-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !id.includes('/src/') || !code.includes(ICONS)) return undefined;
      const changed = splitIconImports(code);
      return changed === code ? undefined : { code: changed, map: null };
    },
  };
  return [icons, imports];
}
