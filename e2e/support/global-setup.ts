import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { APP_BUILD_ENV } from './app-build';

/**
 * Builds the app once for the whole run; each worker then serves that build from a sandbox of its own. Skipped
 * when the tests run against an app that is already served (`E2E_BASE_URL`).
 */
export default function globalSetup(): (() => void) | undefined {
  if (process.env['E2E_BASE_URL']) return undefined;
  const buildDir = process.env['E2E_BUILD_DIR'];
  if (!buildDir) throw new Error('E2E_BUILD_DIR is set by playwright.config.ts');
  mkdirSync(dirname(buildDir), { recursive: true });
  try {
    execFileSync('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', buildDir], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...APP_BUILD_ENV },
    });
  } catch (error) {
    const failed = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(failed.stdout ?? '');
    process.stderr.write(failed.stderr ?? '');
    throw new Error('The app build for the browser tests failed.');
  }
  return () => rmSync(buildDir, { recursive: true, force: true });
}
