/*
 * Keeps the users' funding accounts, identity check results, deposits, documents and round-up
 * accounts as records in the shared sandbox state. A user has one funding account: a widget link
 * is verified at once, while one typed in by hand waits for its micro-deposits. `updateCustomer`
 * sets the customer status, and `createTransfer` demands that status, a verified account and a
 * roost before it writes a pending transfer. The money reaches the roost only through
 * `settleDeposits`, which is exported and has no route here. Refusals are returned as answers, not
 * thrown.
 */
import type { SandboxRequest, SandboxResponse } from '../exchange';
import {
  collection,
  Collections,
  MICRO_DEPOSIT_ATTEMPTS,
  newId,
  round,
  SANDBOX_MICRO_DEPOSITS,
  sharePrice,
  type SandboxRecord,
  type SandboxState,
} from '../state';
import { identityCheckStatus } from './identity-check';
import { customerStatusOf, newRoundUpRecord } from './user-api';
import type { GatewayRoutes } from './access';
import { invalid, isAmount, isRecord, isText, missingTexts, ok, plain, withBody } from './answers';
import { addActivity, roosts } from './roost-records';
import { REFUSED_TOKEN_PREFIX } from '../widget/routes';
import { HUMAN_CHECK_REFUSED, takeHumanCheckAnswer } from '../human-check/routes';

/**
 * Compared exactly, case included: `Passport` passes and `passport` is refused.
 */
const DOCUMENT_TYPES = ['idCard', 'Passport', 'License'];
const ADULT_AGE = 18;

const bankAccounts = (state: SandboxState) => collection(state, Collections.bankAccounts);

/** Without its account the programme rounds nothing up: the record forgets the account and turns off. */
function stopRoundUps(record: SandboxRecord): void {
  // The blank mask is what marks the account as gone: the remove route tests it with `isText`, so
  // a second removal answers 404.
  record['bankAccount'] = { account_mask: '', account_name: '' };
  record['status'] = 'off';
  record['trackingStatus'] = 'off';
}

function customerStatus(state: SandboxState, userId: string): string {
  // A user id without a record gives an empty text instead of an error, since the route that reads
  // the account does not check the user first.
  const user = state.users[userId];
  return user ? customerStatusOf(user) : '';
}

/** The funding account: the linked one, or the account information a test seeded on the user record. */
function fundingAccount(state: SandboxState, userId: string): SandboxRecord | undefined {
  // The linked account wins whatever its status. With an unverified manual account and a seeded
  // verified one, the manual one is used and the deposit is refused.
  const info = state.users[userId]?.['accountInfo'];
  return bankAccounts(state)[userId] ?? (isRecord(info) && isText(info['funding_source_status']) ? info : undefined);
}

/**
 * Age in whole years, or NaN for a date that cannot be parsed. Born in June 2000 and asked in
 * March 2018, the years differ by 18, but March comes before June, so the result is 17.
 */
function fullYears(birthdate: string, now = new Date()): number {
  const born = new Date(birthdate);
  if (Number.isNaN(born.getTime())) return NaN;
  let years = now.getFullYear() - born.getFullYear();
  if (now.getMonth() < born.getMonth() || (now.getMonth() === born.getMonth() && now.getDate() < born.getDate()))
    years--;
  return years;
}

/** The multipart form's text part `name`, or undefined. */
function formField(raw: string, name: string): string | undefined {
  // Skips any further header lines of the part, then the blank line, and captures up to the next
  // carriage return. A part `name="documentType"`, blank line, `idCard` gives `idCard`. The name
  // goes into the pattern unescaped, so it must hold no regular expression characters.
  const found = new RegExp(`name="${name}"(?:; filename="[^"]*")?\\r\\n(?:[^\\r\\n]+\\r\\n)*\\r\\n([^\\r]*)`).exec(raw);
  return found?.[1];
}

function hasFilePart(raw: string): boolean {
  // At least one character is required between the quotes, so a form sent with no picture chosen
  // (`filename=""`) does not count as having a file.
  return /name="file"; filename="[^"]+"/.test(raw);
}

/** The funding account as the backend answers it, with the user's current customer status. */
function accountReply(state: SandboxState, userId: string, account: SandboxRecord): SandboxRecord {
  // The status is worked out for each answer and put into a copy, so the stored account never
  // holds a customer status that could go stale.
  return { ...account, customer_status: customerStatus(state, userId) };
}

