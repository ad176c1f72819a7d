import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

process.env['E2E_BASE_URL'] ??= 'http://127.0.0.1:4716';

/**
 * Runs browser tests by hand against an app and sandbox that are already running, e.g.
 *   npx ng build --configuration e2e --output-path /tmp/app
 *   npx tsx sandbox/main.ts --port 4716 --identity --static /tmp/app/browser
 *   E2E_BASE_URL=http://127.0.0.1:4716 npx playwright test -c e2e/perf/playwright.manual.config.ts
 */
export default defineConfig({
  ...base,
  testDir: '..',
  testMatch: process.env['E2E_MATCH'] ?? 'perf/**/*.perf.ts',
  timeout: 180_000,
});
