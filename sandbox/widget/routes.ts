import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Router } from '../router';
import { collection, Collections, newId, type SandboxState } from '../state';

const SCRIPT_PATH = join(import.meta.dirname, 'link-initialize.js');

/** Public tokens the widget hands out for this institution make the funding save answer HTTP 406. */
export const REFUSED_INSTITUTION = 'ins_sandbox_refuse';
export const REFUSED_TOKEN_PREFIX = 'public-sandbox-refuse-';

/** The error record the real widget gives for a link token it does not know. */
const INVALID_LINK_TOKEN = {
  error_type: 'INVALID_INPUT',
  error_code: 'INVALID_LINK_TOKEN',
  error_message: 'the link token provided is not valid',
  display_message: null,
};

/**
 * The sandbox's bank-linking widget: its web script ("/sandbox/widget/link-initialize.js", the Development
 * stage's widget address) and the exchange of a link token the sandbox issued for a public token.
 */
export function registerWidgetRoutes(router: Router, state: () => SandboxState): void {
  router.add('GET', '/sandbox/widget/link-initialize.js', 'bankLinkWidgetScript', () => ({
    status: 200,
    body: readFileSync(SCRIPT_PATH, 'utf8'),
    text: true,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
  }));

  router.add('POST', '/sandbox/widget/public-token', 'bankLinkPublicToken', (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const linkToken = typeof body['link_token'] === 'string' ? body['link_token'] : '';
    const issued = collection(state(), Collections.linkTokens)[linkToken];
    if (!issued) return { status: 400, body: INVALID_LINK_TOKEN };
    const prefix = body['institution_id'] === REFUSED_INSTITUTION ? REFUSED_TOKEN_PREFIX : 'public-sandbox-';
    const publicToken = newId(prefix.slice(0, -1));
    issued['publicToken'] = publicToken;
    return { status: 200, body: { public_token: publicToken } };
  });
}
