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

/** A failure a test asked for: the next `times` calls of `operation` answer with it. */
export interface InjectedFailure {
  status: number;
  body?: unknown;
  text?: boolean;
  times: number;
}

export class ControlError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseFailure(body: unknown, operations: string[]): { operation: string; failure: InjectedFailure } {
  if (!isRecord(body)) throw new ControlError('Expected a JSON object { operation, status, body?, text?, times? }.');
  const { operation, status, times = 1, text = false } = body;
  if (typeof operation !== 'string' || !operations.includes(operation)) {
    throw new ControlError(`Unknown operation "${String(operation)}". Known: ${operations.join(', ')}.`);
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw new ControlError('"status" must be an HTTP status code (100-599).');
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new ControlError('"times" must be a whole number of 1 or more.');
  }
  if (typeof text !== 'boolean') throw new ControlError('"text" must be a boolean.');
  return { operation, failure: { status, body: body['body'], text, times } };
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
