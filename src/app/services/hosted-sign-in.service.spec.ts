/*
 * Drives the hosted sign-in from the authorize address to the user load, with HTTP, the loader and
 * the pending-sign-in storage replaced by test doubles. authorizeUrl leaves a verifier and state
 * pending; complete then takes the returned code and state, exchanges them for a token and reports
 * signed-in, ignored or failed. Tests read the state from the address and the verifier from
 * storage, answer the token request by hand, and check the kept token and the recorded store
 * actions.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, StoreModule } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

import { TokenService } from '../api/token.service';
import { defaultErrorMessage } from '../effects/conventions/messages';
import { provideNoSessionEffects, registerSessionEffects } from '../effects/session/testing/session-effects.testing';
import { recordActions } from '../effects/testing/recorded-actions';
import { UserActions } from '../store/actions';
import { reducers } from '../store/reducers';
import { HOSTED_SIGN_IN_SETTINGS, HostedSignInService, PENDING_SIGN_IN_STORAGE } from './hosted-sign-in.service';
import { LoadingIndicatorService } from './loading-indicator.service';
import { LoginTypeService } from './login-type.service';

/**
 * The login address already carries a query, so the service has to add its own parameters without
 * losing client_id.
 */
const settings = {
  loginUrl: 'https://auth.example/oauth2/authorize?response_type=code&client_id=web-client',
  tokenUrl: 'https://auth.example/oauth2/token',
  clientId: 'web-client',
  redirectUri: 'https://www.example',
};

/**
 * Turns standard base64 into the URL-safe, unpadded form that tokens use: "a" gives "YQ==" from
 * btoa and "YQ" here. btoa throws on characters beyond Latin-1, so claims in these tests must stay
 * within that range.
 */
function base64url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
/**
 * Joins header, claims and signature with dots, as in a JWT. Only the claims differ between tests.
 */
function idToken(claims: unknown): string {
  return `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(claims))}.sig`;
}
/**
 * The identity supplies the user id and the provider: the success test expects 1057 in the user
 * load and Google as the login type.
 */
const goodClaims = { email: 'ada@example.com', identities: [{ userId: '1057', providerName: 'Google' }] };

