import fc from 'fast-check';

import { installCrashReporter, reportFailure } from '../effects/conventions/crash-report';
import type { CrashReportEvent } from '../platform/crash-report/crash-report.adapter';
import { devtoolsActionSanitizer, devtoolsStateSanitizer } from '../shell/store-devtools.sanitizers';
import {
  ActivityActions,
  ConfigActions,
  InvestorActions,
  NavigationActions,
  RoostActions,
  UserActions,
  WizardActions,
  type AppAction,
} from '../store/actions';
import { DeepLinkActions } from '../store/deep-link/deep-link.actions';
import { diagnosticLog } from './diagnostic-log';

/** Every action creator of the eight groups. */
const CREATORS = [
  UserActions,
  NavigationActions,
  WizardActions,
  InvestorActions,
  RoostActions,
  ConfigActions,
  ActivityActions,
  DeepLinkActions,
].flatMap((group) =>
  Object.values(group).filter(
    (member): member is (payload?: unknown) => AppAction => typeof member === 'function' && 'type' in member,
  ),
);

/** A payload with the secrets it holds, written as they must never be read again. */
interface Loaded {
  value: unknown;
  secrets: string[];
}

/** Names under which apps and SDKs carry secrets, in the spellings and cases that occur. */
const SECRET_NAMES = [
  'password',
  'Password',
  'newPassword',
  'oldPassword',
  'PASSWORD',
  'pw',
  'passcode',
  'code',
  'confirmationCode',
  'verification_code',
  'resetCode',
  'ssn',
  'SSN',
  'socialSecurityNumber',
  'social_security',
  'token',
  'idToken',
  'accessToken',
  'refresh_token',
  'public_token',
  'publicToken',
  'jwtToken',
  'Authorization',
  'authorization',
  'secret',
  'clientSecret',
  'client_secret',
  'apiKey',
];
const BANK_NUMBER_NAMES = ['accountNumber', 'account_number', 'routingNumber', 'routing_number', 'bankAccountNumber'];

// Noise holds lower-case letters and blanks only, so a secret (which has digits) can never be part of it.
const noiseKey = fc.stringMatching(/^[a-z]{1,8}$/);
const noiseText = fc.stringMatching(/^[a-z ]{0,16}$/);
const noise: fc.Arbitrary<unknown> = fc.letrec<{ node: unknown }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    noiseText,
    fc.integer({ min: 0, max: 999 }),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('node'), { maxLength: 3 }),
    fc.dictionary(noiseKey, tie('node'), { maxKeys: 3 }),
  ),
})).node;