function linkAccount(state: SandboxState, req: SandboxRequest, body: SandboxRecord): SandboxResponse {
  const { userId } = req.params;
  if (!state.users[userId]) return invalid('User not found', 404);
  const accounts = bankAccounts(state);
  // A relink must be told apart before the other checks, because it carries an `accessToken` where
  // a first link carries a `publicToken`.
  if (body['updateMode'] === true) {
    const missing = missingTexts(body, ['accessToken', 'plaidAccountId']);
    if (missing.length) return invalid(`The relink needs ${missing.join(', ')}.`);
    const account = accounts[userId];
    if (!account) return plain(404, 'No bank account is linked.');
    // Changes the stored account in place: its ids, access token and funding status stay, so a
    // round-up request that names the same `itemId` still finds it.
    Object.assign(account, { account_name: body['accountName'], account_mask: body['accountMask'], isReLinked: true });
    return ok(accountReply(state, userId, account));
  }
  const missing = missingTexts(body, ['publicToken', 'accountName', 'accountMask', 'plaidAccountId']);
  if (missing.length) return invalid(`The bank link needs ${missing.join(', ')}.`);
  // The sandbox widget's "refusing" bank: the backend asks for a new widget run, as it does on a failed exchange.
  if (String(body['publicToken']).startsWith(REFUSED_TOKEN_PREFIX)) {
    // Returns before anything is stored, so an account linked earlier stays as it was.
    return {
      status: 406,
      body: {
        publicToken: { public_token: body['publicToken'] },
        accountId: body['plaidAccountId'],
        accountMask: body['accountMask'],
      },
    };
  }
  // Each link gets new ids and replaces the user's previous account, manual or linked. An `itemId`
  // the client kept from the earlier link is then refused by the round-up route.
  const account = {
    bankAccountId: newId('bank'),
    account_name: body['accountName'],
    account_mask: body['accountMask'],
    plaidAccountId: body['plaidAccountId'],
    itemId: newId('item'),
    accessToken: newId('access-sandbox'),
    funding_source_url: `https://funding.sandbox.verdeloft.example/${newId('fs')}`,
    funding_source_status: 'verified',
    manual: false,
  };
  accounts[userId] = account;
  return ok(accountReply(state, userId, account));
}

function addManualAccount(state: SandboxState, req: SandboxRequest, body: SandboxRecord): SandboxResponse {
  const { userId } = req.params;
  if (!state.users[userId]) return invalid('User not found', 404);
  // The form's human check comes first; its answer is used up by this request, whatever follows.
  if (!takeHumanCheckAnswer(state, body['recaptchaToken'])) return invalid(HUMAN_CHECK_REFUSED);
  const missing = missingTexts(body, ['bankName', 'routingNumber', 'accountNumber', 'confirmAccountNumber']);
  if (missing.length) return invalid(`The bank account needs ${missing.join(', ')}.`);
  // The text is tested as typed, without trimming, so a leading space or a dash is refused. A text
  // of exactly nine digits passes; no checksum is applied.
  if (!/^\d{9}$/.test(String(body['routingNumber']))) return invalid('The routing number must be nine digits.');
  if (!/^\d{4,17}$/.test(String(body['accountNumber']))) return invalid('The account number must be 4 to 17 digits.');
  if (body['accountNumber'] !== body['confirmAccountNumber']) return invalid('The account numbers do not match.');
  if (body['accountType'] !== 'checking' && body['accountType'] !== 'savings') {
    return invalid('The account type must be checking or savings.');
  }
  // The mask is the last four digits: `000123456789` becomes `6789`, and the minimum of four
  // digits above means it is never shorter. There is no `itemId`, so a manual account cannot be
  // chosen for round-ups by item. Being `unverified`, it cannot fund a deposit until
  // `verifyMicroDeposits` succeeds.
  const account = {
    bankAccountId: newId('bank'),
    account_name: body['bankName'],
    account_mask: String(body['accountNumber']).slice(-4),
    accountType: body['accountType'],
    funding_source_url: `https://funding.sandbox.verdeloft.example/${newId('fs')}`,
    funding_source_status: 'unverified',
    // The sandbox sends its two small deposits at once.
    micro_deposits_status: 'processed',
    manual: true,
  };
  bankAccounts(state)[userId] = account;
  // The spread makes a separate record for this user, as the attempts are counted on it and must
  // not be written to the shared constant. Adding an account again starts the count at 0.
  collection(state, Collections.microDeposits)[userId] = { ...SANDBOX_MICRO_DEPOSITS, attempts: 0 };
  return ok(accountReply(state, userId, account));
}

