import type { Router } from '../router';
import type { SandboxState } from '../state';
import { registerSystemApi } from './system-api';

/** Every backend operation the sandbox answers, one file per REST service. */
export function registerOperations(router: Router, state: () => SandboxState): void {
  registerSystemApi(router, state);
}
