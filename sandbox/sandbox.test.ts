import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import * as STAGE_SETTINGS from '../src/app/config/stage-settings.by-stage';
import { HUMAN_CHECK_REFUSED, registerHumanCheckRoutes, SANDBOX_SITE_KEY } from './human-check/routes';
import { DEMO_IDENTITY_USERS } from './identity/demo-users';
import { registerIpLookupRoutes, SANDBOX_PUBLIC_IP } from './operations/ip-lookup';
import { Sandbox } from './server';
import { SANDBOX_MICRO_DEPOSITS } from './state';

const KEY = STAGE_SETTINGS.Development.apiKey;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

let sandbox: Sandbox;
let origin = '';

interface Answer {
  status: number;
  body: unknown;
  text: string;
}

interface CallOptions {
  body?: unknown;
  key?: boolean;
  token?: boolean;
  form?: FormData;
}

async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.key !== false) headers['x-api-key'] = KEY;
  if (options.token !== false) headers['Authorization'] = TOKEN;
  let body: BodyInit | undefined;
  if (options.form) body = options.form;
  else if (typeof options.body === 'string') body = options.body;
  else if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const answer = await fetch(`${origin}/Development${path}`, { method, headers, body });
  const text = await answer.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // plain-text answers stay text
  }
  return { status: answer.status, body: parsed, text };
}

async function control(action: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${origin}/__control/${action}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `control ${action}`);
  return answer.json();
}

const profile = {
  userId: 'u1',
  email: 'ada@example.test',
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '1990-12-10',
  address: '1 Main St',
  city: 'Austin',
  state: 'TX',
  zipCode: '73301',
  ssn: '123456789',
  agreements: '{"a":true}',
};

const bankLink = {
  publicToken: 'public-sandbox-1',
  accountName: 'Plaid Checking',
  accountMask: '0000',
  plaidUserSessionId: 'session-1',
  plaidAccountId: 'acc-1',
};

const emptyRoost = { goalValue: 0, investAmount: 0, frequency: 0, timeline: 0 };

/** A verified user with a roost and a linked funding account. */
async function verifiedInvestor(): Promise<void> {
  await control('seed', { users: { u1: profile } });
  await call('POST', '/roost/u1', { body: emptyRoost });
  await call('POST', '/bankaccount/u1/updateCustomer');
  await call('POST', '/bankaccount/u1', { body: bankLink });
}

/** The answer token of a ticked human check, as the sandbox's widget gets it. */
async function humanCheckAnswer(sitekey = SANDBOX_SITE_KEY): Promise<Answer> {
  const answer = await fetch(`${origin}/sandbox/human-check/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sitekey }),
  });
  return { status: answer.status, body: await answer.json(), text: '' };
}

async function humanCheckToken(): Promise<string> {
  return ((await humanCheckAnswer()).body as { token: string }).token;
}

function embeddedMessage(body: unknown): string | undefined {
  const errors = (body as { _embedded?: { errors?: { message?: string }[] } })?._embedded?.errors;
  return errors?.[0]?.message;
}

function eggIdOf(roost: unknown): string {
  return (roost as { eggs: { eggId: string }[] }).eggs[0].eggId;
}

before(async () => {
  sandbox = new Sandbox({
    stage: 'Development',
    extraRoutes: (router, state) => {
      registerIpLookupRoutes(router, state);
      registerHumanCheckRoutes(router, state);
    },
  });
  origin = `http://127.0.0.1:${await sandbox.listen(0)}`;
});

after(() => sandbox.close());

beforeEach(() => control('reset', {}));

describe('API gateway', () => {
  it('refuses a request without the API key with 403', async () => {
    const answer = await call('GET', '/system/config', { key: false });
    assert.deepEqual([answer.status, answer.body], [403, { message: 'Forbidden' }]);
  });

  it('answers the system settings with the key alone', async () => {
    const answer = await call('GET', '/system/config', { token: false });
    assert.equal(answer.status, 200);
    assert.equal((answer.body as Record<string, string>)['MAINTENANCE_STATUS'], 'off');
  });

  it('refuses a user operation without an ID token with 401', async () => {
    const answer = await call('GET', '/roost/u1', { token: false });
    assert.deepEqual([answer.status, answer.body], [401, { message: 'Unauthorized' }]);
  });

  it('takes the webhook without any key', async () => {
    assert.equal((await call('POST', '/webhookCatcher', { key: false, token: false })).status, 200);
  });
});