function verifyMicroDeposits(state: SandboxState, req: SandboxRequest, body: SandboxRecord): SandboxResponse {
  const { userId } = req.params;
  const pending = collection(state, Collections.microDeposits)[userId];
  const account = bankAccounts(state)[userId];
  if (!pending || !account) return plain(400, 'There are no micro-deposits to verify.');
  // Checked before the amounts are compared: once the tries are used up, even the right amounts no
  // longer verify the account.
  if (Number(pending['attempts']) >= MICRO_DEPOSIT_ATTEMPTS) {
    return ok({ max_attempts_exceeded: true, funding_source_status: account['funding_source_status'] });
  }
  const entered = [Number(body['amount1']), Number(body['amount2'])].sort();
  const expected = [Number(pending['amount1']), Number(pending['amount2'])].sort();
  // The tolerance absorbs floating-point error while still telling amounts one cent apart. A
  // missing or non-numeric amount becomes NaN, fails the comparison and therefore costs an
  // attempt.
  if (entered.every((value, i) => Math.abs(value - expected[i]) < 0.001)) {
    account['funding_source_status'] = 'verified';
    // With the pending record gone, repeating the request answers that there is nothing to verify.
    delete collection(state, Collections.microDeposits)[userId];
    return ok({ max_attempts_exceeded: false, funding_source_status: 'verified' });
  }
  pending['attempts'] = Number(pending['attempts']) + 1;
  // The wrong try that reaches the limit is already answered with status 200 and
  // `max_attempts_exceeded`; only the wrong tries before it get the plain-text 400.
  if (Number(pending['attempts']) >= MICRO_DEPOSIT_ATTEMPTS) {
    return ok({ max_attempts_exceeded: true, funding_source_status: account['funding_source_status'] });
  }
  return plain(400, 'The amounts you entered do not match the micro-deposits.');
}

/** The identity check of the payment processor: decides the customer status from the profile. */
function updateCustomer(state: SandboxState, req: SandboxRequest): SandboxResponse {
  const { userId } = req.params;
  const user = state.users[userId];
  if (!user) return invalid('User not found', 404);
  // The fields are read from the stored user record, not from the request, so the profile has to
  // be saved before this call.
  const missing = missingTexts(user, [
    'firstName',
    'lastName',
    'birthdate',
    'address',
    'city',
    'state',
    'zipCode',
    'ssn',
  ]);
  if (missing.length) return invalid(`The profile needs ${missing.join(', ')}.`);
  // Written as a negated `>=` on purpose: an unreadable birthdate gives NaN, every comparison with
  // NaN is false, and so it is refused. A plain `<` would let it through.
  if (!(fullYears(String(user['birthdate'])) >= ADULT_AGE)) return invalid('DateOfBirth value not allowed.');
  // A comma-separated list in which spaces are allowed: `TX, CA` becomes `TX` and `CA`. Without
  // the trim, ` CA` would match no user.
  const ineligible = String(state.systemConfig['INELIGIBLE_STATES'] ?? '')
    .split(',')
    .map((s) => s.trim());
  const processorStatus = identityCheckStatus(user);
  // The state rule outranks the identity result. For a user in a listed state whose check gives
  // `verified`, `customerStatus` becomes `ineligible state` while `verifiedStatus` keeps
  // `verified`.
  user['customerStatus'] = ineligible.includes(String(user['state'])) ? 'ineligible state' : processorStatus;
  // What a release of the ineligible-state mark returns to.
  user['verifiedStatus'] = processorStatus;
  // The check does not need a bank account; without one the answer holds just the customer status
  // and a blank funding status.
  const account = bankAccounts(state)[userId] ?? {};
  return ok({ ...accountReply(state, userId, account), funding_source_status: account['funding_source_status'] ?? '' });
}

