/*
 * Runs the cognito-local emulator as a child process and returns its port, its data folder and a
 * way to stop it. The order of the start matters: the folder is seeded first, then a port is
 * picked, and the caller gets the handle once the child answers over HTTP. Whoever starts an
 * emulator must call stop, which ends the process and deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface IdentityEmulator {
  port: number;
  dataDir: string;
  stop(): void;
}

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    // Listening on port 0 makes the system pick a free port. The promise resolves after the probe
    // has closed, so that the child can bind the same number.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Polls about every 200 ms. Any HTTP response counts as up, whatever its status, since fetch
 * rejects just when no response arrives. A child that has exited ends the wait at once instead of
 * using up the timeout.
 */
async function waitUntilUp(port: number, child: ChildProcess, timeoutMs = 20000): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (child.exitCode !== null) throw new Error(`The identity emulator exited with code ${child.exitCode}`);
    try {
      await fetch(`http://127.0.0.1:${port}/health`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error('The identity emulator did not start in time');
}

/**
 * Starts the cognito-local emulator on a free loopback port, from a fresh data folder so that
 * runs never leak into each other. `prepare` may write seed files into the folder first.
 */
export async function startIdentityEmulator(prepare?: (dataDir: string) => void): Promise<IdentityEmulator> {
  const dataDir = mkdtempSync(join(tmpdir(), 'verdeloft-identity-'));
  prepare?.(dataDir);
  const port = await freePort();
  const entry = require.resolve('cognito-local/lib/bin/start.js');
  // The child runs inside the data folder because the emulator looks for its `.cognito/db` files
  // under its working directory, which is where the seed puts them.
  const child = spawn(process.execPath, [entry], {
    cwd: dataDir,
    env: { ...process.env, PORT: String(port), DEBUG: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The output is read even when it is not shown; an undrained pipe could fill up and block the
  // child.
  child.stdout?.on('data', (chunk: Buffer) => process.env['SANDBOX_VERBOSE'] && process.stdout.write(chunk));
  child.stderr?.on('data', (chunk: Buffer) => process.env['SANDBOX_VERBOSE'] && process.stderr.write(chunk));
  await waitUntilUp(port, child);
  return {
    port,
    dataDir,
    stop: () => {
      child.kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
