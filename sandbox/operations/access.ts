import * as STAGE_SETTINGS from '../../src/app/config/stage-settings.by-stage';
import { STAGES } from '../../src/app/config/stage-table';
import type { Handler } from '../exchange';
import type { Router } from '../router';
import { forbidden, unauthorized } from './answers';

/**
 * What the API gateway asks of a request before the backend sees it: `key` the API key, `token` the key and an
 * ID token in `Authorization`, `open` nothing.
 */
export type Access = 'open' | 'key' | 'token';

const API_KEYS = new Set(STAGES.map((stage) => STAGE_SETTINGS[stage].apiKey));

function header(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Adds routes that answer the gateway's 403 without a known API key and 401 without an ID token. */
export class GatewayRoutes {
  constructor(private readonly router: Router) {}

  add(method: string, path: string, operation: string, access: Access, handler: Handler): void {
    this.router.add(method, path, operation, (req) => {
      if (access !== 'open' && !API_KEYS.has(header(req.headers['x-api-key']))) return forbidden();
      if (access === 'token' && header(req.headers['authorization']).split('.').length !== 3) return unauthorized();
      return handler(req);
    });
  }
}