function createTransfer(state: SandboxState, req: SandboxRequest, body: SandboxRecord): SandboxResponse {
  const { userId } = req.params;
  if (!state.users[userId]) return invalid('User not found', 404);
  const { amount, autoInvest } = body;
  if (!isAmount(amount)) return invalid('The amount must be greater than zero.');
  if (typeof autoInvest !== 'boolean') return invalid('autoInvest must be true or false.');
  if (customerStatus(state, userId) !== 'verified') return invalid('Your account is not verified yet.');
  const account = fundingAccount(state, userId);
  if (account?.['funding_source_status'] !== 'verified') return invalid('Please link a verified bank account first.');
  // Looked up before anything is written, so a refused deposit leaves neither a transfer nor an
  // activity entry behind.
  const roost = roosts(state)[userId];
  if (!roost) return plain(404, 'Roost not found');
  const price = sharePrice(state);
  // The number of shares is fixed at the price of this moment and stored with the transfer;
  // settling later uses it without asking for the price again. An amount of 100 at a price of
  // 10.45 gives 9.569 shares.
  const shares = round(amount / price, 3);
  // The same id goes into the transfer and, as `transferId`, into its activity entry;
  // `settleDeposits` relies on it to find the entry.
  const id = newId('transfer');
  // A bank transfer takes days: the deposit stays pending (balance and shares unchanged) until it is settled.
  collection(state, Collections.transfers)[id] = { id, userId, amount, autoInvest, status: 'pending', shares };
  addActivity(state, userId, {
    Transaction_Type: 'Investment',
    status: 'Pending',
    Price: amount,
    Share_Amount: shares,
    Share_Price: price,
    transferId: id,
    bankAccount: { accountName: account['account_name'], accountMask: account['account_mask'] },
  });
  return ok({ id, status: 'pending', amount, autoInvest });
}

/**
 * Settles pending deposits as the payment processor does once the money has arrived: the roost gains the
 * shares and the investment, the transfer becomes "processed" and its activity entry "Completed". Settles the
 * one transfer named, else every pending one of the user named, else every pending one; answers their ids.
 */
export function settleDeposits(state: SandboxState, which: { transferId?: unknown; userId?: unknown } = {}): string[] {
  // An absent filter matches everything, and when both are given both must match. Taking only
  // pending transfers keeps a second call from crediting the same deposit twice.
  const pending = Object.values(collection(state, Collections.transfers)).filter(
    (transfer) =>
      transfer['status'] === 'pending' &&
      (which.transferId === undefined || transfer['id'] === which.transferId) &&
      (which.userId === undefined || transfer['userId'] === which.userId),
  );
  const settled: string[] = [];
  for (const transfer of pending) {
    const roost = roosts(state)[String(transfer['userId'])];
    // Without a roost the transfer stays pending and its id is left out of the answer, so a later
    // call can still settle it.
    if (!roost) continue;
    // Rounding after each addition keeps floating-point residue from building up: 24.402 plus
    // 9.569 is stored as 33.971. Shares keep three decimals, money two.
    roost['shares'] = round(Number(roost['shares'] ?? 0) + Number(transfer['shares']), 3);
    roost['investments'] = round(Number(roost['investments'] ?? 0) + Number(transfer['amount']), 2);
    roost['modifiedOn'] = new Date().toISOString();
    transfer['status'] = 'processed';
    for (const entry of Object.values(collection(state, Collections.activity))) {
      if (entry['transferId'] === transfer['id']) entry['status'] = 'Completed';
    }
    settled.push(String(transfer['id']));
  }
  return settled;
}

