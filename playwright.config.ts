import { defineConfig } from '@playwright/test';

// Journeys run against the exported web app (built with test hooks) served by the local platform in
// test mode. scripts/e2e.mjs builds each platform flavour and serves it; the fixture picks the flavour.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 120_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  // One retry: a journey that passes only on its second run is still listed as flaky in the report.
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_IOS_URL ?? 'http://127.0.0.1:8080',
    // A touch phone (the fixtures set each flavour's pixel density): taps, a layout viewport of the
    // page's own width, and a date that starts at a fixed instant (the fixtures move it there).
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Europe/London',
    locale: 'en-GB',
    permissions: ['geolocation'],
    geolocation: { latitude: 51.5136, longitude: -0.1365 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
