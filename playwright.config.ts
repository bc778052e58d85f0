// End-to-end runs: the app built for the test environment, served by `vite preview`, driven in
// the machine's own Chromium at a phone's size against the fake servers of e2e/fake-server.ts;
// and the demo hotel's journeys on a `local` build, which answers from its own canned answers.
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './e2e/chromium.mjs';
import { FAKE_SERVER_HOST } from './e2e/fake-server';

const CI = Boolean(process.env.CI);
const PREVIEW = 'http://127.0.0.1:4173';
const DEMO_PREVIEW = 'http://127.0.0.1:4174';
/** The journeys of the demo hotel, on the `local` build. */
const DEMO_JOURNEYS = 'demo-hotel.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // The fake server listens on a fixed port, so one worker at a time.
  workers: 1,
  fullyParallel: false,
  retries: CI ? 1 : 0,
  forbidOnly: CI,
  reporter: 'list',
  outputDir: 'test-results/runs',
  use: {
    baseURL: PREVIEW,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_FLAGS },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Madrid',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // The journeys test the app against the network; e2e/offline.e2e.ts lets the worker in.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'test build', testIgnore: DEMO_JOURNEYS },
    { name: 'demo hotel', testMatch: DEMO_JOURNEYS, use: { baseURL: DEMO_PREVIEW } },
  ],
  // Always fresh builds: a server left from an earlier run would test stale code.
  webServer: [
    {
      command:
        `VELLORA_HOST_TEST=${FAKE_SERVER_HOST} node e2e/build-app.mjs test dist-e2e && ` +
        'npx vite preview --outDir dist-e2e --port 4173 --strictPort --host 127.0.0.1',
      url: PREVIEW,
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command:
        'node e2e/build-app.mjs local dist-e2e-local && ' +
        // A second preview of the same project: Vite's lock would refuse it otherwise.
        'npx vite preview --outDir dist-e2e-local --port 4174 --strictPort --host 127.0.0.1 --bypass-lock',
      url: DEMO_PREVIEW,
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
