/*
 * Checks the REST operations of the five API services against a mock HTTP backend. A table lists
 * each operation with sample arguments and the expected request, and two parameterised tests run
 * over it: one sends the request and compares it, the other drops one guarded argument at a time
 * and expects an error with no request. Single tests then cover guard order, the user id 0,
 * failures, field filtering on a user save and lazy sending, and a last group covers escaping in
 * paths and queries. Each test calls `setUpApi` for its own services and HTTP mock, and the
 * testing module is reset afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, type Observable } from 'rxjs';

import { setUpApi, TEST_API_KEY, TEST_BASE_PATH, type ApiServices } from './testing/api-test-bed';

/** Which header set an operation sends. */
type Kind = 'get' | 'json' | 'empty' | 'multipart' | 'text' | 'webhook' | 'options';

/**
 * One row of the table: what to call and the request that must result. The sending test reads
 * every row, while the guard test uses just the rows with `required`.
 */
interface OperationCase {
  service: keyof ApiServices;
  /**
   * Method name looked up on the service at run time, so the compiler does not catch a
   * misspelling; the call in `invoke` fails instead.
   */
  operation: string;
  /**
   * Positional arguments. Entry i of `required` names `args[i]`, so guarded arguments have to come
   * first and without gaps for the guard test to blank the right one.
   */
  args: unknown[];
  /** Names of the guarded arguments, in argument order. */
  required?: string[];
  /** The guard text when it is not the standard one. */
  guardText?: string;
  method: 'GET' | 'POST' | 'OPTIONS';
  /**
   * Path after the base path, written as it must appear on the wire: already percent-encoded and
   * with its query, as in `/user/u1/ada%40b.c`.
   */
  path: string;
  kind: Kind;
  /**
   * Expected request body. When it is left out, a POST must carry a null body, and for other
   * methods the body is not checked.
   */
  body?: unknown;
}

/**
 * The same FormData instance is both argument and expected body. Its row has kind `multipart`,
 * which expects no explicit Content-Type, because the browser has to add that header itself
 * together with the part boundary.
 */
const form = new FormData();
form.append('documentType', 'Passport');
form.append('file', new Blob(['picture']), 'photo.jpg');

/**
 * The guard calls this argument `amount` although the whole object is passed, so the name in the
 * error text is not a field check.
 */
const transfer = { amount: 25, autoInvest: false };
const bankLink = {
  publicToken: 'p',
  accountName: 'Checking',
  accountMask: '0000',
  plaidUserSessionId: 's',
  plaidAccountId: 'a',
};
/**
 * Goes to the same address as `bankLink`, POST `/bankaccount/u1`; the two save operations differ
 * in their body, which here has three more fields.
 */
const relink = { ...bankLink, accessToken: 'x', zavudArorozAccount: 0, updateMode: true };
const manual = {
  bankName: 'B',
  routingNumber: '1',
  accountNumber: '2',
  confirmAccountNumber: '2',
  accountType: 'checking',
  recaptchaToken: 'human-check-answer',
};
const message = { subject: 'Hi', body: '<p>x</p>', sender: 'a@b.c', userId: 'u1', createFile: false };
const plan = { autoInvest: true, amount: 50, period: 'monthly' };
const egg = { eggId: 'e1', goalValue: 1000, investAmount: 50, frequency: 'monthly', timeline: 2 };
/**
 * All fields are zero on purpose of the check on `saveRoost`: the object itself is present, so the
 * guard lets it through and the zeros reach the body unchanged.
 */
const newRoost = { goalValue: 0, investAmount: 0, frequency: 0, timeline: 0 };
const withdrawal = { withdrawalId: 'w1', status: 'Cancelled' };
/**
 * Holds just fields that `saveUser` passes on, so the sent body equals the argument. The filtering
 * of other fields has its own test further down.
 */
const user = { userId: 'u1', email: 'a@b.c', agreements: '{}' };
/**
 * An object, unlike the plain string `getUserByEmail` takes. The guard test therefore tries null
 * and undefined for it, but not an empty string.
 */
