/**
 * Renders the explanatory pictures of the clause remarks (pictures/<clause>.svg) to
 * app/public/targetimg/<clause>.png with headless Chromium. The PNGs are committed, so this
 * runs only when a picture changes: npm run -s -w standard-data pictures
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TARGETIMG_DIR } from './generator/paths.js';

const PICTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../pictures');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

mkdirSync(TARGETIMG_DIR, { recursive: true });
const profile = mkdtempSync(join(tmpdir(), 'render-pictures-'));
try {
  for (const svg of readdirSync(PICTURE_DIR).filter((f) => f.endsWith('.svg'))) {
    const png = join(TARGETIMG_DIR, svg.replace(/\.svg$/, '.png'));
    execFileSync(
      CHROMIUM,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--hide-scrollbars',
        `--user-data-dir=${profile}`,
        '--window-size=720,420',
        '--default-background-color=ffffffff',
        `--screenshot=${png}`,
        `file://${join(PICTURE_DIR, svg)}`,
      ],
      { stdio: 'pipe' },
    );
    console.log(`${svg} → ${png}`);
  }
} finally {
  rmSync(profile, { recursive: true, force: true });
}
