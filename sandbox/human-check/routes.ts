import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as HUMAN_CHECK_SETTINGS from '../../src/app/config/human-check-settings.by-stage';
import { isRecord, isText } from '../operations/answers';
import type { Router } from '../router';
import { collection, Collections, newId, type SandboxRecord, type SandboxState } from '../state';

const SCRIPT_PATH = join(import.meta.dirname, 'api.js');

/** The site key the sandbox's check knows: the Development stage's. */
export const SANDBOX_SITE_KEY = HUMAN_CHECK_SETTINGS.Development.siteKey;

/** Why the backend refuses a form whose human check was not passed. */
export const HUMAN_CHECK_REFUSED = 'The security check was not passed. Please check the box again.';

const answers = (state: SandboxState) => collection(state, Collections.humanCheckAnswers);

const bodyOf = (body: unknown): SandboxRecord => (isRecord(body) ? body : {});

/** Issues an answer token for the site key, as the widget does when the box is ticked. */
export function issueHumanCheckAnswer(state: SandboxState, siteKey: string): string {
  const token = newId('human-check-answer');
  answers(state)[token] = { siteKey, status: 'solved' };
  return token;
}

/**
 * The backend's check of a guarded form's answer token: true and used up when the sandbox issued it for the
 * app's site key and it has neither expired nor been used before (an answer is good for one request).
 */
export function takeHumanCheckAnswer(state: SandboxState, token: unknown): boolean {
  const answer = isText(token) ? answers(state)[token] : undefined;
  if (!answer || answer['siteKey'] !== SANDBOX_SITE_KEY || answer['status'] !== 'solved') return false;
  answer['status'] = 'used';
  return true;
}

/**
 * The sandbox's human check: its web script ("/sandbox/human-check/api.js", the Development stage's address),
 * the answer token a tick yields, and the expiry of an answer.
 */
export function registerHumanCheckRoutes(router: Router, state: () => SandboxState): void {
  router.add('GET', '/sandbox/human-check/api.js', 'humanCheckScript', () => ({
    status: 200,
    body: readFileSync(SCRIPT_PATH, 'utf8'),
    text: true,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
  }));

  router.add('POST', '/sandbox/human-check/answer', 'humanCheckAnswer', (req) => {
    const siteKey = bodyOf(req.body)['sitekey'];
    if (siteKey !== SANDBOX_SITE_KEY) return { status: 400, body: { error: 'invalid-site-key' } };
    return { status: 200, body: { token: issueHumanCheckAnswer(state(), siteKey) } };
  });

  router.add('POST', '/sandbox/human-check/expire', 'humanCheckExpire', (req) => {
    const token = bodyOf(req.body)['token'];
    const answer = isText(token) ? answers(state())[token] : undefined;
    if (!answer) return { status: 404, body: { error: 'unknown-answer' } };
    if (answer['status'] === 'solved') answer['status'] = 'expired';
    return { status: 200, body: { status: answer['status'] } };
  });
}
