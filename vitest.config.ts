import { defineConfig } from 'vitest/config';

// To check that no spec file depends on the ones run before it: TEST_ORDER_SEED=<n> shuffles the order of the
// files, TEST_WORKERS=<n> runs them in fewer workers (more files one after another in each).
const orderSeed = Number(process.env['TEST_ORDER_SEED'] ?? 0);
const workers = Number(process.env['TEST_WORKERS'] ?? 0);

export default defineConfig({
  test: {
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons'] } },
    // A test is wrong when it fails, never when the machine is busy: these limits only end a test that hangs.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Console lines go straight to the output, not through the worker's messages to the runner: a line written as a
    // worker closes would otherwise fail the whole run ("Closing rpc while onUserConsoleLog was pending").
    disableConsoleIntercept: true,
    ...(orderSeed ? { sequence: { shuffle: { files: true, tests: false }, seed: orderSeed } } : {}),
    ...(workers ? { maxWorkers: workers } : {}),
  },
});
