/*
 * Checks that the identity SDK's configuration is assembled correctly from a stage's entry and
 * web-site address, and that the hosted sign-in and sign-out addresses carry the right query. One
 * record built from the Production tables serves the first three tests, so their result does not
 * depend on the stage of the running build. The address builders are tested separately with
 * made-up values, and the last cases compare server versions with the app's own number.
 */
import { buildAwsmobile } from './awsmobile';
import { compareVersion } from '../shared/app-version';
import { BUILD_VERSION } from './build-version';
import { hostedLoginUrl, hostedLogoutUrl } from './identity-settings';
import * as IDENTITY_SETTINGS from './identity-settings.by-stage';
import * as STAGE_SETTINGS from './stage-settings.by-stage';

describe('awsmobile', () => {
  // Built once and only read by the tests. The entry and the address must belong to the same
  // stage, because the entry's hosted addresses already contain that stage's web site.
  const production = buildAwsmobile(IDENTITY_SETTINGS.Production, STAGE_SETTINGS.Production.websiteUrl);

  it('takes every per-stage value from the stage entry it is built from', () => {
    const entry = IDENTITY_SETTINGS.Production;
    // A partial match: the identity pool id and the two redirects are not compared here; the
    // redirects have their own test below.
    expect(production.Auth).toMatchObject({
      region: entry.region,
      userPoolId: entry.id,
      userPoolWebClientId: entry.webClientId,
      mandatorySignIn: false,
      oauth: { domain: entry.domainurl, scope: ['email', 'profile', 'openid'], responseType: 'token' },
    });
    expect(production.Analytics).toEqual({
      autoSessionRecord: false,
      AWSPinpoint: { appId: entry.pinpointAppId, region: entry.region, mandatorySignIn: true },
    });
    expect(production).toMatchObject({
      aws_user_pools: 'enable',
      aws_user_pools_mfa_type: 'OFF',
      aws_project_region: entry.region,
      loginurl: entry.loginurl,
      logouturl: entry.logouturl,
      usertokenurl: entry.usertokenurl,
      clientid: entry.webClientId,
    });
  });

  it('lists its fields in the order the identity SDK documents', () => {
    // Array equality is sensitive to order, and string keys keep their insertion order, so moving
    // a property in `buildAwsmobile` fails this test.
    expect(Object.keys(production)).toEqual([
      'aws_project_id',
      'aws_project_name',
      'aws_project_region',
      'aws_resource_name_prefix',
      'aws_user_pools',
      'aws_user_pools_mfa_type',
      'Auth',
      'Analytics',
      'loginurl',
      'logouturl',
      'usertokenurl',
      'clientid',
    ]);
  });

  it('uses one web-site address for every redirect of the hosted sign-in', () => {
    const site = STAGE_SETTINGS.Production.websiteUrl;
    expect(production.Auth.oauth.redirectSignIn).toBe(site);
    expect(production.Auth.oauth.redirectSignOut).toBe(`${site}/signout`);
    // `searchParams.get` decodes the value, so the percent-encoded address in the query can be
    // compared with the plain one.
    expect(new URL(production.loginurl).searchParams.get('redirect_uri')).toBe(site);
    expect(new URL(production.logouturl).searchParams.get('logout_uri')).toBe(site);
  });

  it('builds the hosted addresses with their query keys in order', () => {
    const login = new URL(hostedLoginUrl('https://auth.test', 'client1', 'https://site.test/x'));
    expect(login.origin + login.pathname).toBe('https://auth.test/oauth2/authorize');
    // Spreading the parameters yields decoded pairs in query order, so this checks key order,
    // values and the absence of extra keys together.
    expect([...login.searchParams]).toEqual([
      ['response_type', 'code'],
      ['client_id', 'client1'],
      ['scope', 'openid profile email'],
      ['redirect_uri', 'https://site.test/x'],
      ['identity_provider', 'Google'],
      ['prompt', 'select_account'],
    ]);
    const logout = new URL(hostedLogoutUrl('https://auth.test', 'client1', 'https://site.test'));
    expect(logout.pathname).toBe('/logout');
    expect([...logout.searchParams]).toEqual([
      ['client_id', 'client1'],
      ['logout_uri', 'https://site.test'],
    ]);
  });

  // "v02.33.1248" without its "v" gives 2, 33 and 1248, so the cases below use 2.33.1249, 2.34.0
  // and 2.32.1248. `Number` drops the leading zero of the major part.
  const [major, minor, build] = BUILD_VERSION.slice(1).split('.').map(Number);
  it.each<[string, string, boolean]>([
    ['the app’s own version', BUILD_VERSION.slice(1), false],
    ['a later build of the same release', `${major}.${minor}.${build + 1}`, true],
    ['a later release', `${major}.${minor + 1}.0`, true],
    ['an earlier release', `${major}.${minor - 1}.${build}`, false],
  ])(
    'compares the server’s version with the app’s own without its leading "v": %s is outdated %s',
    (_case, server, outdated) => {
      expect(compareVersion(server, BUILD_VERSION.slice(1))).toBe(outdated);
    },
  );
});