describe('every operation answers its success form', () => {
  const eggBody = (roost: unknown) => ({
    eggId: eggIdOf(roost),
    goalValue: 500,
    investAmount: 25,
    frequency: 'weekly',
    timeline: 1,
  });

  const cases: [string, () => Promise<Answer>, (body: Record<string, unknown>) => void][] = [
    ['getConfig', () => call('GET', '/system/config'), (b) => assert.ok(b['CURRENT_SHARE_PRICE'])],
    [
      'sendMessage',
      () =>
        call('POST', '/system/message', {
          body: { subject: 'Hi', body: '<p>x</p>', sender: 'ada@example.test', userId: 'u1', createFile: false },
        }),
      (b) => assert.equal(b['status'], 'sent'),
    ],
    ['getUserByEmail', () => call('GET', '/user/u1/ada%40example.test'), (b) => assert.equal(b['firstName'], 'Ada')],
    ['getUserById', () => call('GET', '/user/u1'), (b) => assert.equal(b['userId'], 'u1')],
    [
      'saveUser',
      () => call('POST', '/user/u1/save', { body: { ...profile, phone: '5125550100' } }),
      (b) => assert.equal(b['phone'], '5125550100'),
    ],
    [
      'saveInvestor',
      () => call('POST', '/user/u1/investor', { body: { accredited: false } }),
      (b) => assert.ok(b['investorId']),
    ],
    [
      'validateEmail',
      () => call('POST', '/user/u1/validateemail', { body: { email: 'free@example.test' } }),
      (b) => assert.deepEqual(b, { isEmailValid: true, useSocialProvider: false, errorMessage: '' }),
    ],
    [
      'updateEmail',
      () => call('POST', '/user/u1/changeemail', { body: { email: 'New@Example.test' } }),
      (b) => assert.equal(b['email'], 'new@example.test'),
    ],
    [
      'saveConversion',
      () =>
        call('POST', '/user/conversion', {
          body: { platform: 'KOCHAVA-organic', transferId: 't1', userId: 'u1', event: 'deposit' },
        }),
      (b) => assert.ok(b['conversionId']),
    ],
    [
      'intercomIdentityVerification',
      () => call('POST', '/security/intercomidentityverification', { body: { platform: 'ios', userId: 'u1' } }),
      (b) => assert.match(String(b['userHash']), /^[0-9a-f]{64}$/),
    ],
    [
      'createPlaidLinkToken',
      () => call('POST', '/security/link-token', { body: { userId: 'u1', isZavudArorozAccount: false } }),
      (b) => assert.match(String(b['link_token']), /^link-sandbox-/),
    ],
    ['getZavudArorozByUserId', () => call('GET', '/zavudaroroz/u1'), (b) => assert.equal(b['status'], 'off')],
    [
      'saveZavudArorozByUserId',
      () => call('POST', '/zavudaroroz/u1/save', { body: { status: 'on', amountOnWholeNumber: 0, userId: 'u1' } }),
      (b) => assert.deepEqual([b['status'], b['isFreeTrial']], ['on', true]),
    ],
    [
      'getRoostByUserId',
      () => call('GET', '/roost/u1'),
      (b) => assert.deepEqual([b['shares'], b['totalValue'], typeof b['estimatedDividend']], [0, 0, 'number']),
    ],
    [
      'getNotificationsByUserId',
      () => call('GET', '/roost/u1/notification?startDate=Sat%20Dec%2019%202026'),
      (b) => assert.ok(Array.isArray(b)),
    ],
    ['getEggByUserId', () => call('GET', '/roost/u1/egg'), (b) => assert.ok(b['eggId'])],
    [
      'saveEgg',
      async () => call('POST', '/roost/u1/egg', { body: eggBody((await call('GET', '/roost/u1')).body) }),
      (b) => assert.equal(b['goalValue'], 500),
    ],
    [
      'invest',
      async () =>
        call('POST', `/egg/${eggIdOf((await call('GET', '/roost/u1')).body)}/investment`, {
          body: { autoInvest: true, amount: 50, period: 'monthly' },
        }),
      (b) => assert.equal(b['period'], 'monthly'),
    ],
    [
      'cancelInvestment',
      async () => call('POST', `/egg/${eggIdOf((await call('GET', '/roost/u1')).body)}/investment/cancel`),
      (b) => assert.equal(b['autoInvest'], false),
    ],
    [
      'getBankaccountByUserId',
      () => call('GET', '/bankaccount/u1'),
      (b) => assert.deepEqual([b['funding_source_status'], b['customer_status']], ['verified', 'verified']),
    ],
    [
      'saveBankaccountByUserId (relink)',
      () =>
        call('POST', '/bankaccount/u1', {
          body: { ...bankLink, accessToken: 'access-1', accountMask: '1111', zavudArorozAccount: 0, updateMode: true },
        }),
      (b) => assert.equal(b['account_mask'], '1111'),
    ],
    [
      'createTransfer',
      () => call('POST', '/bankaccount/u1/createTransfer', { body: { amount: 25, autoInvest: false } }),
      (b) => assert.match(String(b['id']), /^transfer-/),
    ],
    [
      'updateCustomer',
      () => call('POST', '/bankaccount/u1/updateCustomer'),
      (b) => assert.equal(b['customer_status'], 'verified'),
    ],
    [
      'getDocumentByUserId',
      () => call('GET', '/bankaccount/u1/documents'),
      (b) => assert.deepEqual(b, { documentType: '', documentStatus: '', failureReason: '' }),
    ],
    [
      'uploadDocumentByUserId',
      () => {
        const form = new FormData();
        form.append('documentType', 'Passport');
        form.append('file', new Blob(['jpeg']), 'photo.jpg');
        return call('POST', '/bankaccount/u1/documents', { form });
      },
      (b) => assert.deepEqual(b, { documentType: 'Passport', documentStatus: 'pending' }),
    ],
    [
      'saveZavudArorozBankaccountByUserId',
      () =>
        call('POST', '/zavudaroroz/u1', {
          body: { publicToken: 'p', accountName: 'Card', accountMask: '4242', plaidAccountId: 'a2' },
        }),
      (b) => assert.deepEqual(b['bankAccount'], { account_name: 'Card', account_mask: '4242' }),
    ],
    ['removeBankaccount', () => call('POST', '/bankaccount/u1/remove'), (b) => assert.equal(b['removed'], true)],
    [
      'markplaiderrortoserver',
      () =>
        call('POST', '/logplaid', {
          body: '{"stage":"Development","body":{"name":"Ada","session_id":"null-exit","type":"exit","logInfo":{}}}',
        }),
      (b) => assert.equal(b['logged'], true),
    ],
    [
      'deleteuseraccount',
      () => call('POST', '/user/deleteaccount', { body: '{"stage":"Development","body":{"userId":"u1"}}' }),
      (b) => assert.equal(JSON.parse(String(b['body'])).message, 'Your account has been closed.'),
    ],
    ['getUsers', () => call('GET', '/user'), (b) => assert.ok(Array.isArray(b))],
    [
      'registerUser',
      () => call('POST', '/user/register', { body: { email: 'grace@example.test' } }),
      (b) => assert.equal(b['email'], 'grace@example.test'),
    ],
    [
      'requestPasswordReset',
      () => call('POST', '/user/password', { body: { email: 'ada@example.test' } }),
      (b) => assert.ok(b['message']),
    ],
    [
      'authenticateUser',
      () => call('POST', '/user/auth', { body: { email: 'ada@example.test' } }),
      (b) => assert.equal(b['userId'], 'u1'),
    ],
  ];

  for (const [operation, request, check] of cases) {
    it(operation, async () => {
      await verifiedInvestor();
      const answer = await request();
      assert.equal(answer.status, 200, answer.text);
      check(answer.body as Record<string, unknown>);
    });
  }

  it('removes the round-up account and creates a new user record at the first load', async () => {
    await control('seed', {
      collections: {
        zavudAroroz: { u1: { status: 'on', bankAccount: { account_mask: '4242', account_name: 'Card' } } },
      },
    });
    assert.equal((await call('POST', '/zavudaroroz/u1/remove')).status, 200);
    const after = (await call('GET', '/zavudaroroz/u1')).body as Record<string, unknown>;
    assert.deepEqual(
      [after['status'], after['trackingStatus'], after['bankAccount']],
      ['off', 'off', { account_mask: '', account_name: '' }],
    );
    const first = await call('GET', '/user/new-sub/Someone%2Bextra%40example.test');
    assert.deepEqual(
      [first.status, (first.body as Record<string, unknown>)['email']],
      [200, 'someone+extra@example.test'],
    );
  });
});