const secretText = fc.stringMatching(/^[A-Z][a-z]{2}[0-9]{2}[A-Za-z0-9!#%*]{6,14}$/);
const digits = (min: number, max: number) => fc.stringMatching(new RegExp(`^[1-9][0-9]{${min - 1},${max - 1}}$`));
const base64Url = fc.stringMatching(/^[A-Za-z0-9_-]{8,24}$/);
const jwt = fc.tuple(base64Url, base64Url, base64Url).map(([a, b, c]) => `eyJ${a}.${b}.${c}`);
const dashedSsn = fc.tuple(digits(3, 3), digits(2, 2), digits(4, 4)).map(([a, b, c]) => `${a}-${b}-${c}`);

/** A secret in free text, in the forms it takes there: the fragment that must go, and the text around it. */
const secretInText: fc.Arbitrary<{ text: string; secret: string }> = fc.oneof(
  jwt.map((token) => ({ text: `signed in with ${token}`, secret: token })),
  secretText.map((token) => ({ text: `Authorization: Bearer ${token}`, secret: token })),
  dashedSsn.map((ssn) => ({ text: `number ${ssn} refused`, secret: ssn })),
  fc
    .tuple(
      fc.constantFrom('password', 'pw', 'code', 'secret', 'api_key', 'ssn', 'id_token', 'access_token'),
      secretText,
    )
    .map(([name, secret]) => ({ text: `GET /callback?${name}=${secret}&state=x`, secret })),
  digits(6, 6).map((code) => ({ text: `confirm?code=${code}`, secret: code })),
);

/** One place a secret can sit in a payload. */
const carrier: fc.Arbitrary<Loaded> = fc.oneof(
  fc.tuple(fc.constantFrom(...SECRET_NAMES), secretText).map(([name, secret]) => ({
    value: { [name]: secret },
    secrets: [secret],
  })),
  fc.tuple(fc.constantFrom('ssn', 'code', 'pw', 'SSN'), digits(6, 9)).map(([name, number]) => ({
    value: { [name]: Number(number) },
    secrets: [number],
  })),
  fc.tuple(fc.constantFrom(...BANK_NUMBER_NAMES), digits(8, 17)).map(([name, number]) => ({
    value: { [name]: number },
    secrets: [number],
  })),
  fc.tuple(noiseKey, noiseText, secretInText).map(([key, before, { text, secret }]) => ({
    value: { [key]: `${before} ${text}` },
    secrets: [secret],
  })),
  fc.tuple(noiseKey, fc.constantFrom(...SECRET_NAMES), secretText).map(([key, name, secret]) => ({
    value: { [key]: JSON.stringify({ note: 'kept', [name]: secret }) },
    secrets: [secret],
  })),
  fc.tuple(secretInText, fc.constantFrom(...SECRET_NAMES), secretText).map(([{ text, secret }, name, own]) => ({
    value: { failure: Object.assign(new Error(`request failed: ${text}`), { [name]: own }) },
    secrets: [secret, own],
  })),
);

/** A carrier somewhere below the top of the payload: inside records and lists. */
const nested: fc.Arbitrary<Loaded> = fc
  .tuple(carrier, fc.array(fc.oneof(noiseKey, fc.constant('[]')), { maxLength: 4 }))
  .map(([loaded, path]) => ({
    secrets: loaded.secrets,
    value: path.reduceRight<unknown>((inner, step) => (step === '[]' ? [inner] : { [step]: inner }), loaded.value),
  }));

const payload: fc.Arbitrary<Loaded> = fc
  .tuple(fc.dictionary(noiseKey, noise, { maxKeys: 4 }), fc.array(nested, { minLength: 1, maxLength: 4 }))
  .map(([plain, parts]) => ({
    value: parts.reduce<Record<string, unknown>>(
      (record, part, index) => ({ ...record, [`part${index}`]: part.value }),
      {
        ...plain,
      },
    ),
    secrets: parts.flatMap((part) => part.secrets),
  }));

/** Everything the app writes out about one action: log lines, crash reports and store-inspector entries. */
function writtenOut(action: AppAction, logged: unknown[][], reports: CrashReportEvent[]): string[] {
  diagnosticLog.info('action', action);
  diagnosticLog.warn('failed', action.payload);
  diagnosticLog.error(action);
  reportFailure(action.payload, { logger: 'fuzz$', payload: action.payload });
  reportFailure(new Error(JSON.stringify(action.payload)), { logger: 'fuzz$', tag: { payload: action.payload } });
  reportFailure(action, { logger: 'fuzz$', payload: action, compact: true });
  return [
    ...logged.map((line) => JSON.stringify(line)),
    ...reports.map((event) => JSON.stringify(event)),
    JSON.stringify(devtoolsActionSanitizer(action)),
    JSON.stringify(devtoolsStateSanitizer({ user: action.payload, last: action })),
  ];
}

describe('redaction of every action payload', () => {
  const logged: unknown[][] = [];
  const reports: CrashReportEvent[] = [];

  beforeEach(() => {
    logged.length = 0;
    reports.length = 0;
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...line: unknown[]) => void logged.push(line));
    }
    installCrashReporter({ capture: async (event) => void reports.push(event), setUser: () => undefined });
  });

  afterEach(() => {
    installCrashReporter(null);
    vi.restoreAllMocks();
  });

  it('leaves no password, code, number, token or bank number in any log line, report or inspector entry', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CREATORS), payload, (creator, loaded) => {
        logged.length = 0;
        reports.length = 0;
        const action = creator(loaded.value);
        const out = writtenOut(action, logged, reports);
        expect(reports.length).toBe(3);
        for (const secret of loaded.secrets) {
          for (const text of out) expect(text).not.toContain(secret);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('still shows the last four digits of a bank number, and what is not secret', () => {
    const action = UserActions.saveBankAccountStart({ accountNumber: '123456789012', note: 'kept as it is' });
    const [line] = writtenOut(action, logged, reports);
    expect(line).toContain('****9012');
    expect(line).toContain('kept as it is');
  });
});