const email = { email: 'new@b.c' };
const roundUp = { status: 'on', amountOnWholeNumber: 0, userId: 'u1' };
/**
 * Source of the expected text body of `markplaiderrortoserver`: `linksessionid` "s1" and the third
 * argument "entry" join to the session id "s1-entry", `requestid` becomes `request_id` and
 * `bankname` becomes `bank`. The name and email in that text are not taken from these arguments.
 */
const plaidInfo = { linksessionid: 's1', requestid: 'r1', bankname: 'First Bank' };

const cases: OperationCase[] = [
  {
    service: 'bank',
    operation: 'createTransfer',
    args: ['u1', transfer],
    required: ['userId', 'amount'],
    method: 'POST',
    path: '/bankaccount/u1/createTransfer',
    kind: 'json',
    body: transfer,
  },
  {
    service: 'bank',
    operation: 'getBankaccountByUserId',
    args: ['u1'],
    required: ['userId'],
    method: 'GET',
    path: '/bankaccount/u1',
    kind: 'get',
  },
  {
    service: 'bank',
    operation: 'removeBankaccount',
    args: ['u1'],
    required: ['userId'],
    method: 'POST',
    path: '/bankaccount/u1/remove',
    kind: 'empty',
  },
  {
    service: 'bank',
    operation: 'removeZavudArorozBankaccount',
    args: ['u1'],
    required: ['userId'],
    method: 'POST',
    path: '/zavudaroroz/u1/remove',
    kind: 'empty',
  },
  {
    service: 'bank',
    operation: 'saveZavudArorozBankaccountByUserId',
    args: ['u1', { itemId: 'i1' }],
    required: ['userId', 'authorizeBankRequestBody'],
    method: 'POST',
    path: '/zavudaroroz/u1',
    kind: 'json',
    body: { itemId: 'i1' },
  },
  {
    service: 'bank',
    operation: 'saveBankaccountByUserId',
    args: ['u1', bankLink],
    required: ['userId', 'authorizeBankRequestBody'],
    method: 'POST',
    path: '/bankaccount/u1',
    kind: 'json',
    body: bankLink,
  },
  {
    service: 'bank',
    operation: 'saveBankaccountByUserIdrelink',
    args: ['u1', relink],
    required: ['userId', 'authorizeBankRequestBody'],
    method: 'POST',
    path: '/bankaccount/u1',
    kind: 'json',
    body: relink,
  },
  {
    service: 'bank',
    operation: 'addManualBankAccountByUserId',
    args: ['u1', manual],
    required: ['userId', 'manualBankAccountVerificationRequest'],
    method: 'POST',
    path: '/bankaccount/u1/manualVerification',
    kind: 'json',
    body: manual,
  },
  {
    service: 'bank',
    operation: 'uploadDocumentByUserId',
    args: ['u1', form],
    required: ['userId', 'DocumentRequest'],
    method: 'POST',
    path: '/bankaccount/u1/documents',
    kind: 'multipart',
    body: form,
  },
  {
    service: 'bank',
    operation: 'getDocumentByUserId',
    args: ['u1'],
    required: ['userId'],
    method: 'GET',
    path: '/bankaccount/u1/documents',
    kind: 'get',
  },
  {
    service: 'bank',
    operation: 'updateCustomer',
    args: ['u1'],
    required: ['userId'],
    method: 'POST',
    path: '/bankaccount/u1/updateCustomer',
    kind: 'empty',
  },
  {
    service: 'bank',
    operation: 'verifyMicroDeposits',
    args: ['u1', { amount1: 0.05, amount2: 0.07 }],
    required: ['userId', 'microDeposits'],
    method: 'POST',
    path: '/bankaccount/u1/verifyMicroDeposits',
    kind: 'json',
    body: { amount1: 0.05, amount2: 0.07 },
  },
  {
    service: 'bank',
    operation: 'markplaiderrortoserver',
    args: [plaidInfo, false, 'entry'],
    method: 'POST',
    path: '/logplaid',
    kind: 'text',
    body: `{"stage":"${STAGE}","body":{"name":"Ada","email":"ada@example.test","session_id":"s1-entry","type":"entry","logInfo":{"session_id":"s1-entry","request_id":"r1","bank":"First Bank"}}}`,
  },
  { service: 'system', operation: 'getConfig', args: [], method: 'GET', path: '/system/config', kind: 'get' },
  {
    service: 'system',
    operation: 'sendMessage',
    args: [message],
    required: ['messageRequestBody'],
    method: 'POST',
    path: '/system/message',
    kind: 'json',
    body: message,
  },
  {
    service: 'system',
    operation: 'systemMessageOPTIONS',
    args: [],
    method: 'OPTIONS',
    path: '/system/message',
    kind: 'options',
  },
  {
    service: 'system',
    operation: 'webhookCatcher',
    args: [],
    method: 'POST',
    path: '/webhookCatcher',
    kind: 'webhook',
  },
  {
    service: 'egg',
    operation: 'cancelInvestment',
    args: ['e1'],
    required: ['eggId'],
    method: 'POST',
    path: '/egg/e1/investment/cancel',
    kind: 'empty',
  },
  {
    service: 'egg',
    operation: 'getEggByUserId',
    args: ['u1'],
    required: ['userId'],
    method: 'GET',
    path: '/roost/u1/egg',
    kind: 'get',
  },
  {
    service: 'egg',
    operation: 'invest',
    args: ['e1', plan],
    required: ['eggId', 'investment'],
    method: 'POST',
    path: '/egg/e1/investment',
    kind: 'json',
    body: plan,
  },
  {
    service: 'egg',
    operation: 'saveEgg',
    args: ['u1', egg],
    required: ['userId', 'newEgg'],
    method: 'POST',
    path: '/roost/u1/egg',
    kind: 'json',
    body: egg,
  },
  {
    service: 'roost',
    operation: 'getEggByUserId',
    args: ['u1'],
    required: ['userId'],
    method: 'GET',
    path: '/roost/u1/egg',
    kind: 'get',
  },
  {
    service: 'roost',
    operation: 'getRoostByUserId',
    args: ['u1'],
    required: ['userId'],
    method: 'GET',
    path: '/roost/u1',
    kind: 'get',
  },
  {
    service: 'roost',
    operation: 'getNotificationsByUserId',
    args: ['u1', 'Sat Dec 19 2026'],
    required: ['userId', 'startDate'],
    method: 'GET',
    path: '/roost/u1/notification?startDate=Sat%20Dec%2019%202026',
    kind: 'get',
  },
  {
    service: 'roost',
    operation: 'requestWithdrawalByUserId',
    args: ['u1', withdrawal],
    required: ['userId', 'withdrawalRequestBody'],
    method: 'POST',
    path: '/roost/u1/withdraw',
    kind: 'json',
    body: withdrawal,
  },
  {
    service: 'roost',
    operation: 'saveEgg',
    args: ['u1', egg],
    required: ['userId', 'newEgg'],
    method: 'POST',
    path: '/roost/u1/egg',
    kind: 'json',
    body: egg,
  },
  {
    service: 'roost',
    operation: 'saveRoost',
    args: ['u1', newRoost],
    required: ['userId', 'egg'],
    method: 'POST',
    path: '/roost/u1',
    kind: 'json',
    body: newRoost,
  },
  {
    service: 'user',
    operation: 'authenticateUser',
    args: [{ a: 1 }],
    required: ['userAuthRequestBody'],
    method: 'POST',
    path: '/user/auth',
    kind: 'json',
    body: { a: 1 },
  },
  {
    service: 'user',
    operation: 'getUserById',
    args: ['u1'],
    required: ['id'],
    method: 'GET',
    path: '/user/u1',
    kind: 'get',
  },
  {
    service: 'user',
    operation: 'getUserByEmail',
    args: ['u1', 'ada@b.c'],
    required: ['userId', 'email'],
    method: 'GET',
    path: '/user/u1/ada%40b.c',
    kind: 'get',
    guardText: 'Required parameters email or userId were null or undefined when calling getUserByEmail.',
  },
  { service: 'user', operation: 'getUsers', args: [], method: 'GET', path: '/user', kind: 'get' },
  {
    service: 'user',
    operation: 'registerUser',
    args: [{ a: 1 }],
    required: ['registerUserRequestBody'],
    method: 'POST',
    path: '/user/register',
    kind: 'json',
    body: { a: 1 },
  },
  {
    service: 'user',
    operation: 'requestPasswordReset',
    args: [{ a: 1 }],
    required: ['passwordRestRequestBody'],
    method: 'POST',
    path: '/user/password',
    kind: 'json',
    body: { a: 1 },
  },
  {
    service: 'user',
    operation: 'saveInvestor',
    args: ['u1', { a: 1 }],
    required: ['userId', 'newInvestorRequestBody'],
    method: 'POST',
    path: '/user/u1/investor',
    kind: 'json',
    body: { a: 1 },
  },
  {
    service: 'user',
    operation: 'saveUser',
    args: ['u1', user],
    required: ['userId', 'user'],
    method: 'POST',
    path: '/user/u1/save',
    kind: 'json',
    body: user,
  },
  {
    service: 'user',
    operation: 'validateEmail',
    args: ['u1', email],
    required: ['userId', 'email'],
    method: 'POST',
    path: '/user/u1/validateemail',
    kind: 'json',
    body: email,
  },
  {
    service: 'user',
    operation: 'saveConversion',
    args: [{ event: 'deposit' }],
    required: ['conversion'],
    method: 'POST',
    path: '/user/conversion',
    kind: 'json',
    body: { event: 'deposit' },
    guardText: 'Required parameter conversion was null or undefined when calling save conversion.',
  },
  {
    service: 'user',
    operation: 'updateEmail',
    args: ['u1', email],
    required: ['userId', 'email'],
    method: 'POST',
    path: '/user/u1/changeemail',
    kind: 'json',
    body: email,
  },
  {
    service: 'user',
    operation: 'intercomIdentityVerification',
    args: [{ platform: 'ios', userId: 'u1' }],
    required: ['identityVerificationRequestBody'],
    method: 'POST',
    path: '/security/intercomidentityverification',
    kind: 'json',
    body: { platform: 'ios', userId: 'u1' },
  },
  {
    service: 'user',
    operation: 'createPlaidLinkToken',
    args: [{ userId: 'u1', isZavudArorozAccount: false }],
    required: ['createLinkTokenRequestBody'],
    method: 'POST',
    path: '/security/link-token',
    kind: 'json',
    body: { userId: 'u1', isZavudArorozAccount: false },
  },
  {
    service: 'user',
    operation: 'getZavudArorozByUserId',
    args: ['u1'],
    required: ['userId'],
    method: 'GET',
    path: '/zavudaroroz/u1',
    kind: 'get',
  },
  {
    service: 'user',
    operation: 'saveZavudArorozByUserId',
    args: ['u1', roundUp],
    required: ['userId', 'zavudAroroz'],
    method: 'POST',
    path: '/zavudaroroz/u1/save',
    kind: 'json',
    body: roundUp,
  },
  {
    service: 'user',
    operation: 'deleteuseraccount',
    args: [{ userid: 'u1' }],
    method: 'POST',
    path: '/user/deleteaccount',
    kind: 'text',
    body: `{"stage":"${STAGE}","body":{"userId":"u1"}}`,
  },
];

