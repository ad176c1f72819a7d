import { currentSettings } from '../../config/current-settings';

/** The default failure text, naming the support address of the stage. */
export const defaultErrorMessage = `We’ve experienced an error. Please try back later or contact customer support at ${currentSettings.supportEmail}`;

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

/** The HTTP status of a failure, when it has one. */
export function failureStatus(failure: unknown): number | undefined {
  const status = asRecord(failure)?.['status'];
  return typeof status === 'number' && status > 0 ? status : undefined;
}

/** The reply body of a failure. */
export function failureBody(failure: unknown): unknown {
  return asRecord(failure)?.['error'];
}

/** The reply body when it is a non-empty text. */
function bodyText(failure: unknown): string | undefined {
  const body = failureBody(failure);
  return typeof body === 'string' && body.trim() !== '' ? body : undefined;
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
  const message = first?.['message'];
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const AGE_REFUSAL = 'DateOfBirth value not allowed.';
const AGE_REFUSAL_TEXT = 'Must be 18 years or more to invest';

/** Options of the identity rule. */
export interface IdentityRuleOptions {
  /** Replaces a message that contains "Timeout" (streams with a time-out). */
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
      const own = typeof failure === 'string' ? failure : asRecord(failure)?.['message'];
      const message = typeof own === 'string' && own !== '' ? own : defaultErrorMessage;
      return options.timeoutMessage !== undefined && message.includes('Timeout') ? options.timeoutMessage : message;
    },
} as const;