describe('HostedSignInService', () => {
  let service: HostedSignInService;
  let http: HttpTestingController;
  let tokens: TokenService;
  let storage: Map<string, string>;
  let seen: ReturnType<typeof recordActions>;
  const loading = { show: vi.fn(), hide: vi.fn() };

  beforeEach(() => {
    storage = new Map();
    // The loader spies are created once for the whole suite, so calls from an earlier test would
    // otherwise count in the next one.
    Object.values(loading).forEach((spy) => spy.mockReset());
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingIndicatorService, useValue: loading },
        provideNoSessionEffects(),
        { provide: HOSTED_SIGN_IN_SETTINGS, useValue: settings },
        {
          provide: PENDING_SIGN_IN_STORAGE,
          useValue: {
            // A Map answers undefined for a missing key, whereas web storage answers null; the
            // fallback keeps that contract.
            getItem: (key: string) => storage.get(key) ?? null,
            setItem: (key: string, value: string) => storage.set(key, value),
            removeItem: (key: string) => storage.delete(key),
          },
        },
      ],
    });
    service = TestBed.inject(HostedSignInService);
    http = TestBed.inject(HttpTestingController);
    tokens = TestBed.inject(TokenService);
    seen = recordActions();
  });

  // Fails a test that leaves a token request unanswered, which also catches an exchange nobody
  // expected.
  afterEach(() => http.verify());

  // Asking for the address is what makes a sign-in pending, so a test calls this before complete
  // whenever it needs a state that matches.
  async function started(): Promise<{ state: string; challenge: string }> {
    const address = new URL((await service.authorizeUrl())!);
    return { state: address.searchParams.get('state')!, challenge: address.searchParams.get('code_challenge')! };
  }

  it('starts a sign-in with an S256 challenge of its verifier and a random state', async () => {
    const address = new URL((await service.authorizeUrl())!);
    expect(address.searchParams.get('client_id')).toBe('web-client');
    expect(address.searchParams.get('code_challenge_method')).toBe('S256');
    // Twenty-two characters are what 16 bytes take in unpadded base64url: 128 bits at 6 per
    // character, rounded up.
    expect(address.searchParams.get('state')).toMatch(/^[A-Za-z0-9_-]{22}$/);

    // Takes the first stored value, so the test does not depend on the storage key.
    const pending = JSON.parse([...storage.values()][0]) as { verifier: string };
    // Recomputes the challenge independently: the SHA-256 digest of the verifier's text, in
    // unpadded base64url. A server checking S256 does the same sum, so any difference would make
    // it refuse the exchange.
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(pending.verifier));
    const expected = btoa(String.fromCharCode(...new Uint8Array(digest)))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    expect(address.searchParams.get('code_challenge')).toBe(expected);
    expect((await started()).state).not.toBe(address.searchParams.get('state'));
  });

  it('offers no sign-in where the stage has no hosted sign-in', async () => {
    // The child injector provides the service again so that a new instance is built with the
    // emptied addresses. Without that entry the lookup would reach the parent and return the
    // instance with the full settings.
    const without = Injector.create({
      providers: [
        { provide: HOSTED_SIGN_IN_SETTINGS, useValue: { ...settings, loginUrl: '', tokenUrl: '' } },
        { provide: HostedSignInService },
      ],
      parent: TestBed.inject(Injector),
    }).get(HostedSignInService);
    expect(without.available).toBe(false);
    expect(await without.authorizeUrl()).toBeNull();
  });

  it('exchanges a code with its verifier, keeps the token before the user load, and uses the sign-in up', async () => {
    const { state } = await started();
    // Read before the exchange, since completing the sign-in uses up the pending record.
    const verifier = (JSON.parse([...storage.values()][0]) as { verifier: string }).verifier;
    // firstValueFrom subscribes at once, which sends the request. Awaiting the outcome here would
    // hang, because the reply is flushed further down.
    const outcome = firstValueFrom(service.complete('c0de', state));

    const request = http.expectOne(settings.tokenUrl);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(Object.fromEntries(new URLSearchParams(request.request.body as string))).toEqual({
      grant_type: 'authorization_code',
      client_id: 'web-client',
      code: 'c0de',
      redirect_uri: 'https://www.example',
      code_verifier: verifier,
    });
    const token = idToken(goodClaims);
    let tokenAtUserLoad: string | undefined;
    // Captures the token at the moment the user load is dispatched. Checking it only at the end
    // could not tell whether it was stored before or after that action.
    TestBed.inject(ActionsSubject)
      .pipe(filter((action) => action.type === UserActions.GET_USER_START))
      .subscribe(() => (tokenAtUserLoad = tokens.gettoken()));
    request.flush({ id_token: token });

    expect(await outcome).toBe('signed-in');
    expect(loading.show).toHaveBeenCalled();
    expect(tokens.gettoken()).toBe(token);
    expect(TestBed.inject(LoginTypeService).current).toBe('Google');
    // The user load is dispatched once the session effects, loaded on the way, run.
    await registerSessionEffects();
    expect(seen).toContainEqual(
      UserActions.getUserStart({ userId: '1057', email: 'ada@example.com', socialProviderOrigin: 'Google' }),
    );
    expect(tokenAtUserLoad).toBe(token);
    expect(service.isAwaiting(state)).toBe(false);
    // The same code and state are refused the second time, because the first completion used up
    // the pending sign-in.
    expect(await firstValueFrom(service.complete('c0de', state))).toBe('ignored');
  });

  it.each([
    ['a wrong state', 'not-the-state'],
    ['no state', undefined],
  ])(
    'ignores a code with %s: nothing is sent, the user is told and the sign-in stays pending',
    async (_case, state) => {
      const started$ = await started();
      expect(await firstValueFrom(service.complete('c0de', state))).toBe('ignored');
      http.expectNone(settings.tokenUrl);
      expect(loading.show).not.toHaveBeenCalled();
      // A code with a foreign state must not cancel the user's own sign-in, which can still
      // complete with the right state.
      expect(service.isAwaiting(started$.state)).toBe(true);
      expect(seen).toEqual(expect.arrayContaining([UserActions.showToast({ message: defaultErrorMessage })]));
    },
  );

  it('ignores a code when no sign-in was started, or when it is older than ten minutes, and says so each time', async () => {
    expect(await firstValueFrom(service.complete('c0de', 'any'))).toBe('ignored');
    const { state } = await started();
    // One millisecond past the limit: 10 * 60 * 1000 + 1 = 600,001 ms. The time is passed in as an
    // argument, so no clock has to be faked.
    const later = Date.now() + 10 * 60 * 1000 + 1;
    expect(service.isAwaiting(state, later)).toBe(false);
    expect(await firstValueFrom(service.complete('c0de', state, later))).toBe('ignored');
    http.expectNone(settings.tokenUrl);
    // Exactly two messages are expected, one for each ignored completion; asking isAwaiting adds
    // none.
    expect(seen.filter((action) => action.type === UserActions.SHOW_TOAST)).toEqual([
      UserActions.showToast({ message: defaultErrorMessage }),
      UserActions.showToast({ message: defaultErrorMessage }),
    ]);
  });

  // Each reply arrives with a success status, so the failure has to come from the content: a
  // missing token, one that cannot be decoded, or claims lacking the identity or the e-mail.
  it.each([
    ['no id_token', () => ({})],
    ['a token that does not decode', () => ({ id_token: 'not.a-token' })],
    ['a token without identities', () => ({ id_token: idToken({ email: 'ada@example.com' }) })],
    ['a token without an e-mail', () => ({ id_token: idToken({ identities: [{ userId: '1' }] }) })],
  ])('drops the token, hides the loader and shows the default message for %s', async (_case, reply) => {
    const { state } = await started();
    const outcome = firstValueFrom(service.complete('c0de', state));
    http.expectOne(settings.tokenUrl).flush(reply());

    expect(await outcome).toBe('failed');
    expect(tokens.gettoken()).toBeUndefined();
    expect(loading.hide).toHaveBeenCalled();
    expect(TestBed.inject(LoginTypeService).current).toBeNull();
    expect(seen).toContainEqual(UserActions.showToast({ message: defaultErrorMessage }));
    // No user load may start, as there is no usable identity to load.
    expect(seen.some((action) => action.type === UserActions.GET_USER_START)).toBe(false);
  });

  it('treats a refused exchange as a failure', async () => {
    const { state } = await started();
    const outcome = firstValueFrom(service.complete('used-code', state));
    // The error status becomes the value 'failed' and not an error of the stream, so the await
    // below resolves normally.
    http.expectOne(settings.tokenUrl).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });

    expect(await outcome).toBe('failed');
    expect(tokens.gettoken()).toBeUndefined();
    expect(seen).toContainEqual(UserActions.showToast({ message: defaultErrorMessage }));
  });
});
