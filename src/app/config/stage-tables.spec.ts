/*
 * Checks the per-stage tables against each other and against the rules a stage's settings must
 * keep, without starting the app. Each table is a module namespace, so a check reads an entry as
 * `table[stage]`. One group of checks walks whole entries, either key by key or through
 * `addressesOf`, which gathers the web addresses at any depth; the rest read single fields and
 * compare them between tables, between stages or with a pattern.
 */
import * as GA_TRACKING_ID from './ga-tracking-id.by-stage';
import * as GOOGLE_WEB_CLIENT_ID from './google-web-client-id.by-stage';
import * as HUMAN_CHECK_SETTINGS from './human-check-settings.by-stage';
import { IDENTITY_PROJECT } from './identity-settings';
import * as IDENTITY_SETTINGS from './identity-settings.by-stage';
import * as IP_GEOLOCATION_API_KEY from './ip-geolocation-api-key.by-stage';
import * as SENTRY_DSN from './sentry-dsn.by-stage';
import * as SERVICES_SETTINGS from './services-settings.by-stage';
import type { Stage } from './stage';
import * as STAGE_SETTINGS from './stage-settings.by-stage';
import { STAGES } from './stage-table';

/**
 * The shorthand property names become the table names in test titles, in the paths of
 * `addressesOf` and in the keys of `mayBeEmpty`, so renaming an import changes all three. Tables
 * whose entries are objects stand here; those whose entries are plain text follow.
 */
const recordTables = { STAGE_SETTINGS, IDENTITY_SETTINGS, HUMAN_CHECK_SETTINGS, SERVICES_SETTINGS } as const;
const textTables = { SENTRY_DSN, GA_TRACKING_ID, GOOGLE_WEB_CLIENT_ID, IP_GEOLOCATION_API_KEY } as const;
const allTables = { ...recordTables, ...textTables };
/**
 * `Development` is left out because its addresses resolve to the app's own origin, which the
 * checks on outside hosts and https reject.
 */
const deployedStages = STAGES.filter((stage) => stage !== 'Development');

/** Settings whose empty text is meaningful: "the app's own origin" and "the service's own address". */
const mayBeEmpty: Record<string, string[]> = {
  'STAGE_SETTINGS.Development': ['apiGateway'],
  'IDENTITY_SETTINGS.Staging': ['identityEndpoint'],
  'IDENTITY_SETTINGS.Production': ['identityEndpoint'],
};

/** Every web address a stage is configured with, named by where it sits, with those carried in a query. */
function addressesOf(stage: Stage): [string, URL][] {
  const found: [string, URL][] = [];
  // The path grows with each step: ".key" for a nested field and "?key" for a query parameter, as
  // in `IDENTITY_SETTINGS.Staging.loginurl?redirect_uri`.
  const visit = (path: string, value: unknown): void => {
    // Only text with a scheme and "://" counts as an address, so keys, e-mail addresses and an
    // empty gateway are passed over.
    if (typeof value === 'string' && /^[a-z][a-z0-9+.-]*:\/\//i.test(value)) {
      const address = new URL(value);
      found.push([path, address]);
      // `searchParams` hands out decoded values, so a percent-encoded redirect address is
      // recognised and checked like any other.
      address.searchParams.forEach((inner, key) => visit(`${path}?${key}`, inner));
    } else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) visit(`${path}.${key}`, inner);
    }
  };
  for (const [name, table] of Object.entries(allTables)) visit(`${name}.${stage}`, table[stage]);
  return found;
}

