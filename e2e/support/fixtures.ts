import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import { recordOfflineReadiness } from './offline-readiness';
import { SandboxControl } from './sandbox';
import { startWorkerSandbox } from './worker-sandbox';

interface Fixtures {
  sandbox: SandboxControl;
  /** Console errors of the page, for tests that assert a clean run. */
  consoleErrors: string[];
}

interface WorkerFixtures {
  /** The origin this worker's tests run against: its own sandbox, or an app already served (`E2E_BASE_URL`). */
  appOrigin: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  appOrigin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const external = process.env['E2E_BASE_URL'];
      if (external) return use(external);
      const sandbox = await startWorkerSandbox(process.env['E2E_BUILD_DIR'] ?? '');
      try {
        await use(sandbox.origin);
      } finally {
        await sandbox.stop();
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ appOrigin }, use) => use(appOrigin),
  page: async ({ page }, use) => {
    await page.addInitScript(recordOfflineReadiness);
    await use(page);
  },
  sandbox: async ({ request }, use) => {
    const sandbox = new SandboxControl(request);
    await sandbox.reset();
    await use(sandbox);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
