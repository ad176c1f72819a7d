import type { Router } from '../router';
import type { SandboxState } from '../state';

/** System settings of the backend. */
export function registerSystemApi(router: Router, state: () => SandboxState): void {
  router.add('GET', '/system/config', 'getSystemConfig', () => ({ status: 200, body: state().systemConfig }));
}
