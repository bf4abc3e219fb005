/**
 * Build step: Ionic's router outlet, once on the page, loads its swipe-back gesture (1.4 KB) with
 * an import of its own, a request that starts only after the app is mounted and that the first
 * screen waits for in the phones' load simulation. The outlet's module imports it statically
 * instead, so it comes with the start code.
 */
import type { Plugin } from 'vite';

/** Ionic element modules, by the end of their path, whose later imports come with them. */
export const EAGER_MODULES = ['@ionic/core/components/ion-router-outlet.js'];

const laterImport = /\(await import\("(\.\/[\w-]+\.js)"\)\)/g;

/** `code` with each `(await import("./x.js"))` taken from a static import of the same module. */
export function eagerImports(code: string): string {
  const specifiers: string[] = [];
  const body = code.replace(laterImport, (_whole, specifier: string) => {
    if (!specifiers.includes(specifier)) specifiers.push(specifier);
    return `lumoraEager${specifiers.indexOf(specifier)}`;
  });
  const imports = specifiers.map((specifier, i) => `import * as lumoraEager${i} from ${JSON.stringify(specifier)};`).join('');
  return imports + body;
}

export function eagerModuleImports(): Plugin {
  return {
    name: 'lumora-eager-imports',
    apply: 'build',
    transform(code, id) {
      const path = id.split('?')[0]!.replace(/\\/g, '/');
      if (!EAGER_MODULES.some((end) => path.endsWith(`/node_modules/${end}`))) return undefined;
      const changed = eagerImports(code);
      if (changed === code) this.error(`${path} has no later import any more: the build step can go`);
      return { code: changed, map: null };
    },
  };
}
