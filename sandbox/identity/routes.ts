import { backendError } from '../exchange';
import type { Router } from '../router';
import { HostedSignIn } from './hosted-sign-in';
import { readPendingCodes } from './seed';

/**
 * Routes of the identity side that live outside the backend's stage prefix: the hosted sign-in
 * ("/oauth2/authorize", "/oauth2/token") and, for tests, the codes the emulator e-mailed to a user
 * ("/sandbox/identity/codes?email=...", read from the emulator's data files).
 */
export function registerIdentityRoutes(router: Router, identityDataDir?: string): void {
  new HostedSignIn().register(router);
  router.add('GET', '/sandbox/identity/codes', 'identityCodes', (req) => {
    if (!identityDataDir) return backendError(503, 'The identity emulator is not running.');
    const email = req.query.get('email') ?? '';
    const codes = email ? readPendingCodes(identityDataDir, email) : undefined;
    return codes ? { status: 200, body: codes } : backendError(404, `No identity user with the e-mail "${email}".`);
  });
}