/** Funding and round-up bank accounts, deposits, identity documents and the bank-link session log. */
export function registerBankAccountApi(routes: GatewayRoutes, state: () => SandboxState): void {
  // The handlers call `state()` on each request rather than keeping its result, so they follow
  // along if the state object is replaced.
  routes.add(
    'POST',
    '/bankaccount/:userId/createTransfer',
    'createTransfer',
    'token',
    withBody((req, body) => createTransfer(state(), req, body)),
  );

  routes.add('GET', '/bankaccount/:userId', 'getBankaccountByUserId', 'token', (req) => {
    const account = bankAccounts(state())[req.params['userId']];
    return account
      ? ok(accountReply(state(), req.params['userId'], account))
      : plain(404, 'No bank account is linked.');
  });

  // The link and the relink share this address; a relink carries `updateMode` true.
  routes.add(
    'POST',
    '/bankaccount/:userId',
    'saveBankaccountByUserId',
    'token',
    withBody((req, body) => linkAccount(state(), req, body)),
  );

  routes.add('POST', '/bankaccount/:userId/remove', 'removeBankaccount', 'token', (req) => {
    const accounts = bankAccounts(state());
    if (!accounts[req.params['userId']]) return plain(404, 'No bank account is linked.');
    delete accounts[req.params['userId']];
    // Pending micro-deposits go with the account; left behind, they could be used to verify an
    // account linked later.
    delete collection(state(), Collections.microDeposits)[req.params['userId']];
    return ok({ removed: true });
  });

  routes.add(
    'POST',
    '/bankaccount/:userId/manualVerification',
    'addManualBankAccountByUserId',
    'token',
    withBody((req, body) => addManualAccount(state(), req, body)),
  );

  routes.add(
    'POST',
    '/bankaccount/:userId/verifyMicroDeposits',
    'verifyMicroDeposits',
    'token',
    withBody((req, body) => verifyMicroDeposits(state(), req, body)),
  );

  routes.add('POST', '/bankaccount/:userId/updateCustomer', 'updateCustomer', 'token', (req) =>
    updateCustomer(state(), req),
  );

  routes.add('POST', '/bankaccount/:userId/documents', 'uploadDocumentByUserId', 'token', (req) => {
    // The form is searched as raw text. A body that was parsed into something else counts as empty
    // and is refused for its missing `documentType`.
    const raw = typeof req.body === 'string' ? req.body : '';
    const documentType = formField(raw, 'documentType');
    if (!documentType || !DOCUMENT_TYPES.includes(documentType)) {
      return invalid('documentType must be idCard, Passport or License.');
    }
    if (!hasFilePart(raw)) return invalid('The form needs the picture as its file part.');
    // Only the type and status are kept, not the picture. There is one document per user, so a new
    // upload replaces the last and starts again at `pending`.
    const document = { documentType, documentStatus: 'pending', failureReason: '' };
    collection(state(), Collections.documents)[req.params['userId']] = document;
    return ok({ documentType, documentStatus: 'pending' });
  });

  routes.add('GET', '/bankaccount/:userId/documents', 'getDocumentByUserId', 'token', (req) => {
    const document = collection(state(), Collections.documents)[req.params['userId']];
    // Having no document is a normal answer with blank fields, not a 404.
    return ok(document ?? { documentType: '', documentStatus: '', failureReason: '' });
  });

  routes.add(
    'POST',
    '/zavudaroroz/:userId',
    'saveZavudArorozBankaccountByUserId',
    'token',
    withBody((req, body) => {
      const { userId } = req.params;
      const records = collection(state(), Collections.zavudAroroz);
      // A new record is stored only at the end, so a refused request does not leave an empty one
      // behind.
      const record = records[userId] ?? newRoundUpRecord(userId);
      if (isText(body['itemId'])) {
        const funding = bankAccounts(state())[userId];
        // This also covers a user without a funding account, where the left side is undefined and
        // differs from any text.
        if (funding?.['itemId'] !== body['itemId']) return plain(404, 'No linked bank account has this item.');
        record['bankAccount'] = { account_name: funding['account_name'], account_mask: funding['account_mask'] };
      } else {
        const missing = missingTexts(body, ['publicToken', 'accountName', 'accountMask', 'plaidAccountId']);
        if (missing.length) return invalid(`The round-up account needs ${missing.join(', ')}.`);
        record['bankAccount'] = { account_name: body['accountName'], account_mask: body['accountMask'] };
      }
      records[userId] = record;
      return ok(record);
    }),
  );

  routes.add('POST', '/zavudaroroz/:userId/remove', 'removeZavudArorozBankaccount', 'token', (req) => {
    const record = collection(state(), Collections.zavudAroroz)[req.params['userId']];
    const account = record?.['bankAccount'];
    // Covers both a user who has no round-up record and one whose account was already blanked by
    // `stopRoundUps`.
    if (!isRecord(account) || !isText(account['account_mask'])) return plain(404, 'No round-up account is linked.');
    stopRoundUps(record);
    return ok({ removed: true });
  });

  routes.add(
    'POST',
    '/logplaid',
    'markplaiderrortoserver',
    'token',
    withBody((_req, body) => {
      if (!isText(body['stage']) || !isRecord(body['body'])) return invalid('stage and body are required.');
      const logId = newId('plaidlog');
      // `logId` comes after the spread so that a field of that name in the request cannot replace
      // the generated one.
      collection(state(), Collections.plaidLogs)[logId] = { ...body, logId };
      return ok({ logged: true });
    }),
  );
}