describe('error forms', () => {
  const cases: [string, () => Promise<Answer>, number, 'embedded' | 'text', string][] = [
    ['a missing roost', () => call('GET', '/roost/nobody'), 404, 'text', 'Roost not found'],
    [
      'a user under 18',
      async () => {
        await control('seed', { users: { u1: { ...profile, birthdate: `${new Date().getFullYear() - 17}-01-01` } } });
        return call('POST', '/bankaccount/u1/updateCustomer');
      },
      400,
      'embedded',
      'DateOfBirth value not allowed.',
    ],
    [
      'a twice-encoded agreements text',
      () => call('POST', '/user/u1/save', { body: { ...profile, agreements: JSON.stringify('{"a":true}') } }),
      400,
      'embedded',
      'agreements must be the JSON text of one record.',
    ],
    [
      'an agreements record that is not text',
      () => call('POST', '/user/u1/save', { body: { ...profile, agreements: { a: true } } }),
      400,
      'embedded',
      'agreements must be sent as JSON text.',
    ],
    [
      'removing a missing bank account',
      () => call('POST', '/bankaccount/nobody/remove'),
      404,
      'text',
      'No bank account is linked.',
    ],
    [
      'a plan for an unknown egg',
      () => call('POST', '/egg/none/investment', { body: { autoInvest: true, amount: 5, period: 'weekly' } }),
      404,
      'text',
      'Egg not found',
    ],
    [
      'a plan without an amount',
      async () => {
        const roost = (await call('GET', '/roost/u1')).body;
        return call('POST', `/egg/${eggIdOf(roost)}/investment`, {
          body: { autoInvest: true, amount: 0, period: 'weekly' },
        });
      },
      400,
      'text',
      'The amount must be greater than zero.',
    ],
    [
      'a deposit of nothing',
      () => call('POST', '/bankaccount/u1/createTransfer', { body: { amount: -5, autoInvest: false } }),
      400,
      'embedded',
      'The amount must be greater than zero.',
    ],
    [
      'a deposit before verification',
      async () => {
        await control('seed', { users: { u1: { customerStatus: 'retry' } } });
        return call('POST', '/bankaccount/u1/createTransfer', { body: { amount: 5, autoInvest: false } });
      },
      400,
      'embedded',
      'Your account is not verified yet.',
    ],
    [
      'redeeming more shares than held',
      () =>
        call('POST', '/roost/u1/withdraw', {
          body: {
            email: 'a',
            name: 'A',
            accountId: 'u1',
            amount: 100,
            sharePrice: 10,
            shareAmount: 10,
            estimatedReviewDate: 'x',
          },
        }),
      400,
      'embedded',
      'You cannot redeem more shares than you hold.',
    ],
    [
      'an e-mail in use',
      async () => {
        await control('seed', { users: { u2: { userId: 'u2', email: 'taken@example.test' } } });
        return call('POST', '/user/u1/changeemail', { body: { email: 'taken@example.test' } });
      },
      400,
      'embedded',
      'This e-mail address is already in use.',
    ],
    [
      'a document of an unknown type',
      () => {
        const form = new FormData();
        form.append('documentType', 'Selfie');
        form.append('file', new Blob(['x']), 'a.jpg');
        return call('POST', '/bankaccount/u1/documents', { form });
      },
      400,
      'embedded',
      'documentType must be idCard, Passport or License.',
    ],
    [
      'a round-up setting out of range',
      () => call('POST', '/zavudaroroz/u1/save', { body: { status: 'maybe', amountOnWholeNumber: 0, userId: 'u1' } }),
      400,
      'embedded',
      'status must be "on" or "off".',
    ],
    [
      'a body that is not JSON',
      () => call('POST', '/user/u1/save', { body: 'not json' }),
      400,
      'embedded',
      'The request body must be a JSON object.',
    ],
  ];

  for (const [label, request, status, form, message] of cases) {
    it(`${label}: ${status} ${form}`, async () => {
      await verifiedInvestor();
      const answer = await request();
      assert.equal(answer.status, status, answer.text);
      if (form === 'text') assert.equal(answer.body, message);
      else {
        assert.equal(embeddedMessage(answer.body), message);
        assert.equal(typeof (answer.body as { message?: unknown }).message, 'string');
      }
    });
  }
});

