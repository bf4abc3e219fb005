import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { eagerModuleImports } from './build/eager-imports';
import { iconModules } from './build/icon-modules';
import { ionicScreenComponents } from './build/ionic-screen-components';
import { lazyOverlays } from './build/lazy-overlays';
import { precompress } from './build/precompress';
import { sharePageBundle } from './build/share-page-bundle';

/** One component module of Ionic's element library (`@ionic/core/components/ion-button.js`). */
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/;

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const define = { __APP_VERSION__: JSON.stringify(version) };
const resolve = { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } };
const treeshake = { moduleSideEffects: [{ test: ionicComponentModule, sideEffects: false }] };

export default defineConfig({
  plugins: [
    vue(),
    ionicScreenComponents(),
    // each icon, and the sheet and popover elements, load with what uses them
    iconModules(),
    lazyOverlays(),
    eagerModuleImports(),
    // a share link opened in a browser loads its page alone, built by itself
    sharePageBundle({ entry: 'src/app/start-share-page.ts', plugins: () => [vue(), ionicScreenComponents()], settings: { define, resolve, treeshake } }),
    precompress(),
  ],
  define,
  resolve,
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1400,
    rolldownOptions: {
      // Each Ionic component module only defines its element when asked to; the package does not
      // say so, and the Vue binding imports every one, so without this rule all of them stay in
      // the entry whether a screen uses them or not.
      treeshake,
    },
  },
  server: { port: 5173 },
});
