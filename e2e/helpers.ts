import { expect, type Page } from '@playwright/test';

/** A screen's page while it is the one shown (Ionic keeps hidden pages in the DOM). */
export function visiblePage(page: Page, id: string) {
  return page.locator(`#${id}:not(.ion-page-hidden)`);
}

/** Opens an address of the web copy and waits until the app has drawn a screen. */
export async function openAddress(page: Page, address: string) {
  await page.goto(`/#${address}`);
  await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
}

/** Moves to another address the way a typed link does, without reloading the app. */
export async function followLink(page: Page, address: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${address}`);
}

/** The text of the toast that is showing (Ionic draws toasts in a shadow root; locators pierce it). */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').getByText(text);
}

/** Paths and contents the app's file store holds in the browser (Capacitor keeps it in IndexedDB "Disc"). */
export async function storedFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        // A store the app has not made yet is not made here either: made empty by this look, the
        // app would find it already there and never set it up.
        let absent = false;
        open.onupgradeneeded = () => {
          absent = true;
          open.transaction?.abort();
        };
        open.onerror = () => (absent ? resolve({}) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) {
            db.close();
            return resolve({});
          }
          const all = db.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries((all.result as Array<{ path: string; content?: string }>).map((entry) => [entry.path, entry.content ?? ''])));
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** A small real JPEG, drawn by the browser itself. */
export async function jpegOf(page: Page): Promise<Buffer> {
  return Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#2e7d5b';
      g.fillRect(0, 0, 64, 48);
      const [, base64] = canvas.toDataURL('image/jpeg', 0.5).split(',');
      if (!base64) throw new Error('the browser drew no JPEG');
      return base64;
    }),
    'base64',
  );
}

/**
 * Puts a project under assessment into the running app's state record, found among the exports
 * of the app's loaded scripts (the start page's module only chooses between the app and a share
 * page, so the record is in one of the modules it loaded).
 */
export async function putUnderAssessment(page: Page, building: unknown, stand: unknown) {
  await page.evaluate(
    async ({ building, stand }) => {
      const entry = document.querySelector<HTMLScriptElement>('script[type=module]')?.src ?? '';
      const loaded = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /\/assets\/[^/?#]+\.js$/.test(name));
      let state: object | undefined;
      for (const address of [entry, ...loaded]) {
        const module = (await import(address)) as Record<string, unknown>;
        state = Object.values(module).find((v): v is object => !!v && typeof v === 'object' && 'currentTestBuilding' in v && 'currentStandardInfo' in v);
        if (state) break;
      }
      if (!state) throw new Error('app state not found');
      Object.assign(state, { currentTestBuilding: building, currentStandardInfo: stand });
    },
    { building, stand },
  );
}
