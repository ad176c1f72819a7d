import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

/** A sandbox of one test worker: backend, identity emulator and the built app on one loopback origin. */
export interface WorkerSandbox {
  origin: string;
  stop(): Promise<void>;
}

const READY = /\[sandbox\] app at (http:\/\/127\.0\.0\.1:\d+)\//;

/** Starts the sandbox on a free port, serving the build the global set-up made. */
export async function startWorkerSandbox(buildDir: string): Promise<WorkerSandbox> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--identity', '--static', `${buildDir}/browser`],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const origin = await readyOrigin(child);
  return {
    origin,
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

function readyOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (match) resolve(match[1]);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`The sandbox stopped (${code}) before it was ready:\n${output}`)));
  });
}