describe('per-stage tables', () => {
  it.each(Object.entries(recordTables))('%s has an entry with the same keys for every stage', (name, table) => {
    // The union over all stages makes a key missing from any one entry show up, whichever stage
    // lacks it. The `?? {}` lets a missing entry get as far as the named assertion below instead
    // of throwing here.
    const allKeys = new Set(STAGES.flatMap((stage) => Object.keys(table[stage] ?? {})));
    expect(allKeys.size).toBeGreaterThan(0);
    for (const stage of STAGES) {
      const entry = table[stage] as unknown as Record<string, unknown>;
      expect(entry, `${name}.${stage}`).toBeDefined();
      for (const key of allKeys) {
        const value = entry[key];
        expect(value, `${name}.${stage}.${key}`).toBeDefined();
        // The exemption is per table, stage and key: an empty `apiGateway` passes in `Development`
        // and fails in `Staging`.
        if (typeof value === 'string' && !mayBeEmpty[`${name}.${stage}`]?.includes(key)) {
          expect(value, `${name}.${stage}.${key} is empty`).not.toBe('');
        }
      }
    }
  });

  // The loop covers `Development` too, except for its `SENTRY_DSN`. The pattern asks for a visible
  // character, so text of spaces alone fails as well.
  it.each(Object.entries(textTables))('%s has a non-empty value for every deployed stage', (name, table) => {
    for (const stage of STAGES) {
      if (name === 'SENTRY_DSN' && stage === 'Development') continue;
      expect(table[stage], `${name}.${stage}`).toMatch(/\S/);
    }
  });

  it('keeps Development on the local sandbox: every address it names is the app origin, and no crash report leaves', () => {
    const addresses = addressesOf('Development');
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(addresses.length).toBeGreaterThan(0);
    for (const [path, address] of addresses) expect(address.origin, path).toBe(location.origin);
    // A crash-report DSN is an outside address; without one the reporter stays off.
    expect(addresses.some(([path]) => path.startsWith('SENTRY_DSN'))).toBe(false);
  });

  it.each(deployedStages)('%s reaches only outside hosts, over https', (stage) => {
    const addresses = addressesOf(stage);
    // Shows that the walk reached the text tables too, before the loop judges what it found.
    expect(addresses.map(([path]) => path)).toContain(`SENTRY_DSN.${stage}`);
    for (const [path, address] of addresses) {
      expect(address.protocol, path).toBe('https:');
      expect(address.origin, path).not.toBe(location.origin);
    }
  });

  it.each(deployedStages)('%s names placeholder hosts only for the maker and its backend', (stage) => {
    const hosts = [
      STAGE_SETTINGS[stage].apiGateway,
      STAGE_SETTINGS[stage].websiteUrl,
      IDENTITY_SETTINGS[stage].domainurl,
    ];
    // `new URL` throws on an empty or relative address, so such a host also fails the test.
    for (const host of hosts) expect(new URL(host).hostname, host).toMatch(/\.example$/);
  });

  it.each(STAGES)(
    '%s sends the hosted sign-in and sign-out to its own domain and client, back to its own web site',
    (stage) => {
      const identity = IDENTITY_SETTINGS[stage];
      const site = STAGE_SETTINGS[stage].websiteUrl;
      const login = new URL(identity.loginurl);
      const logout = new URL(identity.logouturl);
      for (const address of [login, logout, new URL(identity.usertokenurl)]) {
        // Comparing origins covers scheme, host and port and leaves the paths free to differ.
        expect(address.origin).toBe(new URL(identity.domainurl).origin);
      }
      expect(login.searchParams.get('client_id')).toBe(identity.webClientId);
      expect(login.searchParams.get('redirect_uri')).toBe(site);
      expect(logout.searchParams.get('client_id')).toBe(identity.webClientId);
      expect(logout.searchParams.get('logout_uri')).toBe(site);
    },
  );

  it.each(['id', 'webClientId', 'pinpointAppId'] as const)('gives every stage its own identity %s', (key) => {
    // A set drops duplicates: if two of the three stages shared an id, its size would be 2 instead
    // of 3.
    expect(new Set(STAGES.map((stage) => IDENTITY_SETTINGS[stage][key])).size).toBe(STAGES.length);
  });

  it.each(STAGES)("keeps %s's identity in the region of the identity project", (stage) => {
    expect(IDENTITY_SETTINGS[stage].region).toBe(IDENTITY_PROJECT.region);
  });

  it.each(deployedStages)("names %s's user pool after the region it sits in", (stage) => {
    const { id, region } = IDENTITY_SETTINGS[stage];
    expect(id.startsWith(`${region}_`), id).toBe(true);
  });

  it('never counts page views of Development in the analytics property of Production', () => {
    expect(GA_TRACKING_ID.Development).not.toBe(GA_TRACKING_ID.Production);
  });

  it.each(STAGES)('%s settings have their documented forms', (stage) => {
    if (stage !== 'Development') expect(SENTRY_DSN[stage]).toMatch(/^https:\/\/[0-9a-f]{32}@[\w.-]+\/\d+$/);
    expect(GA_TRACKING_ID[stage]).toMatch(/^UA-\d+-\d$/);
    expect(IP_GEOLOCATION_API_KEY[stage]).toMatch(/^.{3}[A-Za-z0-9]{29}$/);
    expect(STAGE_SETTINGS[stage].apiKey).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(IDENTITY_SETTINGS[stage].id).toMatch(/^[a-z0-9-]+_[A-Za-z0-9]{9}$/);
    expect(IDENTITY_SETTINGS[stage].webClientId).toMatch(/^[a-z0-9]{26}$/);
    expect(IDENTITY_SETTINGS[stage].pinpointAppId).toMatch(/^[0-9a-f]{32}$/);
    expect(HUMAN_CHECK_SETTINGS[stage].siteKey).toMatch(/^[A-Za-z0-9_-]{40}$/);
    expect(SERVICES_SETTINGS[stage].sessionRecordingAppKey).toMatch(/^[a-z0-9]{15}$/);
  });
});
