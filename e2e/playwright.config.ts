import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumPath } from './chromium';
import { runPort } from './free-port';

const port = runPort('E2E_PORT');
// The signing-in tests start a server of their own; its port is chosen once for the run too.
runPort('E2E_SIGNIN_PORT');
// Every run starts on a fresh embedded database, so tests never see an earlier run's data.
const dataDir = process.env.E2E_DATA_DIR ?? mkdtempSync(path.join(tmpdir(), 'lumora-e2e-'));

export default defineConfig({
  testDir: './tests',
  forbidOnly: !!process.env.CI,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: './test-results',
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npm run -s -w server start',
    cwd: '..',
    url: `http://localhost:${port}/api/Common/GetServerVersion`,
    env: { PORT: String(port), LUMORA_DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