describe('flows', () => {
  it('verifies a manual account by its two micro-deposits, in either order', async () => {
    await control('seed', { users: { u1: profile } });
    const manual = {
      bankName: 'Credit Union',
      routingNumber: '011000015',
      accountNumber: '12345678',
      confirmAccountNumber: '12345678',
      accountType: 'savings',
      recaptchaToken: await humanCheckToken(),
    };
    const added = await call('POST', '/bankaccount/u1/manualVerification', { body: manual });
    assert.deepEqual(
      [added.status, (added.body as Record<string, unknown>)['funding_source_status']],
      [200, 'unverified'],
    );
    assert.equal((added.body as Record<string, unknown>)['micro_deposits_status'], 'processed');
    const { amount1, amount2 } = SANDBOX_MICRO_DEPOSITS;
    const verified = await call('POST', '/bankaccount/u1/verifyMicroDeposits', {
      body: { amount1: amount2, amount2: amount1 },
    });
    assert.deepEqual(verified.body, { max_attempts_exceeded: false, funding_source_status: 'verified' });
  });

  it('takes a manual account only with an answer of the human check, each answer once', async () => {
    await control('seed', { users: { u1: profile } });
    const manual = {
      bankName: 'Credit Union',
      routingNumber: '011000015',
      accountNumber: '12345678',
      confirmAccountNumber: '12345678',
      accountType: 'checking',
    };
    const add = (recaptchaToken?: string) =>
      call('POST', '/bankaccount/u1/manualVerification', { body: { ...manual, recaptchaToken } });
    const expire = (token: string) =>
      fetch(`${origin}/sandbox/human-check/expire`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });

    const expired = await humanCheckToken();
    await expire(expired);
    const token = await humanCheckToken();
    const refusals: [string, string | undefined][] = [
      ['no answer', undefined],
      ['an answer the check never gave', 'human-check-answer-made-up'],
      ['an expired answer', expired],
    ];
    for (const [label, answer] of refusals) {
      const refused = await add(answer);
      assert.deepEqual([refused.status, embeddedMessage(refused.body)], [400, HUMAN_CHECK_REFUSED], label);
    }
    assert.equal((await add(token)).status, 200);
    assert.equal(embeddedMessage((await add(token)).body), HUMAN_CHECK_REFUSED, 'a used answer');
  });

  it('gives answers only for the app’s site key, and serves the check’s script', async () => {
    assert.deepEqual(await humanCheckAnswer('6LdSomeoneElsesSiteKey'), {
      status: 400,
      body: { error: 'invalid-site-key' },
      text: '',
    });
    const script = await fetch(`${origin}/sandbox/human-check/api.js`);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    assert.match(await script.text(), /window\.grecaptcha = \{/);
  });

  it('answers wrong micro-deposits as plain text and locks after three', async () => {
    await control('seed', { users: { u1: profile } });
    await call('POST', '/bankaccount/u1/manualVerification', {
      body: {
        bankName: 'B',
        routingNumber: '011000015',
        accountNumber: '1234',
        confirmAccountNumber: '1234',
        accountType: 'checking',
        recaptchaToken: await humanCheckToken(),
      },
    });
    const wrong = () => call('POST', '/bankaccount/u1/verifyMicroDeposits', { body: { amount1: 0.01, amount2: 0.02 } });
    for (let i = 0; i < 2; i++) {
      const answer = await wrong();
      assert.deepEqual([answer.status, answer.body], [400, 'The amounts you entered do not match the micro-deposits.']);
    }
    assert.deepEqual((await wrong()).body, { max_attempts_exceeded: true, funding_source_status: 'unverified' });
  });

  it('schedules the next transfer of a recurring plan and clears it when the plan stops or turns one-time', async () => {
    await verifiedInvestor();
    const eggId = eggIdOf((await call('GET', '/roost/u1')).body);
    const next = async () => ((await call('GET', '/roost/u1')).body as Record<string, unknown>)['nextTransferDate'];
    const plan = (period: string, autoInvest: boolean) =>
      call('POST', `/egg/${eggId}/investment`, { body: { autoInvest, amount: 25, period } });

    const before = Date.now();
    await plan('weekly', true);
    const scheduled = (await next()) as Record<string, unknown>;
    const inDays = (Date.parse(String(scheduled['dateNextTransfer'])) - before) / 86_400_000;
    assert.ok(inDays >= 7 && inDays < 7.01, `a week ahead, not ${inDays} days`);
    assert.equal(scheduled['amount'], 25);

    await call('POST', `/egg/${eggId}/investment/cancel`);
    assert.deepEqual(await next(), []);
    await plan('monthly', true);
    await plan('once', false);
    assert.deepEqual(await next(), []);
  });

  it('keeps a deposit pending until it is settled, then adds it to the roost, and redeems and cancels once', async () => {
    await verifiedInvestor();
    const { id } = (
      await call('POST', '/bankaccount/u1/createTransfer', { body: { amount: 104.5, autoInvest: false } })
    ).body as { id: string };
    const activity = () => call('GET', '/roost/u1/notification?startDate=x');
    let roost = (await call('GET', '/roost/u1')).body as Record<string, number>;
    assert.deepEqual([roost['shares'], roost['investments'], roost['totalValue']], [0, 0, 0]);
    assert.deepEqual(
      ((await activity()).body as Record<string, unknown>[]).map((entry) => [entry['transferId'], entry['status']]),
      [[id, 'Pending']],
    );

    assert.deepEqual(await control('settle', { userId: 'u1' }), { settled: [id] });
    roost = (await call('GET', '/roost/u1')).body as Record<string, number>;
    assert.deepEqual([roost['shares'], roost['investments'], roost['totalValue']], [10, 104.5, 104.5]);
    assert.equal(((await activity()).body as Record<string, unknown>[])[0]['status'], 'Completed');
    assert.deepEqual(await control('settle', {}), { settled: [] });

    const request = {
      email: 'ada@example.test',
      name: 'Ada',
      accountId: 'u1',
      amount: 52.25,
      sharePrice: 10.45,
      shareAmount: 5,
      estimatedReviewDate: 'December 30, 2026',
    };
    const pending = (await call('POST', '/roost/u1/withdraw', { body: request })).body as Record<string, unknown>;
    assert.equal(pending['status'], 'Pending');
    assert.equal(
      embeddedMessage((await call('POST', '/roost/u1/withdraw', { body: request })).body),
      'A redemption request is already pending.',
    );

    const cancel = { withdrawalId: pending['withdrawalId'], status: 'Cancelled' };
    assert.deepEqual((await call('POST', '/roost/u1/withdraw', { body: cancel })).body, cancel);
    const list = (await call('GET', '/roost/u1/notification?startDate=x')).body as Record<string, unknown>[];
    assert.deepEqual(list.map((entry) => [entry['Transaction_Type'], entry['status']]).sort(), [
      ['Investment', 'Completed'],
      ['Redemption Request', 'Cancelled'],
    ]);
  });
});

