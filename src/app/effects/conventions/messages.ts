import { defaultErrorMessage } from './default-error-message';
import { failureStatus } from './failure-status';

export { defaultErrorMessage, failureStatus };

/** What the user reads when the backend ended the session (HTTP 401). */
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';

/** The longest backend or identity text that is shown as it stands. */
export const SHOWN_TEXT_LIMIT = 200;

/**
 * Backend or identity text that may reach the user as it stands: a short, plain, one-line text. Markup, JSON,
 * stack traces, parser complaints about an HTML answer ("Unexpected token '<'") and long bodies are not.
 */
export function plainShortText(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  // eslint-disable-next-line no-control-regex
  const unsafe = /[<>{}\u0000-\u001f\u007f]/;
  return trimmed !== '' && trimmed.length <= SHOWN_TEXT_LIMIT && !unsafe.test(trimmed) ? trimmed : undefined;
}

/** A failure as the HTTP client reports it: `status` is absent for a time-out or a failure before any reply. */
export interface HttpFailure {
  status?: number;
  /** The reply body: a JSON record or plain text. */
  error?: unknown;
  message?: unknown;
}

/** Chooses the text that the user reads for a failure. */
export type MessageRule = (failure: unknown) => string;

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The reply body of a failure. */
export function failureBody(failure: unknown): unknown {
  return asRecord(failure)?.['error'];
}

/** The reply body when it is a short plain text. */
function bodyText(failure: unknown): string | undefined {
  return plainShortText(failureBody(failure));
}

/** The reply body when it is the backend's refusal form: a record with a top-level `message` and `_embedded`. */
function embeddedBody(failure: unknown): Record<string, unknown> | undefined {
  const body = asRecord(failureBody(failure));
  return body && 'message' in body && '_embedded' in body ? body : undefined;
}

/** True when the reply body is the backend's refusal form (`message` and `_embedded` errors). */
export function hasEmbeddedErrors(failure: unknown): boolean {
  return embeddedBody(failure) !== undefined;
}

/**
 * The backend's message meant for the user: `message` of the first entry of `_embedded.errors`, when the
 * body is a record that has both a top-level `message` and `_embedded`.
 */
export function embeddedMessage(failure: unknown): string | undefined {
  const body = embeddedBody(failure);
  if (!body) {
    return undefined;
  }
  const errors = asRecord(body['_embedded'])?.['errors'];
  const first = Array.isArray(errors) ? asRecord(errors[0]) : null;
  return plainShortText(first?.['message']);
}

const AGE_REFUSAL = 'DateOfBirth value not allowed.';
const AGE_REFUSAL_TEXT = 'Must be 18 years or more to invest';

/** Error names of the identity service that do not describe the user's input. */
const IDENTITY_FAULTS = new Set(['InternalErrorException', 'ServiceUnavailableException', 'UnknownError']);

/**
 * The identity service's own message of a refusal, when the user may read it: the error is one of the
 * service's named refusals ("NotAuthorizedException", "InvalidPasswordException", ...) and its message is
 * short plain text. A server fault, a network or parser error, or a text with markup gives undefined.
 */
export function identityRefusalText(error: unknown): string | undefined {
  const name = identityCode(error);
  if (!name.endsWith('Exception') || IDENTITY_FAULTS.has(name)) return undefined;
  return plainShortText(asRecord(error)?.['message']);
}

/** The identity service's error name ("UserNotFoundException", ...): the error's `code`, else its `name`. */
export function identityCode(error: unknown): string {
  const record = asRecord(error);
  for (const field of ['code', 'name']) {
    const value = record?.[field];
    if (typeof value === 'string') return value;
  }
  return '';
}

/** A time-out of an identity call: its message holds "Timeout", as the SDK's own do, or it is named "TimeoutError". */
function isIdentityTimeout(failure: unknown): boolean {
  const own = asRecord(failure)?.['message'];
  return (typeof own === 'string' && own.includes('Timeout')) || identityCode(failure) === 'TimeoutError';
}

/** Options of the identity rule. */
export interface IdentityRuleOptions {
  /** Replaces the text of a time-out (streams with a time-out). */
  timeoutMessage?: string;
  /** A fixed text in place of the error's own message. */
  fixedMessage?: string;
}

/** The five message rules of backend and identity failures; each stream names the one it follows. */
export const MessageRules = {
  /** Always `defaultErrorMessage`. */
  default: (): string => defaultErrorMessage,

  /** The embedded backend message, else `defaultErrorMessage`. */
  embedded: (failure: unknown): string => embeddedMessage(failure) ?? defaultErrorMessage,

  /** The embedded rule with the age refusal reworded; a plain-text 404 body replaces the choice. */
  fullBackend: (failure: unknown): string => {
    const chosen = MessageRules.embedded(failure);
    const message = chosen === AGE_REFUSAL ? AGE_REFUSAL_TEXT : chosen;
    return failureStatus(failure) === 404 ? (bodyText(failure) ?? message) : message;
  },

  /** The plain-text reply body for the listed statuses (every status when none is listed), else the default. */
  statusBody:
    (...statuses: number[]): MessageRule =>
    (failure: unknown): string => {
      const status = failureStatus(failure);
      const applies = statuses.length === 0 || (status !== undefined && statuses.includes(status));
      return (applies ? bodyText(failure) : undefined) ?? defaultErrorMessage;
    },

  /** The identity SDK's own message (with the stream's time-out or fixed text where it has one). */
  identity:
    (options: IdentityRuleOptions = {}): MessageRule =>
    (failure: unknown): string => {
      if (options.fixedMessage !== undefined) {
        return options.fixedMessage;
      }
      if (options.timeoutMessage !== undefined && isIdentityTimeout(failure)) {
        return options.timeoutMessage;
      }
      return identityRefusalText(failure) ?? defaultErrorMessage;
    },
} as const;

/** The rule's text, or the session-expired text for an HTTP 401 (which ends the session). */
export function sessionAwareMessage(failure: unknown, rule: MessageRule): string {
  return failureStatus(failure) === 401 ? SESSION_EXPIRED_MESSAGE : rule(failure);
}
