import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, FAKE_CAMERA_ARGS, findChromium } from './scripts/findChromium.mjs';

const chromium = findChromium();

export default defineConfig({
  testDir: 'tests/e2e',
  // Limits with room for a loaded machine; tests that measure time use page.clock.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Each worker runs its own stand-in server (tests/e2e/fixtures.ts).
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Manila',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS, '--autoplay-policy=no-user-gesture-required'],
    },
    trace: 'off',
  },
});
