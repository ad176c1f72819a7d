/*
 * Parses the command line, builds one `Sandbox` and keeps it running until a signal stops it. The
 * identity emulator is optional and has to be up first, because its port and data directory go
 * into the sandbox's options. The route groups are handed over as a callback that receives the
 * router and the state. A failure anywhere in `main`, a bad option included, ends in the last
 * lines with exit code 1.
 */
import { parseArgs } from 'node:util';

import { startIdentityEmulator, type IdentityEmulator } from './identity/cognito';
import { registerHumanCheckRoutes } from './human-check/routes';
import { registerIdentityRoutes } from './identity/routes';
import { registerIpLookupRoutes } from './operations/ip-lookup';
import { seedIdentityData } from './identity/seed';
import { Sandbox } from './server';
import { registerPageRoutes } from './pages/routes';
import { registerWidgetRoutes } from './widget/routes';

/** Starts the local backend sandbox: `tsx sandbox/main.ts --port 4300 [--static dist/app/browser] [--identity]`. */
async function main(): Promise<void> {
  // The port comes from `--port`, then `SANDBOX_PORT`, then 4300.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env['SANDBOX_PORT'] ?? '4300' },
      stage: { type: 'string', default: 'Development' },
      static: { type: 'string' },
      identity: { type: 'boolean', default: false },
    },
  });
  let identity: IdentityEmulator | undefined;
  if (values.identity) identity = await startIdentityEmulator(seedIdentityData);
  const sandbox = new Sandbox({
    stage: values.stage,
    staticDir: values.static,
    identityPort: identity?.port,
    identityDataDir: identity?.dataDir,
    extraRoutes: (router, state) => {
      registerIdentityRoutes(router, identity?.dataDir);
      registerIpLookupRoutes(router, state);
      registerWidgetRoutes(router, state);
      registerPageRoutes(router);
      registerHumanCheckRoutes(router, state);
    },
  });
  const port = await sandbox.listen(Number(values.port));
  console.log(`[sandbox] backend at http://127.0.0.1:${port}/${values.stage}`);
  if (identity) console.log(`[sandbox] identity emulator at http://127.0.0.1:${port}/identity`);
  if (values.static) console.log(`[sandbox] app at http://127.0.0.1:${port}/`);
  // The process exits only after `close()` has resolved.
  const stop = (): void => {
    identity?.stop();
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[sandbox] failed to start', error);
  process.exit(1);
});
