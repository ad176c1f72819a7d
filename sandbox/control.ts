import type { SandboxState } from './state';

/** One request the sandbox received for a backend operation, kept for tests to inspect. */
export interface ReceivedRequest {
  operation: string;
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

/**
 * A fault a test asked for: the next `times` calls of `operation` answer with it. A `status` answers that status
 * with `body`; `delayMs` holds the answer (the injected one, or the normal one without a status) that long;
 * `hold` never answers (the request stays open until the sandbox is reset or stopped).
 */
export interface InjectedFailure {
  status?: number;
  body?: unknown;
  text?: boolean;
  times: number;
  delayMs?: number;
  hold?: boolean;
}

/** The identity service's calls a test can fault, by their `X-Amz-Target` name, as "identity:<name>". */
export const IDENTITY_OPERATIONS = [
  'InitiateAuth',
  'RespondToAuthChallenge',
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'GetUser',
  'UpdateUserAttributes',
  'GetUserAttributeVerificationCode',
  'VerifyUserAttribute',
  'ChangePassword',
  'GlobalSignOut',
  'RevokeToken',
].map((name) => `identity:${name}`);

/** The fault name of an identity call: "identity:" and the action of its `X-Amz-Target` header. */
export function identityOperation(target: string): string {
  return `identity:${target.slice(target.lastIndexOf('.') + 1)}`;
}

export class ControlError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseFailure(body: unknown, operations: string[]): { operation: string; failure: InjectedFailure } {
  if (!isRecord(body)) {
    throw new ControlError('Expected a JSON object { operation, status?, body?, text?, times?, delayMs?, hold? }.');
  }
  const { operation, status, times = 1, text = false, delayMs, hold = false } = body;
  if (typeof operation !== 'string' || !operations.includes(operation)) {
    throw new ControlError(`Unknown operation "${String(operation)}". Known: ${operations.join(', ')}.`);
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    throw new ControlError('"status" must be an HTTP status code (100-599).');
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new ControlError('"times" must be a whole number of 1 or more.');
  }
  if (typeof text !== 'boolean') throw new ControlError('"text" must be a boolean.');
  if (typeof hold !== 'boolean') throw new ControlError('"hold" must be a boolean.');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0)) {
    throw new ControlError('"delayMs" must be a whole number of milliseconds.');
  }
  if (status === undefined && delayMs === undefined && !hold) {
    throw new ControlError('Give a "status", a "delayMs" or "hold": true.');
  }
  return { operation, failure: { status, body: body['body'], text, times, delayMs, hold } };
}

/** Merges a seed into the state: `systemConfig` keys, `users` by id, `collections` by name and id. */
export function applySeed(state: SandboxState, body: unknown): void {
  if (!isRecord(body)) throw new ControlError('Expected a JSON object { systemConfig?, users?, collections? }.');
  const allowed = ['systemConfig', 'users', 'collections'];
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length) throw new ControlError(`Unknown seed keys: ${unknown.join(', ')}.`);
  const { systemConfig, users, collections } = body;
  if (systemConfig !== undefined) {
    if (!isRecord(systemConfig)) throw new ControlError('"systemConfig" must be an object of texts.');
    for (const [key, value] of Object.entries(systemConfig)) state.systemConfig[key] = String(value);
  }
  if (users !== undefined) {
    if (!isRecord(users)) throw new ControlError('"users" must be an object keyed by user id.');
    for (const [id, user] of Object.entries(users)) {
      if (!isRecord(user)) throw new ControlError(`User "${id}" must be an object.`);
      state.users[id] = { ...(state.users[id] ?? {}), ...user };
    }
  }
  if (collections !== undefined) {
    if (!isRecord(collections)) throw new ControlError('"collections" must be an object of objects.');
    for (const [name, items] of Object.entries(collections)) {
      if (!isRecord(items)) throw new ControlError(`Collection "${name}" must be an object keyed by id.`);
      state.collections[name] = { ...(state.collections[name] ?? {}), ...items };
    }
  }
}
