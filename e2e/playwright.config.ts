import { defineConfig } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, rutaChromium } from '../tools/entorno-local';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: process.env['CI'] ? 4 : undefined,
  forbidOnly: !!process.env['CI'],
  // One more try in CI, where the suite runs beside a loaded machine; a retried test still shows as flaky.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: '../test-results/e2e',
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'es-AR',
    // Routes do not see requests a service worker answers; its own tests let it register.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: rutaChromium(),
      args: [...ARGUMENTOS_CHROMIUM, '--disable-quic'],
    },
    trace: 'retain-on-failure',
  },
});
