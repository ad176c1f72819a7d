import type { Router } from '../router';
import { collection, type SandboxState } from '../state';
import { isText, ok, plain } from './answers';

/** The public address every caller of the sandbox has (a documentation address). */
export const SANDBOX_PUBLIC_IP = '203.0.113.10';

/**
 * Stand-ins of the public-IP and IP-geolocation services that the `Development` stage names. The country of an
 * address is "US" unless a test seeds `collections.ipCountries` ({ "<ip>": { country: "CA" } }).
 */
export function registerIpLookupRoutes(router: Router, state: () => SandboxState): void {
  router.add('GET', '/sandbox/ipify', 'publicIpLookup', () => plain(200, SANDBOX_PUBLIC_IP));

  router.add('GET', '/sandbox/geo/api/v1', 'ipGeolocationLookup', (req) => {
    if (!isText(req.query.get('apiKey'))) return { status: 403, body: { code: 403, messages: 'Access restricted.' } };
    const ip = req.query.get('ipAddress') ?? SANDBOX_PUBLIC_IP;
    const seeded = collection<{ country?: string }>(state(), 'ipCountries')[ip];
    return ok({ ip, location: { country: seeded?.country ?? 'US', region: '', city: '' } });
  });
}