describe('failure injection', () => {
  it('answers the next call with the injected 406 retry record, then normally again', async () => {
    await control('seed', { users: { u1: profile } });
    const retry = { publicToken: { public_token: 'public-sandbox-1' }, accountId: 'acc-1', accountMask: '0000' };
    await control('fail', { operation: 'saveBankaccountByUserId', status: 406, body: retry });
    const refused = await call('POST', '/bankaccount/u1', { body: bankLink });
    assert.deepEqual([refused.status, refused.body], [406, retry]);
    assert.equal((await call('POST', '/bankaccount/u1', { body: bankLink })).status, 200);
  });

  it('holds an answer for the asked time, then answers normally or with the injected status', async () => {
    await control('seed', { users: { u1: profile } });
    await control('fail', { operation: 'getUserById', delayMs: 150 });
    const order: string[] = [];
    const held = call('GET', '/user/u1').then((answer) => order.push(`held ${answer.status}`));
    await call('GET', '/system/config').then((answer) => order.push(`other ${answer.status}`));
    await held;
    assert.deepEqual(order, ['other 200', 'held 200']);

    await control('fail', { operation: 'getUserById', delayMs: 50, status: 500, body: { message: 'x' } });
    assert.equal((await call('GET', '/user/u1')).status, 500);
    assert.equal((await call('GET', '/user/u1')).status, 200);
  });

  it('never answers a held call, and lets it go (closed without an answer) at the next reset', async () => {
    await control('fail', { operation: 'getConfig', hold: true });
    const outcome = call('GET', '/system/config').then(
      () => 'answered',
      () => 'closed',
    );
    const received = (await control('received?operation=getConfig')) as unknown[];
    assert.equal(received.length, 1);
    await control('reset', {});
    assert.equal(await outcome, 'closed');
    assert.equal((await call('GET', '/system/config')).status, 200);
  });

  it('faults identity calls by their target name, records them without their body, and refuses unknown faults', async () => {
    await control('fail', {
      operation: 'identity:InitiateAuth',
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    });
    const identity = (target: string) =>
      fetch(`${origin}/identity/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': target },
        body: JSON.stringify({ AuthParameters: { USERNAME: 'a@b.test', PASSWORD: 'Secret-Pass-1' } }),
      });
    const refused = await identity('AWSCognitoIdentityProviderService.InitiateAuth');
    assert.equal(refused.status, 400);
    assert.equal(refused.headers.get('x-amzn-errortype'), 'NotAuthorizedException');
    assert.equal(((await refused.json()) as { message: string }).message, 'Incorrect username or password.');
    // No emulator runs here: an unfaulted call reaches the "not running" answer.
    assert.equal((await identity('AWSCognitoIdentityProviderService.InitiateAuth')).status, 503);

    const received = (await control('received?operation=identity:InitiateAuth')) as { body?: unknown }[];
    assert.equal(received.length, 2);
    assert.ok(received.every((entry) => entry.body === undefined));

    const bad = async (fault: unknown) =>
      (
        await fetch(`${origin}/__control/fail`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(fault),
        })
      ).status;
    assert.deepEqual(
      await Promise.all([
        bad({ operation: 'identity:Nothing', status: 500 }),
        bad({ operation: 'getConfig' }),
        bad({ operation: 'getConfig', delayMs: -1 }),
        bad({ operation: 'getConfig', hold: 'yes' }),
      ]),
      [400, 400, 400, 400],
    );
  });

  it('knows every operation of the app by its client name', async () => {
    const { api } = (await control('operations')) as { api: string[] };
    const names = [
      'createTransfer',
      'getBankaccountByUserId',
      'removeBankaccount',
      'removeZavudArorozBankaccount',
      'saveZavudArorozBankaccountByUserId',
      'saveBankaccountByUserId',
      'addManualBankAccountByUserId',
      'uploadDocumentByUserId',
      'getDocumentByUserId',
      'updateCustomer',
      'verifyMicroDeposits',
      'markplaiderrortoserver',
      'getConfig',
      'sendMessage',
      'webhookCatcher',
      'cancelInvestment',
      'getEggByUserId',
      'invest',
      'saveEgg',
      'getRoostByUserId',
      'getNotificationsByUserId',
      'requestWithdrawalByUserId',
      'saveRoost',
      'authenticateUser',
      'getUserById',
      'getUserByEmail',
      'getUsers',
      'registerUser',
      'requestPasswordReset',
      'saveInvestor',
      'saveUser',
      'validateEmail',
      'saveConversion',
      'updateEmail',
      'intercomIdentityVerification',
      'createPlaidLinkToken',
      'getZavudArorozByUserId',
      'saveZavudArorozByUserId',
      'deleteuseraccount',
    ];
    assert.deepEqual(
      names.filter((name) => !api.includes(name)),
      [],
    );
  });
});

describe('IP lookups of the Development stage', () => {
  it('answers the public address as text and its country as JSON, seedable per address', async () => {
    assert.equal(await (await fetch(`${origin}/sandbox/ipify`)).text(), SANDBOX_PUBLIC_IP);
    const country = async (ip: string) =>
      (
        (await (await fetch(`${origin}/sandbox/geo/api/v1?apiKey=k&ipAddress=${ip}`)).json()) as {
          location: { country: string };
        }
      ).location.country;
    assert.equal(await country(SANDBOX_PUBLIC_IP), 'US');
    await control('seed', { collections: { ipCountries: { '198.51.100.7': { country: 'CA' } } } });
    assert.equal(await country('198.51.100.7'), 'CA');
    assert.equal((await fetch(`${origin}/sandbox/geo/api/v1?ipAddress=1.1.1.1`)).status, 403);
  });
});

describe('user records', () => {
  it('starts with the demo investor ready to sign in', async () => {
    const dana = DEMO_IDENTITY_USERS[0];
    const user = (await call('GET', `/user/${dana.sub}/${encodeURIComponent(dana.email)}`)).body as Record<
      string,
      unknown
    >;
    assert.deepEqual(
      [user['wizardComplete'], (user['accountInfo'] as Record<string, unknown>)['customer_status']],
      [true, 'verified'],
    );
    assert.equal((await call('GET', `/roost/${dana.sub}`)).status, 200);
    assert.equal(((await call('GET', `/roost/${dana.sub}/notification?startDate=x`)).body as unknown[]).length, 3);
  });

  it('keeps no password and answers the social security number only masked', async () => {
    await control('seed', { users: { u1: profile } });
    const saved = (await call('POST', '/user/u1/save', { body: { ...profile, password: 'secret-1' } })).body;
    assert.equal((saved as Record<string, unknown>)['ssn'], '*****6789');
    const state = (await control('state')) as { users: Record<string, Record<string, unknown>> };
    assert.equal(state.users['u1']['password'], undefined);
  });

  it('refuses a save that carries the app’s own flags or records, and stores nothing of it', async () => {
    await control('seed', { users: { u1: profile } });
    const answer = await call('POST', '/user/u1/save', {
      body: { ...profile, firstName: 'Dana', loading: true, resetPasswordStarted: false, zavudAroroz: {} },
    });
    assert.equal(answer.status, 400);
    assert.match(JSON.stringify(answer.body), /loading, resetPasswordStarted, zavudAroroz/);
    const state = (await control('state')) as { users: Record<string, Record<string, unknown>> };
    assert.equal(state.users['u1']['loading'], undefined);
    assert.notEqual(state.users['u1']['firstName'], 'Dana');
  });

  it('keeps the stored number when a whole-record save sends back the masked one', async () => {
    await control('seed', { users: { u1: profile } });
    await call('POST', '/user/u1/save', { body: { ...profile, ssn: '*****6789', firstName: 'Dana' } });
    let state = (await control('state')) as { users: Record<string, Record<string, unknown>> };
    assert.equal(state.users['u1']['ssn'], '123456789');
    await call('POST', '/user/u1/save', { body: { ...profile, ssn: '987654321' } });
    state = (await control('state')) as { users: Record<string, Record<string, unknown>> };
    assert.equal(state.users['u1']['ssn'], '987654321');
  });

  it('never takes the customer or funding status from the app', async () => {
    await control('seed', { users: { u1: profile } });
    const body = {
      ...profile,
      accountInfo: { customer_status: 'verified', funding_source_status: 'verified', itemId: 'x' },
    };
    const saved = (await call('POST', '/user/u1/save', { body })).body as { accountInfo: Record<string, unknown> };
    assert.deepEqual([saved.accountInfo['customer_status'], saved.accountInfo['itemId']], ['', 'x']);
    assert.equal(
      (await call('POST', '/bankaccount/u1/createTransfer', { body: { amount: 5, autoInvest: false } })).status,
      400,
    );
  });

  const wizardCases: [string, Record<string, unknown>, string][] = [
    ['anyone else', { lastName: 'Lovelace' }, 'verified'],
    ['the last name "Retry"', { lastName: 'Retry' }, 'retry'],
    ['the last name "Document"', { lastName: 'document' }, 'document'],
    ['the last name "Suspended"', { lastName: 'Suspended' }, 'suspended'],
    ['a number ending in 9999', { ssn: '123459999' }, 'document'],
    [
      'an ineligible state marked by the app',
      { isCustomerStatusUpdated: true, customerStatus: 'ineligible state' },
      'ineligible state',
    ],
  ];
  for (const [label, extra, expected] of wizardCases) {
    it(`the save that completes the wizard answers the identity check's status: ${label} is "${expected}"`, async () => {
      await control('seed', { users: { u1: { ...profile, wizardComplete: false } } });
      const answer = await call('POST', '/user/u1/save', { body: { ...profile, ...extra, wizardComplete: true } });
      assert.equal(answer.status, 200, answer.text);
      const saved = answer.body as { customerStatus: string; accountInfo: Record<string, unknown> };
      assert.deepEqual([saved.customerStatus, saved.accountInfo['customer_status']], [expected, expected]);
    });
  }

  it('runs the identity check once: a later save keeps the status, and a save before the last step sets none', async () => {
    await control('seed', { users: { u1: { ...profile, wizardComplete: false } } });
    const early = await call('POST', '/user/u1/save', { body: { ...profile, lastName: 'Retry' } });
    assert.equal((early.body as Record<string, unknown>)['customerStatus'], '');
    await call('POST', '/user/u1/save', { body: { ...profile, lastName: 'Retry', wizardComplete: true } });
    const later = await call('POST', '/user/u1/save', {
      body: { ...profile, lastName: 'Lovelace', wizardComplete: true },
    });
    assert.equal((later.body as Record<string, unknown>)['customerStatus'], 'retry');
  });

  it('lets a new account deposit once the wizard is done and a bank is linked', async () => {
    await control('seed', { users: { u1: { ...profile, wizardComplete: false } } });
    await call('POST', '/roost/u1', { body: emptyRoost });
    await call('POST', '/user/u1/save', { body: { ...profile, wizardComplete: true } });
    await call('POST', '/bankaccount/u1', { body: bankLink });
    const deposit = await call('POST', '/bankaccount/u1/createTransfer', { body: { amount: 25, autoInvest: false } });
    assert.deepEqual([deposit.status, (deposit.body as Record<string, unknown>)['status']], [200, 'pending']);
  });

  const statusCases: [string, Record<string, unknown>, number, string | undefined][] = [
    ['an ordinary save keeps the status', { customerStatus: 'verified' }, 200, 'retry'],
    [
      'marks the ineligible state',
      { isCustomerStatusUpdated: true, customerStatus: 'ineligible state' },
      200,
      'ineligible state',
    ],
    [
      'a release returns to the verification result',
      { isCustomerStatusUpdated: true, customerStatus: null },
      200,
      'retry',
    ],
    ['refuses any other status', { isCustomerStatusUpdated: true, customerStatus: 'verified' }, 400, undefined],
  ];
  for (const [label, extra, status, expected] of statusCases) {
    it(`customer status: ${label}`, async () => {
      await control('seed', { users: { u1: { ...profile, ssn: '123450000' } } });
      await call('POST', '/bankaccount/u1/updateCustomer');
      const answer = await call('POST', '/user/u1/save', { body: { ...profile, ...extra } });
      assert.equal(answer.status, status, answer.text);
      if (expected) assert.equal((answer.body as Record<string, unknown>)['customerStatus'], expected);
    });
  }
});
