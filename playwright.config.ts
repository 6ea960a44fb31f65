import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

const apiPort = Number(process.env.E2E_API_PORT ?? 4010);
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One folder per port pair: a run empties its folder first, and runs on other ports must not lose theirs.
  outputDir: `test-results/${appPort}`,
  fullyParallel: true,
  forbidOnly: ci,
  workers: ci ? 6 : 4,
  retries: ci ? 1 : 0,
  // A slower CI machine gets room; a test that hangs still fails.
  timeout: ci ? 60_000 : 30_000,
  expect: { timeout: 7_000 },
  reporter: ci ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    // WebAuthn refuses IP-address origins, so the app is opened as localhost.
    baseURL: `http://localhost:${appPort}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node e2e/fixture-server/server.mjs --port ${apiPort}`,
      url: `http://127.0.0.1:${apiPort}/__control/health`,
      reuseExistingServer: !ci,
      timeout: 20_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir ${dist} --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !ci,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