/** Expected headers by kind: [x-api-key, Accept, Content-Type]; `Authorization` is checked separately. */
const headerSets: Record<Kind, [boolean, string | null, string | null]> = {
  get: [true, 'application/json', null],
  json: [true, 'application/json', 'application/json'],
  empty: [true, 'application/json', null],
  multipart: [true, null, null],
  text: [true, null, null],
  webhook: [false, 'application/json', null],
  options: [false, null, null],
};

/**
 * The result may be void, so callers test it with `isObservable` before they subscribe.
 */
type Operation = (...args: unknown[]) => Observable<unknown> | void;

/**
 * Calls the operation as a member of its service, which keeps `this` bound; pulling the function
 * out first would lose it. The cast through `unknown` is needed because the services have no index
 * signature.
 */
function invoke(services: ApiServices, c: Pick<OperationCase, 'service' | 'operation'>, args: unknown[]) {
  const service = services[c.service] as unknown as Record<string, Operation>;
  return service[c.operation](...args);
}

/**
 * For example, `userId` and `saveUser` give "Required parameter userId was null or undefined when
 * calling saveUser." Rows with another wording set `guardText`.
 */
function standardGuard(parameter: string, operation: string): string {
  return `Required parameter ${parameter} was null or undefined when calling ${operation}.`;
}

