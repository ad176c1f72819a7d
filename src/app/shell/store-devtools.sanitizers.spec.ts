/*
 * Takes the sanitizers from the options that storeDevtoolsImports registers, runs them on actions
 * and state, and searches the serialised results for known secret texts. An action's type and the
 * email in the state must survive.
 */
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { INITIAL_OPTIONS, StoreDevtoolsConfig } from '@ngrx/store-devtools';

import { appState } from '../effects/testing/app-state';
import { UserActions } from '../store/actions';
import { reducers } from '../store/reducers';
import { storeDevtoolsImports } from './store-devtools.imports';

/**
 * The tests pick these by index, so their order matters: password, code, number, id token, bank
 * token.
 */
const SECRETS = [
  'Hunter2!pass',
  '493817',
  '123456789',
  'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln',
  'public-sandbox-abc',
];

describe('store inspector outside Production', () => {
  let config: StoreDevtoolsConfig;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers), ...storeDevtoolsImports] });
    // INITIAL_OPTIONS holds what was passed to instrument, so a sanitizer missing from that call
    // fails these tests.
    config = TestBed.inject(INITIAL_OPTIONS);
  });

  it.each([
    ['a log-in', UserActions.loginUserStart({ username: 'ana@example.com', password: SECRETS[0], rememberme: true })],
    ['a sign-up confirmation', UserActions.verifyAccountStart({ username: 'ana@example.com', code: SECRETS[1] })],
    ['a number step', UserActions.saveSSN({ ssn: SECRETS[2] })],
    [
      'a bank link',
      UserActions.saveBankAccountStart({ public_token: SECRETS[4], accounts: [{ id: 'a', mask: '0000' }] }),
    ],
  ])('records %s without its secret, keeping its type', (_case, action) => {
    const recorded = config.actionSanitizer!(action, 1);

    expect(recorded.type).toBe(action.type);
    // Each action is searched for the whole list, not just for the secret it carries.
    for (const secret of SECRETS) expect(JSON.stringify(recorded)).not.toContain(secret);
  });

  it('records the state without the number, password or token it holds, and with the rest readable', () => {
    const state = appState({
      user: { email: 'ana@example.com', ssn: SECRETS[2], password: SECRETS[0], idToken: SECRETS[3] },
    });

    const recorded = JSON.stringify(config.stateSanitizer!(state, 1));

    for (const secret of SECRETS.slice(0, 4)) expect(recorded).not.toContain(secret);
    expect(recorded).toContain('ana@example.com');
    // Redaction has to build a new object: blanking the state in place would destroy the value the
    // app still uses.
    expect(state.user.ssn).toBe(SECRETS[2]);
  });
});
