import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import { SandboxControl } from './sandbox';

interface Fixtures {
  sandbox: SandboxControl;
  /** Console errors of the page, for tests that assert a clean run. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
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
