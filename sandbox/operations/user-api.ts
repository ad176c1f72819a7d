/*
 * Serves the user side of the gateway: user records, e-mail checks and changes, investor data,
 * conversions, tokens and round-up settings. The save route is the central path: it validates the
 * body, merges it over the stored record, may run the identity check, then stores the result and
 * answers it through userReply. Customer status passes through several hands: releasedStatus
 * decides what a save may change, the identity check fills a blank one, and customerStatusOf reads
 * it for the reply. emailOwner is the shared test for whether an address is already taken.
 */
import { createHmac } from 'node:crypto';

import type { SandboxRequest, SandboxResponse } from '../exchange';
import { collection, Collections, newId, type SandboxRecord, type SandboxState } from '../state';
import type { GatewayRoutes } from './access';
import { invalid, isRecord, isText, ok, plain, withBody } from './answers';
import { identityCheckStatus } from './identity-check';
import { omit } from './roost-records';
import { foreignSaveFields } from './user-save-fields';

/** Key of the support messenger's identity hashes in the sandbox. */
const MESSENGER_SECRET = 'verdeloft-sandbox-messenger-secret';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A fresh backend record, as the identity service's confirmation hook creates it at sign-up. */
export function newUserRecord(userId: string, email: string): SandboxRecord {
  // Two of these start values steer the save route: wizardComplete false lets the first save that
  // sets it to true run the identity check, and the blank customerStatus lets the result of that
  // check take its place.
  return {
    userId,
    email,
    ipAddress: '',
    agreements: '',
    customerStatus: '',
    wizardComplete: false,
    createdOn: new Date().toISOString(),
  };
}

/** Default round-up record of a user who has not enrolled. */
export function newRoundUpRecord(userId: string): SandboxRecord {
  // Serves two callers: the read route answers it without storing it, and the save route merges
  // the body over it, so fields the app leaves out still have a value.
  return {
    userId,
    status: 'off',
    totalAmount: 0,
    multiplier: 1,
    trackingStatus: 'off',
    collectedCurrentMonth: 0,
    currentCycleAmount: 0,
    amountOnWholeNumber: 0,
    isFreeTrial: false,
    bankAccount: { account_mask: '', account_name: '' },
    transactions: [],
    transactionsGroupByTransfer: [],
    deposits: [],
    fees: [],
  };
}

/**
 * Both sides are compared in lower case, because a save stores an address as it was sent. The
 * except id leaves out the user's own record, so sending one's own address again is no conflict.
 * The result is undefined when the address is free.
 */
function emailOwner(state: SandboxState, email: string, except?: string): SandboxRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return Object.values(state.users).find(
    (user) => user['userId'] !== except && String(user['email'] ?? '').toLowerCase() === wanted,
  );
}

/** `agreements` travels as the JSON text of the six-flag record, encoded exactly once. */
function agreementsProblem(value: unknown): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') return 'agreements must be sent as JSON text.';
  try {
    return isRecord(JSON.parse(value)) ? undefined : 'agreements must be the JSON text of one record.';
  } catch {
    return 'agreements is not valid JSON text.';
  }
}

/** Fields a save never takes from the app: secrets, and what only the backend decides. */
const CLIENT_READ_ONLY = ['password', 'pw', 'customerStatus', 'verifiedStatus', 'isCustomerStatusUpdated', 'createdOn'];

/** Account information only the backend and the payment processor decide. */
const BACKEND_DECIDED = ['customer_status', 'funding_source_status'];

/**
 * The customer status after a save. The app may only mark the user "ineligible state" or release that mark
 * (null), and only with `isCustomerStatusUpdated`; undefined when it asks for anything else.
 */
function releasedStatus(before: SandboxRecord, body: SandboxRecord): string | undefined {
  // Without the flag or the field the stored status comes back, so an ordinary whole-record save
  // leaves it as it is. A release returns to the verifiedStatus stored when the wizard was
  // completed, or to a blank if there was no check: a user who was checked, then marked
  // ineligible, then released gets the earlier check result back.
  const current = String(before['customerStatus'] ?? '');
  if (body['isCustomerStatusUpdated'] !== true || !('customerStatus' in body)) return current;
  if (body['customerStatus'] === 'ineligible state') return 'ineligible state';
  if (body['customerStatus'] === null) return String(before['verifiedStatus'] ?? '');
  return undefined;
}

