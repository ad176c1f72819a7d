import { GA_TRACKING_ID, GOOGLE_WEB_CLIENT_ID, IP_GEOLOCATION_API_KEY, SENTRY_DSN } from './environment';
import { HUMAN_CHECK_SETTINGS } from './human-check.settings';
import { IDENTITY_SETTINGS } from './identity-settings';
import { STAGE_SETTINGS } from './stage-settings';
import { STAGES } from './stage-table';

const recordTables = { STAGE_SETTINGS, IDENTITY_SETTINGS, HUMAN_CHECK_SETTINGS } as const;
const textTables = { SENTRY_DSN, GA_TRACKING_ID, GOOGLE_WEB_CLIENT_ID, IP_GEOLOCATION_API_KEY } as const;

/** Settings whose empty text is meaningful: "the app's own origin" and "the service's own address". */
const mayBeEmpty: Record<string, string[]> = {
  'STAGE_SETTINGS.Development': ['apiGateway'],
  'IDENTITY_SETTINGS.Staging': ['identityEndpoint'],
  'IDENTITY_SETTINGS.Production': ['identityEndpoint'],
};

describe('per-stage tables', () => {
  it.each(Object.entries(recordTables))('%s has an entry with the same keys for every stage', (name, table) => {
    const allKeys = new Set(STAGES.flatMap((stage) => Object.keys(table[stage] ?? {})));
    expect(allKeys.size).toBeGreaterThan(0);
    for (const stage of STAGES) {
      const entry = table[stage] as unknown as Record<string, unknown>;
      expect(entry, `${name}.${stage}`).toBeDefined();
      for (const key of allKeys) {
        const value = entry[key];
        expect(value, `${name}.${stage}.${key}`).toBeDefined();
        if (typeof value === 'string' && !mayBeEmpty[`${name}.${stage}`]?.includes(key)) {
          expect(value, `${name}.${stage}.${key} is empty`).not.toBe('');
        }
      }
    }
  });

  it.each(Object.entries(textTables))('%s has a non-empty value for every deployed stage', (name, table) => {
    for (const stage of STAGES) {
      if (name === 'SENTRY_DSN' && stage === 'Development') continue;
      expect(table[stage], `${name}.${stage}`).toMatch(/\S/);
    }
  });

  it('turns crash reports off for the local sandbox stage and shares one DSN between the deployed stages', () => {
    expect(SENTRY_DSN.Development).toBe('');
    expect(SENTRY_DSN.Staging).toBe(SENTRY_DSN.Production);
  });

  it.each([
    ['GOOGLE_WEB_CLIENT_ID', GOOGLE_WEB_CLIENT_ID],
    ['IP_GEOLOCATION_API_KEY', IP_GEOLOCATION_API_KEY],
  ])('%s is one value for all stages', (_name, table) => {
    expect(new Set(STAGES.map((stage) => table[stage])).size).toBe(1);
  });

  it('shares the analytics property between Staging and Production only', () => {
    expect(GA_TRACKING_ID.Staging).toBe(GA_TRACKING_ID.Production);
    expect(GA_TRACKING_ID.Development).not.toBe(GA_TRACKING_ID.Production);
  });

  it.each(['id', 'webClientId', 'pinpointAppId'] as const)('gives every stage its own identity %s', (key) => {
    expect(new Set(STAGES.map((stage) => IDENTITY_SETTINGS[stage][key])).size).toBe(STAGES.length);
  });

  it('keeps one region for all stages', () => {
    expect(new Set(STAGES.map((stage) => IDENTITY_SETTINGS[stage].region)).size).toBe(1);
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
  });

  it('points Development at the app origin and the other stages at placeholder hosts only', () => {
    expect(STAGE_SETTINGS.Development.apiGateway).toBe('');
    expect(IDENTITY_SETTINGS.Development.identityEndpoint).toBe(`${location.origin}/identity`);
    expect(IDENTITY_SETTINGS.Development.usertokenurl).toBe(`${location.origin}/oauth2/token`);
    expect(HUMAN_CHECK_SETTINGS.Development.scriptUrl).toBe(`${location.origin}/sandbox/human-check/api.js`);
    expect(HUMAN_CHECK_SETTINGS.Staging.scriptUrl).toBe(HUMAN_CHECK_SETTINGS.Production.scriptUrl);
    expect(new URL(HUMAN_CHECK_SETTINGS.Production.scriptUrl).protocol).toBe('https:');
    for (const stage of ['Staging', 'Production'] as const) {
      const hosts = [
        STAGE_SETTINGS[stage].apiGateway,
        STAGE_SETTINGS[stage].websiteUrl,
        IDENTITY_SETTINGS[stage].domainurl,
      ];
      for (const host of hosts) expect(new URL(host).hostname).toMatch(/\.example$/);
    }
  });
});