describe('REST operations', () => {
  // Counts distinct service and operation pairs. The service belongs in the key because
  // `getEggByUserId` and `saveEgg` exist on both `egg` and `roost`; by operation name alone the
  // set would hold 41. Adding or removing an operation means changing the table and this number
  // together.
  it('covers all 43 operations of the five services once', () => {
    expect(new Set(cases.map((c) => `${c.service}.${c.operation}`)).size).toBe(43);
  });

  it.each(cases)('$operation of $service sends $method $path with its headers and body', async (c) => {
    const { services, http, tokens } = setUpApi();
    // The token is stored before the call so that the request can pick it up. It is expected in
    // `Authorization` exactly as stored, with no scheme in front, for every kind, including those
    // that send no API key.
    tokens.settoken('header.payload.signature');
    const result = invoke(services, c, c.args);
    const replies: unknown[] = [];
    let completed = false;
    // Subscribing is what sends the request of an operation that returns an Observable; one that
    // returns nothing has to send it by itself. There must be just one subscription, since a
    // second would send a second request and `expectOne` would fail.
    if (isObservable(result)) result.subscribe({ next: (v) => replies.push(v), complete: () => (completed = true) });

    // A string is matched against the full URL including its query, and the call throws unless
    // exactly one request matches.
    const req = http.expectOne(`${TEST_BASE_PATH}${c.path}`);
    const [apiKey, accept, contentType] = headerSets[c.kind];
    expect(req.request.method).toBe(c.method);
    // `headers.get` returns null for a header that is not set, so null in the header table means
    // the header must be absent, not empty.
    expect(req.request.headers.get('x-api-key')).toBe(apiKey ? TEST_API_KEY : null);
    expect(req.request.headers.get('Authorization')).toBe('header.payload.signature');
    expect(req.request.headers.get('Accept')).toBe(accept);
    expect(req.request.headers.get('Content-Type')).toBe(contentType);
    expect(req.request.withCredentials).toBe(false);
    // Holds for the `text` kind too: that name describes the request body, a ready-made JSON
    // string, while the reply is still parsed as JSON.
    expect(req.request.responseType).toBe('json');
    // For the `text` kind both sides are strings, so the order of the keys and the spacing must
    // match as well.
    if (c.body !== undefined) expect(req.request.body).toEqual(c.body);
    else if (c.method === 'POST') expect(req.request.body).toBeNull();

    // The mock delivers the reply synchronously, so `replies` and `completed` are already filled
    // when the next lines read them.
    req.flush({ ok: 1 });
    if (isObservable(result)) {
      expect(replies).toEqual([{ ok: 1 }]);
      expect(completed).toBe(true);
    }
    // Fails if the operation sent any further request that has not been matched.
    http.verify();
  });

  // Makes one row per guarded argument. `createTransfer` with `['userId', 'amount']` gives two:
  // index 0 expecting the text for userId and index 1 the text for amount. Rows without `required`
  // add none.
  const guardCases = cases.flatMap((c) =>
    (c.required ?? []).map((name, index) => ({
      ...c,
      name,
      index,
      text: c.guardText ?? standardGuard(name, c.operation),
    })),
  );

  it.each(guardCases)('$operation of $service fails without $name and sends nothing', async (c) => {
    const { services, http } = setUpApi();
    // A text argument (a path id) is refused empty as well, with the same text: no request to "/user//save".
    const absent = typeof c.args[c.index] === 'string' ? [null, undefined, ''] : [null, undefined];
    for (const missing of absent) {
      // Replaces just the argument under test and keeps the others valid, so the error can come
      // from this argument alone. For `createTransfer` at index 0 the calls get `[null,
      // transfer]`, `[undefined, transfer]` and `['', transfer]`.
      const args = c.args.map((arg, i) => (i === c.index ? missing : arg));
      // The error must arrive through the Observable. An operation that threw directly would fail
      // the test, because `invoke` runs before there is a promise to reject.
      await expect(firstValueFrom(invoke(services, c, args) as Observable<unknown>)).rejects.toThrow(c.text);
    }
    http.verify();
  });

  it('reports the first missing argument when several are missing', async () => {
    const { services } = setUpApi();
    // Both arguments are null, yet the text names `userId`: the guards run in argument order and
    // stop at the first failure.
    await expect(firstValueFrom(services.bank.createTransfer(null as never, null as never))).rejects.toThrow(
      standardGuard('userId', 'createTransfer'),
    );
  });

  // 0 is falsy, so this keeps the guard from being simplified to a plain truthiness test. Only
  // null, undefined and the empty string count as missing, and the id ends up in the path as "0".
  it('lets the user id 0 pass the guard', () => {
    const { services, http } = setUpApi();
    services.bank.createTransfer(0 as unknown as string, transfer).subscribe();
    http.expectOne(`${TEST_BASE_PATH}/bankaccount/0/createTransfer`).flush({});
  });

  it('refuses an empty user id with the missing-argument error and sends nothing', async () => {
    const { services, http } = setUpApi();
    await expect(firstValueFrom(services.user.saveUser('', user))).rejects.toThrow(standardGuard('userId', 'saveUser'));
    // The predicate accepts any request, so this fails whatever address was called, not just the
    // expected one.
    http.expectNone(() => true);
  });

  it('hands an HTTP failure to the caller unchanged', async () => {
    const { services, http } = setUpApi();
    // `firstValueFrom` subscribes at once, so the request is already pending for the next line.
    // Awaiting the promise here would hang, because the reply is flushed only afterwards.
    const reply = firstValueFrom(services.roost.getRoostByUserId('u1'));
    http.expectOne(`${TEST_BASE_PATH}/roost/u1`).flush('Roost not found', { status: 404, statusText: 'Not Found' });
    // Turns the rejection into a value that can be inspected. If the call succeeded, `error` would
    // hold the reply and the type check below would fail.
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect(error).toMatchObject({ status: 404, error: 'Roost not found' });
  });

  it('a user save carries the record’s own fields, none of the slice’s flags, unknown backend fields kept', () => {
    const { services, http } = setUpApi();
    // A store slice that mixes the record with interface state. The first five fields must be
    // sent; everything from `loading` on must be dropped, including `username`, `password`,
    // `zavudAroroz` and `document`. Because `someBackendField` is kept, the service has to leave
    // out known names and not pick from a list of allowed ones, or unknown backend fields would be
    // lost on save.
    const slice = {
      userId: 'u1',
      email: 'a@b.c',
      agreements: '{}',
      accountInfo: { account_name: 'First Bank' },
      someBackendField: 'kept',
      loading: true,
      loadingGetUser: false,
      resetPasswordStarted: true,
      showResetPassword: false,
      updated: true,
      loggedin: true,
      username: 'a@b.c',
      password: '',
      zavudAroroz: { transactions: [{ merchant: 'Cafe' }] },
      document: { status: 'pending' },
    };
    services.user.saveUser('u1', slice).subscribe();
    const sent = http.expectOne(`${TEST_BASE_PATH}/user/u1/save`);
    sent.flush({});

    // Compares the whole body, so a new interface flag added to the slice above must be filtered
    // by the service as well, or this fails.
    expect(sent.request.body).toEqual({
      userId: 'u1',
      email: 'a@b.c',
      agreements: '{}',
      accountInfo: { account_name: 'First Bank' },
      someBackendField: 'kept',
    });
  });

  it('sends nothing until the caller subscribes', () => {
    const { services, http } = setUpApi();
    // Creating the Observable must have no effect: the first check finds no request, and the one
    // after `subscribe` finds exactly one.
    const pending = services.system.getConfig();
    http.expectNone(`${TEST_BASE_PATH}/system/config`);
    pending.subscribe();
    http.expectOne(`${TEST_BASE_PATH}/system/config`).flush({});
  });

  // Discards the configured module and its services, so the next `setUpApi` starts with a fresh
  // HTTP mock and no token left from the previous test.
  afterEach(() => TestBed.resetTestingModule());
});