/** The backend's customer status of a user; a record seeded with account information only carries it there. */
export function customerStatusOf(user: SandboxRecord): string {
  if (isText(user['customerStatus'])) return user['customerStatus'];
  const info = user['accountInfo'];
  return isRecord(info) && isText(info['customer_status']) ? info['customer_status'] : '';
}

/** A social security number as the backend shows it: five bullets' worth of stars and the last four digits. */
export function maskedSsn(ssn: unknown): string | undefined {
  // Separators are dropped before counting, so 123-45-6789 and 123456789 both give *****6789.
  // Anything without exactly nine digits, such as a number already masked, gives undefined.
  const digits = String(ssn ?? '').replace(/\D/g, '');
  return digits.length === 9 ? `*****${digits.slice(-4)}` : undefined;
}

/** A whole social security number; a masked one sent back in a whole-record save is not. */
const FULL_SSN = /^\d{3}-?\d{2}-?\d{4}$/;

/**
 * The user record as the backend answers it: its account information carries the bank link and status, and the
 * social security number only masked.
 */
export function userReply(state: SandboxState, user: SandboxRecord): SandboxRecord {
  const userId = String(user['userId'] ?? '');
  const bank = collection(state, Collections.bankAccounts)[userId] ?? {};
  const stored = isRecord(user['accountInfo']) ? user['accountInfo'] : {};
  const status = customerStatusOf(user);
  // The spread order sets precedence: bank link fields override stored account information, and
  // customer_status comes last so that neither can replace the computed one. The result is a new
  // object, so leaving out ssn and verifiedStatus does not touch the stored record.
  const reply = omit({ ...user, accountInfo: { ...stored, ...bank, customer_status: status } }, [
    'ssn',
    'verifiedStatus',
  ]);
  const ssn = maskedSsn(user['ssn']);
  return ssn ? { ...reply, ssn } : reply;
}

const userNotFound = (): SandboxResponse => invalid('User not found', 404);

function knownUser(state: SandboxState, req: SandboxRequest): SandboxRecord | undefined {
  return state.users[req.params['userId']];
}

