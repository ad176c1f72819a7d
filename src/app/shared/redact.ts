/**
 * The one redaction rule of the app. Every diagnostic log line, crash-report tag and crash-report extra
 * passes through `redact` first, so no password, confirmation or reset code, social security number, token,
 * secret or bank account or routing number ever leaves the device in the clear. Bank account and routing
 * numbers keep their last four digits, which the app shows anyway, so that a report can still tell accounts apart.
 */

/** What a removed value is replaced by. */
export const REDACTED = '[redacted]';

/** Field names whose values are secrets, matched case-insensitively against the whole name. */
const SECRET_FIELD_PATTERNS: readonly RegExp[] = [
  /^pw$/i,
  /pass(word|wd|code)/i,
  /^code$/i,
  /^(confirmation|verification|verify|reset|auth|authorization|otp|mfa|sms)_?code$/i,
  /^ssn$/i,
  /social_?security/i,
  /token/i,
  /^authorization$/i,
  /secret/i,
  /api_?key/i,
  /account_?number/i,
  /routing_?number/i,
  /^(iban|cvv|cvc|pin)$/i,
  /^(cookie|set-cookie)$/i,
];

/** Secret fields of which the last four digits may stay: bank account and routing numbers. */
const LAST_FOUR_FIELD_PATTERNS: readonly RegExp[] = [/account_?number/i, /routing_?number/i];

/** Secrets that can hide inside free text, whatever field holds them. */
const SECRET_TEXT_PATTERNS: readonly RegExp[] = [
  // JSON web tokens (ID, access and refresh tokens of the identity service).
  /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g,
  // Scheme-prefixed credentials.
  /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi,
  // Social security numbers written with dashes.
  /\b\d{3}-\d{2}-\d{4}\b/g,
  // Secret-looking query parameters and "key=value" pairs in addresses or messages.
  /\b((?:[a-z_]*token|password|pw|code|secret|api_?key|ssn)=)[^&\s"']+/gi,
];

const MAX_DEPTH = 12;

/** True when the field name marks its value as a secret. */
export function isSecretField(name: string): boolean {
  return SECRET_FIELD_PATTERNS.some((pattern) => pattern.test(name));
}

/** What stands for a bank number in a log line or a report: four stars and its last four digits. */
export function lastFourDigits(value: unknown): string {
  return `****${String(value ?? '')
    .replace(/\D/g, '')
    .slice(-4)}`;
}

/** The value that stands for a secret field's value. */
function redactedField(name: string, value: unknown): string {
  const lastFour =
    (typeof value === 'string' || typeof value === 'number') && LAST_FOUR_FIELD_PATTERNS.some((p) => p.test(name));
  return lastFour ? lastFourDigits(value) : REDACTED;
}

/** The text with every secret-looking fragment replaced. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed) as unknown, 0, new WeakSet()));
    } catch {
      // Not JSON after all: fall through to the free-text rules.
    }
  }
  return SECRET_TEXT_PATTERNS.reduce(
    (result, pattern) =>
      result.replace(pattern, (match, prefix?: string) =>
        typeof prefix === 'string' && match.startsWith(prefix) ? `${prefix}${REDACTED}` : REDACTED,
      ),
    text,
  );
}

function redactError(error: Error, depth: number, seen: WeakSet<object>): Record<string, unknown> {
  const message = redactText(error.message);
  const plain: Record<string, unknown> = { name: error.name, message };
  if (typeof error.stack === 'string') {
    // The stack repeats the message in its first line: it is replaced by the message's redacted form.
    plain['stack'] = redactText(error.message ? error.stack.split(error.message).join(message) : error.stack);
  }
  for (const [key, value] of Object.entries(error)) {
    plain[key] = isSecretField(key) ? redactedField(key, value) : redactValue(value, depth + 1, seen);
  }
  return plain;
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (seen.has(value) || depth > MAX_DEPTH) {
    return '[omitted]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((entry) => redactValue(entry, depth + 1, seen));
  }
  if (value instanceof Error) {
    return redactError(value, depth, seen);
  }
  if (value instanceof Date) {
    return value.toISOString();
  }
  const source =
    typeof (value as { toJSON?: unknown }).toJSON === 'function' ? (value as { toJSON(): unknown }).toJSON() : value;
  if (source !== value) {
    return redactValue(source, depth + 1, seen);
  }
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    result[key] = isSecretField(key) ? redactedField(key, entry) : redactValue(entry, depth + 1, seen);
  }
  return result;
}

/**
 * A copy of the value that is safe to log or report: secret fields (at any depth, in records, lists, errors
 * and JSON texts) are replaced by `REDACTED`, and secret-looking fragments of free text are cut out.
 * The value itself is never changed.
 */
export function redact<T>(value: T): unknown {
  return redactValue(value, 0, new WeakSet());
}

/** The JSON text of the redacted value, as crash reports and log lines carry it. */
export function redactToJson(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') {
    return safe;
  }
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return '[unserialisable]';
  }
}

/** What stands for an e-mail address or a name in a diagnostic line. */
export const PERSONAL = '[personal]';

/** Field names whose values name a person: e-mail addresses and names (ids stay). */
const PERSONAL_FIELD_PATTERNS: readonly RegExp[] = [
  /e_?mail/i,
  /^(user_?)?name$/i,
  /^(first|last|given|family|full|middle|display|nick)_?name$/i,
  /^sender$/i,
];

/** An e-mail address anywhere in a text. */
const EMAIL_TEXT = /[^\s@<>()[\]{}"',;:]+@[^\s@<>()[\]{}"',;:]+\.[^\s@<>()[\]{}"',;:]+/g;

function withoutPersonal(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return value.replace(EMAIL_TEXT, PERSONAL);
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((entry) => withoutPersonal(entry, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, entry]) => [
      key,
      PERSONAL_FIELD_PATTERNS.some((pattern) => pattern.test(key)) &&
      entry !== '' &&
      entry !== null &&
      entry !== undefined
        ? PERSONAL
        : withoutPersonal(entry, depth + 1),
    ]),
  );
}

/**
 * A copy of the value for a diagnostic line: `redact`, and besides every e-mail address and name is replaced
 * by `PERSONAL`, so the console carries ids, never who the user is.
 */
export function redactForLog(value: unknown): unknown {
  return withoutPersonal(redact(value), 0);
}