describe('path and query escaping', () => {
  // The sample id "a b/c+@" must become "a%20b%2Fc%2B%40". An unescaped slash would add a path
  // segment, and an unescaped "?" or "#" in the email would cut the path short. The numeric id
  // shows that escaping also accepts a number and turns 42 into "42".
  it.each<[string, (s: ApiServices) => Observable<unknown>, string]>([
    ['getRoostByUserId', (s: ApiServices) => s.roost.getRoostByUserId('a b/c+@'), '/roost/a%20b%2Fc%2B%40'],
    [
      'createTransfer',
      (s: ApiServices) => s.bank.createTransfer('a b/c+@', transfer),
      '/bankaccount/a%20b%2Fc%2B%40/createTransfer',
    ],
    [
      'getUserByEmail',
      (s: ApiServices) => s.user.getUserByEmail('a b/c+@', 'a+b@c.d/x'),
      '/user/a%20b%2Fc%2B%40/a%2Bb%40c.d%2Fx',
    ],
    [
      'getUserByEmail ? and #',
      (s: ApiServices) => s.user.getUserByEmail('u1', 'a?b#c@d.e'),
      '/user/u1/a%3Fb%23c%40d.e',
    ],
    ['a numeric user id', (s: ApiServices) => s.roost.getRoostByUserId(42 as unknown as string), '/roost/42'],
  ])('%s keeps every character inside its path segment', (_name, call, path) => {
    const { services, http } = setUpApi();
    call(services).subscribe();
    // Compares `url`, which excludes separately held parameters; the next line then requires that
    // there are none, so the whole value is proved to sit in the path.
    const req = http.expectOne((r) => r.url === `${TEST_BASE_PATH}${path}`);
    expect(req.request.params.keys()).toEqual([]);
    req.flush({});
    http.verify();
  });

  // The plus sign must be sent as %2B, since a bare "+" in a query is commonly decoded as a space
  // and "1+1" would arrive as "1 1". Spaces are expected as %20, not as "+".
  it.each([
    ['Sat Dec 19 2026', 'startDate=Sat%20Dec%2019%202026'],
    ['1+1', 'startDate=1%2B1'],
  ])('sends the start date %j as %s', (startDate, query) => {
    const { services, http } = setUpApi();
    services.roost.getNotificationsByUserId('u1', startDate).subscribe();
    // The string match covers the query, so a different encoding of the date leaves no matching
    // request and the test fails.
    http.expectOne(`${TEST_BASE_PATH}/roost/u1/notification?${query}`).flush({});
  });

  afterEach(() => TestBed.resetTestingModule());
});