/** User records, e-mail changes, conversions, security tokens and the round-up programme. */
export function registerUserApi(routes: GatewayRoutes, state: () => SandboxState): void {
  routes.add(
    'POST',
    '/user/auth',
    'authenticateUser',
    'key',
    withBody((_req, body) => {
      const user = isText(body['email']) ? emailOwner(state(), body['email']) : undefined;
      return user ? ok({ userId: user['userId'], email: user['email'] }) : userNotFound();
    }),
  );

  routes.add('GET', '/user', 'getUsers', 'token', () =>
    ok(Object.values(state().users).map((user) => userReply(state(), user))),
  );

  routes.add('GET', '/user/:id', 'getUserById', 'token', (req) => {
    const user = state().users[req.params['id']];
    return user ? ok(userReply(state(), user)) : userNotFound();
  });

  // The first load after sign-up finds the record the confirmation hook created; the sandbox creates it then.
  routes.add('GET', '/user/:userId/:email', 'getUserByEmail', 'token', (req) => {
    const { userId, email } = req.params;
    if (!EMAIL.test(email)) return invalid('The e-mail address is not valid.');
    const users = state().users;
    const user = users[userId];
    // An unknown id gets a record here, provided no other user holds the address. For a known id
    // the address must match the stored one, whatever its case, or the answer is 404.
    if (!user) {
      if (emailOwner(state(), email)) return invalid('This e-mail address belongs to another user.', 409);
      users[userId] = newUserRecord(userId, email.trim().toLowerCase());
      return ok(userReply(state(), users[userId]));
    }
    if (String(user['email'] ?? '').toLowerCase() !== email.trim().toLowerCase()) return userNotFound();
    return ok(userReply(state(), user));
  });

  routes.add(
    'POST',
    '/user/register',
    'registerUser',
    'key',
    withBody((_req, body) => {
      const email = body['email'];
      if (!isText(email) || !EMAIL.test(email)) return invalid('The e-mail address is not valid.');
      if (emailOwner(state(), email)) return invalid('A user with this e-mail address already exists.');
      const userId = isText(body['userId']) ? body['userId'] : newId('user');
      state().users[userId] = newUserRecord(userId, email.toLowerCase());
      return ok(state().users[userId]);
    }),
  );

  routes.add(
    'POST',
    '/user/password',
    'requestPasswordReset',
    'key',
    withBody((_req, body) =>
      isText(body['email'])
        ? ok({ message: 'If the address is known, a reset code is on its way.' })
        : invalid('email is required.'),
    ),
  );

  routes.add(
    'POST',
    '/user/:userId/investor',
    'saveInvestor',
    'token',
    withBody((req, body) => {
      const user = knownUser(state(), req);
      if (!user) return userNotFound();
      const investors = collection(state(), Collections.investors);
      // Later saves add to the investor record: fields in the body replace stored ones and the
      // rest stay. A new investorId is made only when the user has no investor record yet.
      const investor = { ...(investors[req.params['userId']] ?? { investorId: newId('investor') }), ...body };
      investors[req.params['userId']] = investor;
      return ok(investor);
    }),
  );

  routes.add(
    'POST',
    '/user/:userId/save',
    'saveUser',
    'token',
    withBody((req, body) => {
      const { userId } = req.params;
      if (body['userId'] !== undefined && body['userId'] !== userId)
        return invalid('The record belongs to another user.');
      // This check and the ones below run before state().users is written, so a refused save
      // leaves the stored record as it was. The agreements problem is reported first when there
      // are two.
      const problem = agreementsProblem(body['agreements']) ?? foreignSaveFields(body);
      if (problem) return invalid(problem);
      if (isText(body['email']) && emailOwner(state(), body['email'], userId)) {
        return invalid('This e-mail address belongs to another user.');
      }
      const before = state().users[userId] ?? {};
      const status = releasedStatus(before, body);
      // The test has to be for undefined: a blank status is a valid result and means that nothing
      // is decided yet.
      if (status === undefined) return invalid('customerStatus can only be set to "ineligible state" or released.');
      const taken = omit(body, CLIENT_READ_ONLY);
      // A whole-record save sends back the masked number it was given: the stored one stays.
      if ('ssn' in taken && !(isText(taken['ssn']) && FULL_SSN.test(taken['ssn']))) delete taken['ssn'];
      const saved: SandboxRecord = { ...before, ...taken, userId, customerStatus: status };
      // The save that completes the wizard runs the identity check, as the backend does after the last step.
      if (saved['wizardComplete'] === true && before['wizardComplete'] !== true) {
        // The check gets the merged record, so it can use answers from earlier saves as well as
        // this one. Its result is kept in verifiedStatus even while "ineligible state" stands,
        // because a later release returns to it; customerStatus takes it only if still blank.
        saved['verifiedStatus'] = identityCheckStatus(saved);
        if (status === '') saved['customerStatus'] = saved['verifiedStatus'];
      }
      // The spread above replaced accountInfo as a whole. Here the sent fields go over the stored
      // ones, so a partial accountInfo keeps the rest, and the fields in BACKEND_DECIDED keep
      // their stored values.
      if (isRecord(body['accountInfo'])) {
        const kept = isRecord(before['accountInfo']) ? before['accountInfo'] : {};
        saved['accountInfo'] = { ...kept, ...omit(body['accountInfo'], BACKEND_DECIDED) };
      }
      saved['modifiedOn'] = new Date().toISOString();
      state().users[userId] = saved;
      return ok(userReply(state(), saved));
    }),
  );

  routes.add(
    'POST',
    '/user/:userId/validateemail',
    'validateEmail',
    'token',
    withBody((req, body) => {
      const email = body['email'];
      if (!isText(email) || !EMAIL.test(email)) {
        return ok({
          isEmailValid: false,
          useSocialProvider: false,
          errorMessage: 'Please enter a valid e-mail address.',
        });
      }
      const owner = emailOwner(state(), email, req.params['userId']);
      if (!owner) return ok({ isEmailValid: true, useSocialProvider: false, errorMessage: '' });
      return ok({
        isEmailValid: false,
        useSocialProvider: isText(owner['socialProviderOrigin']),
        errorMessage: 'This e-mail address is already in use.',
      });
    }),
  );

  routes.add(
    'POST',
    '/user/:userId/changeemail',
    'updateEmail',
    'token',
    withBody((req, body) => {
      const user = knownUser(state(), req);
      if (!user) return userNotFound();
      const email = body['email'];
      if (!isText(email) || !EMAIL.test(email)) return invalid('The e-mail address is not valid.');
      if (emailOwner(state(), email, req.params['userId'])) return invalid('This e-mail address is already in use.');
      user['email'] = email.trim().toLowerCase();
      return ok({ email: user['email'] });
    }),
  );

  routes.add(
    'POST',
    '/user/conversion',
    'saveConversion',
    'token',
    withBody((_req, body) => {
      if (!isText(body['platform'])) return invalid('platform is required.');
      const conversionId = newId('conversion');
      collection(state(), Collections.conversions)[conversionId] = { ...body, conversionId };
      return ok({ conversionId });
    }),
  );

  routes.add(
    'POST',
    '/security/intercomidentityverification',
    'intercomIdentityVerification',
    'token',
    withBody((_req, body) => {
      if (!isText(body['userId'])) return invalid('userId is required.');
      // HMAC-SHA256 of the user id as hex text: the same id gives the same 64 characters as long
      // as the key stays the same.
      return ok({ userHash: createHmac('sha256', MESSENGER_SECRET).update(body['userId']).digest('hex') });
    }),
  );

  routes.add(
    'POST',
    '/security/link-token',
    'createPlaidLinkToken',
    'token',
    withBody((_req, body) => {
      if (!isText(body['userId'])) return invalid('userId is required.');
      if (body['updateMode'] === true && !isText(body['accessToken']))
        return invalid('accessToken is required to relink.');
      const token = newId('link-sandbox');
      collection(state(), Collections.linkTokens)[token] = { ...body, created: new Date().toISOString() };
      // 4 * 3600_000 is 14,400,000 milliseconds, so the reply announces an expiry four hours from
      // now.
      return ok({ link_token: token, expiration: new Date(Date.now() + 4 * 3600_000).toISOString() });
    }),
  );

  routes.add('GET', '/zavudaroroz/:userId', 'getZavudArorozByUserId', 'token', (req) => {
    const records = collection(state(), Collections.zavudAroroz);
    return ok(records[req.params['userId']] ?? newRoundUpRecord(req.params['userId']));
  });

  routes.add(
    'POST',
    '/zavudaroroz/:userId/save',
    'saveZavudArorozByUserId',
    'token',
    withBody((req, body) => {
      const { userId } = req.params;
      // status is required on each save; the other three are checked only when sent. A multiplier
      // of 0 or 1.5 is refused, and NaN fails both number checks.
      const { status, trackingStatus, multiplier, amountOnWholeNumber } = body;
      if (status !== 'on' && status !== 'off') return invalid('status must be "on" or "off".');
      if (trackingStatus !== undefined && trackingStatus !== 'on' && trackingStatus !== 'off') {
        return invalid('trackingStatus must be "on" or "off".');
      }
      if (
        multiplier !== undefined &&
        !(typeof multiplier === 'number' && Number.isInteger(multiplier) && multiplier >= 1)
      ) {
        return invalid('multiplier must be a whole number of 1 or more.');
      }
      if (amountOnWholeNumber !== undefined && !(typeof amountOnWholeNumber === 'number' && amountOnWholeNumber >= 0)) {
        return invalid('amountOnWholeNumber must be a number of 0 or more.');
      }
      const records = collection(state(), Collections.zavudAroroz);
      const before = records[userId] ?? newRoundUpRecord(userId);
      // Only the change to "on" starts a trial: a second save with status "on" does not reset the
      // dates. Switching off and on again counts as a new enrolment and sets them afresh.
      const enrolling = status === 'on' && before['status'] !== 'on';
      const now = new Date();
      const record: SandboxRecord = { ...before, ...body, userId };
      if (enrolling) {
        record['initialDate'] = now.toISOString();
        // The Date constructor carries months past December into the next year: enrolling on 15
        // September (month 8) gives month 14, which is 15 March, at midnight local time.
        record['nextBillingDate'] = new Date(now.getFullYear(), now.getMonth() + 6, now.getDate()).toISOString();
        record['isFreeTrial'] = true;
        record['trackingStatus'] ??= 'on';
      }
      records[userId] = record;
      return ok(record);
    }),
  );

  routes.add(
    'POST',
    '/user/deleteaccount',
    'deleteuseraccount',
    'token',
    withBody((_req, body) => {
      const inner = body['body'];
      const userId = isRecord(inner) ? inner['userId'] : undefined;
      if (!isText(body['stage']) || !isText(userId)) return invalid('stage and body.userId are required.');
      if (!state().users[userId]) return plain(404, 'User not found');
      delete state().users[userId];
      // Removes what is stored under the user id itself, such as the roost, investor and round-up
      // records.
      for (const name of Object.values(Collections)) delete collection(state(), name)[userId];
      return ok({ statusCode: 200, body: JSON.stringify({ message: 'Your account has been closed.' }) });
    }),
  );
}
