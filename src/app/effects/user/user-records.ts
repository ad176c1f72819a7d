import type { UserRecord } from '../../store/user/user.payloads';
import { Agreements } from '../../store/models/agreements.model';
import type { UserRoles } from '../../store/models/remote-config.model';
import type { IdentityAttributes, IdentityUser } from '../../platform/identity/identity.adapter';
import type { AnalyticsEndpointRequest } from '../../platform/pinpoint/pinpoint.adapter';

/** The only identity attributes a sign-in keeps. */
export interface SignInAttributes {
  firstName: string;
  email: string;
  sub: string;
  /** "true" or "false"; a missing attribute counts as verified. */
  email_verified: string;
}

export function signInAttributes(attributes: IdentityAttributes): SignInAttributes {
  return {
    firstName: attributes['firstName'] ?? attributes['given_name'] ?? '',
    email: attributes['email'] ?? '',
    sub: attributes['sub'] ?? '',
    email_verified: attributes['email_verified'] ?? 'true',
  };
}

/** The analytics endpoint request a password sign-in starts: keyed by the identity user name. */
export function analyticsEndpointRequest(user: IdentityUser): AnalyticsEndpointRequest {
  return {
    Address: user.username,
    UserId: user.username,
    ChannelType: 'APNS',
    UserAttributes: Object.fromEntries(
      Object.entries(user.attributes).map(([name, value]) => [name, [String(value ?? '')]]),
    ),
    OptOut: 'NONE',
  };
}

/** Thrown when a stored agreements text cannot be read. */
export class UnreadableAgreementsError extends Error {
  constructor(readonly text: string) {
    super('The stored agreements are not valid JSON.');
    this.name = 'UnreadableAgreementsError';
  }
}

/**
 * The agreements record of a stored text: the default record for an empty text; a text that is not a
 * JSON record fails with `UnreadableAgreementsError`.
 */
export function parseAgreements(stored: unknown): Agreements {
  if (stored === undefined || stored === null || stored === '') return new Agreements();
  if (typeof stored === 'object') return Object.assign(new Agreements(), stored);
  try {
    const parsed: unknown = JSON.parse(String(stored));
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return Object.assign(new Agreements(), parsed);
    }
  } catch {
    // Reported below.
  }
  throw new UnreadableAgreementsError(String(stored));
}

/** The wire form of `agreements`: a record is encoded once; a text is sent as it is. */
export function agreementsWireForm(agreements: unknown): string {
  return typeof agreements === 'string' ? agreements : JSON.stringify(agreements ?? new Agreements());
}

/**
 * Whether a loaded record must be saved back first, and with what: a social sign-in fills a missing IP
 * address; any sign-in whose origin differs from the stored one records the new origin (none for a
 * password or biometric sign-in, so the field is left out).
 */
export function saveBackRecord(
  record: UserRecord,
  origin: string | undefined,
  ipAddress: string,
  agreements: () => Agreements,
): UserRecord | undefined {
  if (origin && record.ipAddress === '') {
    return { ...record, socialProviderOrigin: origin, ipAddress, agreements: agreements() };
  }
  if (record.socialProviderOrigin !== origin) {
    const { socialProviderOrigin: _stored, ...rest } = record;
    return { ...rest, ...(origin ? { socialProviderOrigin: origin } : {}), agreements: agreements() };
  }
  return undefined;
}

/** The analytics role: the first role (in the record's order) whose list holds the user, else "user". */
export function analyticsRole(roles: UserRoles | Record<string, unknown> | undefined, userId: string): string {
  for (const [role, ids] of Object.entries(roles ?? {})) {
    if (Array.isArray(ids) && ids.includes(userId)) return role;
  }
  return 'user';
}

/**
 * A provider token's expiry in the unit the identity service's federation takes: milliseconds since the
 * epoch. Apple gives the `exp` claim in seconds since the epoch; Facebook a lifetime in seconds from now;
 * Twitter's expiry is already in milliseconds since the epoch.
 */
export function providerTokenExpiry(
  provider: 'apple' | 'facebook' | 'twitter',
  value: number | string | undefined,
  now: number,
): number {
  const amount = Number(value);
  if (!Number.isFinite(amount)) return now;
  switch (provider) {
    case 'apple':
      return amount * 1000;
    case 'facebook':
      return now + amount * 1000;
    case 'twitter':
      return amount;
  }
}
