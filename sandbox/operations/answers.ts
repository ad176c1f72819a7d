import { backendError, type Handler, type SandboxRequest, type SandboxResponse } from '../exchange';
import type { SandboxRecord } from '../state';

/** The backend's forms of an answer. */
export const ok = (body: unknown = {}): SandboxResponse => ({ status: 200, body });

/** A validation refusal: top-level `message` and the message the app shows in `_embedded.errors[0]`. */
export const invalid = (message: string, status = 400): SandboxResponse => backendError(status, message);

/** The plain-text answers some operations give (a missing roost, the micro-deposit checks, plan errors). */
export const plain = (status: number, text: string): SandboxResponse => ({ status, body: text, text: true });

/** The API gateway's own answers. */
export const forbidden = (): SandboxResponse => ({ status: 403, body: { message: 'Forbidden' } });
export const unauthorized = (): SandboxResponse => ({ status: 401, body: { message: 'Unauthorized' } });

export function isRecord(value: unknown): value is SandboxRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
export const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Names of the fields of `body` that are not non-empty texts. */
export function missingTexts(body: SandboxRecord, fields: readonly string[]): string[] {
  return fields.filter((field) => !isText(body[field]));
}

/** Runs `handler` with the body record, answering a refusal when the body is not one. */
export function withBody(handler: (req: SandboxRequest, body: SandboxRecord) => SandboxResponse): Handler {
  return (req) => (isRecord(req.body) ? handler(req, req.body) : invalid('The request body must be a JSON object.'));
}
