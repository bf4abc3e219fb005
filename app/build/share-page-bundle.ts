/**
 * Build step: the shared result page, which a share link opens alone in a browser
 * (src/app/start-share-page.ts), is built a second time by itself, so that its script holds
 * only what that page uses (Vue, the few Ionic elements of its title bar, the page) and arrives
 * in one request with one style sheet; built with the app, its code would be spread over the
 * many chunks it shares with the app's screens. What it loads later (the charts, a toast) stays
 * in chunks of its own. The app's start (main.ts) reads the two addresses from
 * `virtual:share-page`; in development they name the source file. The same addresses go into
 * `share-page.json` beside index.html, from which the server names them in a share address's
 * start page, so the browser asks for them with the start script rather than after it. For the
 * `#/` form of the address, which the server cannot tell, a boot script inline in index.html
 * asks for them and for the summary (share-boot.ts).
 */
import { build, type Plugin, type PluginOption, type ResolvedConfig, type UserConfig } from 'vite';
import { dataSources } from '../src/data/sources';
import { shareBootScript } from './share-boot';

const VIRTUAL = 'virtual:share-page';
const RESOLVED = '\0' + VIRTUAL;
/** The addresses of the page's files, for the server (read by server/src/share-start-page.ts). */
export const SHARE_PAGE_MANIFEST = 'share-page.json';

export interface SharePageBundleOptions {
  /** the page's start module, relative to the app's root */
  entry: string;
  /** the plugins and settings the page is built with (those of the app, less this one) */
  plugins: () => PluginOption[];
  settings: Pick<UserConfig, 'resolve' | 'define'> & { treeshake?: unknown };
}

interface Emitted {
  fileName: string;
  source: string | Uint8Array;
}

/** Builds the page alone, without writing: its files, and which of them are its script and style sheet. */
export async function buildPage(
  root: string,
  options: SharePageBundleOptions,
): Promise<{ files: Emitted[]; script: string; style: string; preload: string[] }> {
  const nodeEnv = process.env.NODE_ENV;
  const result = await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: options.plugins(),
    ...options.settings,
    build: {
      write: false,
      emptyOutDir: false,
      chunkSizeWarningLimit: 1400,
      rolldownOptions: {
        input: options.entry,
        preserveEntrySignatures: 'exports-only',
        ...(options.settings.treeshake ? { treeshake: options.settings.treeshake } : {}),
        output: {
          // everything the page needs at its start in its one script
          codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] },
          entryFileNames: 'assets/share-page-[hash].js',
          chunkFileNames: 'assets/share-page-[name]-[hash].js',
          assetFileNames: 'assets/share-page-[name]-[hash][extname]',
        },
      },
    },
  } as UserConfig);
  // the nested build sets NODE_ENV for the process; the app's build goes on with its own
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
  const entry = outputs.find((o) => o.type === 'chunk' && o.isEntry);
  if (!entry || entry.type !== 'chunk') throw new Error('the share page was built without its script');
  const chunks = new Map(outputs.flatMap((o) => (o.type === 'chunk' ? [[o.fileName, o] as const] : [])));
  // the scripts the entry imports, however deep
  const preload = new Set<string>();
  const visit = (fileName: string) => {
    for (const imported of chunks.get(fileName)?.imports ?? []) {
      if (preload.has(imported)) continue;
      preload.add(imported);
      visit(imported);
    }
  };
  visit(entry.fileName);
  const style = [entry.fileName, ...preload].flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])])[0] ?? '';
  const files = outputs.map((o) => ({ fileName: o.fileName, source: o.type === 'chunk' ? o.code : o.source }));
  return { files, script: entry.fileName, style, preload: [...preload] };
}

/** The addresses of the built page's files under the app's base ("" for no style sheet). */
export function pageAddresses(base: string, page: { script: string; style: string; preload: string[] }) {
  const address = (file: string) => (file ? base + file : '');
  return { script: address(page.script), style: address(page.style), preload: page.preload.map(address) };
}

export function sharePageBundle(options: SharePageBundleOptions): Plugin {
  let config: ResolvedConfig;
  let built: { script: string; style: string; preload: string[] } | undefined;
  return {
    name: 'lumora-share-page-bundle',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId: (id) => (id === VIRTUAL ? RESOLVED : undefined),
    async buildStart() {
      if (config.command !== 'build') return;
      const page = await buildPage(config.root, options);
      for (const file of page.files) this.emitFile({ type: 'asset', fileName: file.fileName, source: file.source });
      built = { script: page.script, style: page.style, preload: page.preload };
      this.emitFile({ type: 'asset', fileName: SHARE_PAGE_MANIFEST, source: JSON.stringify(pageAddresses(config.base, built)) });
    },
    transformIndexHtml() {
      if (!built) return undefined;
      const page = pageAddresses(config.base, built);
      const files = { scripts: [page.script, ...page.preload], style: page.style, summaryPath: dataSources.GetProjectShareSummary! };
      return [{ tag: 'script', children: shareBootScript(files), injectTo: 'head' }];
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      const page = built ? pageAddresses(config.base, built) : { script: `${config.base}${options.entry}`, style: '', preload: [] };
      return [
        `export const sharePageScript = ${JSON.stringify(page.script)};`,
        `export const sharePageStyle = ${JSON.stringify(page.style)};`,
        `export const sharePagePreload = ${JSON.stringify(page.preload)};`,
      ].join('\n');
    },
  };
}
