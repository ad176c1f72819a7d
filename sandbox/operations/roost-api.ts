/*
 * Registers the routes that create and read a roost, save its eggs, list its activity and take or
 * cancel redemption requests. The handlers change the records they find in place rather than
 * writing back copies. A redemption lives in three places: the withdrawals collection, the roost's
 * own withdrawal field and the activity list. redeem fills them and cancelRedemption updates them
 * again, so the two functions must change together.
 */
import { collection, Collections, newId, type SandboxRecord, type SandboxState } from '../state';
import type { GatewayRoutes } from './access';
import { invalid, isAmount, isText, ok, plain, withBody } from './answers';
import {
  addActivity,
  createdRoostReply,
  eggsOf,
  emptyWithdrawal,
  newEgg,
  newRoost,
  omit,
  roostNotFound,
  roostReply,
  roosts,
} from './roost-records';

const EGG_FIELDS = ['goalValue', 'investAmount', 'timeline'] as const;

/**
 * Returns one message that names the wrong fields together. A missing field, numeric text and NaN
 * fail just as a negative number does: goalValue 5000 with investAmount -1 and no timeline gives
 * "investAmount, timeline must be numbers of 0 or more."
 */
function eggProblem(body: SandboxRecord): string | undefined {
  const wrong = EGG_FIELDS.filter((field) => !(typeof body[field] === 'number' && Number(body[field]) >= 0));
  return wrong.length ? `${wrong.join(', ')} must be numbers of 0 or more.` : undefined;
}

function redeem(state: SandboxState, userId: string, roost: SandboxRecord, body: SandboxRecord) {
  const pending = roost['withdrawal'] as SandboxRecord | undefined;
  if (pending?.['status'] === 'Pending') return invalid('A redemption request is already pending.');
  const { amount, shareAmount, sharePrice } = body;
  if (!isAmount(amount) || !isAmount(shareAmount) || !isAmount(sharePrice)) {
    return invalid('amount, shareAmount and sharePrice must be greater than zero.');
  }
  // The 1e-9 leaves room for floating-point error: with 0.3 shares held, a request for 0.1 + 0.2
  // (0.30000000000000004) still passes. The holding is compared here, not reduced.
  if (shareAmount > Number(roost['shares'] ?? 0) + 1e-9) return invalid('You cannot redeem more shares than you hold.');
  const withdrawalId = newId('withdrawal');
  // The request number is 1001 plus the count of withdrawals already stored, so it has to be
  // worked out before this one is added: the first gets "1001", the third "1003".
  const withdrawal = {
    withdrawalId,
    status: 'Pending',
    shareAmount,
    requestAmount: amount,
    requestNumber: String(Object.keys(collection(state, Collections.withdrawals)).length + 1001),
    estimatedReviewDate: isText(body['estimatedReviewDate']) ? body['estimatedReviewDate'] : '',
  };
  // The collection gets its own copy with the owner's userId, which cancelRedemption checks. The
  // roost keeps the object without it, so a status change to one does not reach the other.
  collection(state, Collections.withdrawals)[withdrawalId] = { ...withdrawal, userId };
  roost['withdrawal'] = withdrawal;
  addActivity(state, userId, {
    Transaction_Type: 'Redemption Request',
    status: 'Pending',
    Price: amount,
    Share_Amount: shareAmount,
    Share_Price: sharePrice,
    withdrawalId,
  });
  return ok(withdrawal);
}

function cancelRedemption(state: SandboxState, userId: string, roost: SandboxRecord, withdrawalId: unknown) {
  const withdrawals = collection(state, Collections.withdrawals);
  const withdrawal = isText(withdrawalId) ? withdrawals[withdrawalId] : undefined;
  if (!withdrawal || withdrawal['userId'] !== userId) return plain(404, 'Redemption request not found');
  if (withdrawal['status'] !== 'Pending') return invalid('Only a pending redemption request can be cancelled.');
  // The cancelled request stays in the collection, so the count behind the next request number
  // does not fall. Clearing the roost's copy is what lets redeem accept a new request.
  withdrawal['status'] = 'Cancelled';
  roost['withdrawal'] = emptyWithdrawal();
  for (const entry of Object.values(collection(state, Collections.activity))) {
    if (entry['withdrawalId'] === withdrawalId) entry['status'] = 'Cancelled';
  }
  return ok({ withdrawalId, status: 'Cancelled' });
}

/** The roost (savings container), its eggs, its activity and redemption requests. */
export function registerRoostApi(routes: GatewayRoutes, state: () => SandboxState): void {
  routes.add('GET', '/roost/:userId', 'getRoostByUserId', 'token', (req) => {
    const roost = roosts(state())[req.params['userId']];
    return roost ? ok(roostReply(state(), roost)) : roostNotFound();
  });

  // A roost is created once; a repeated create answers the existing one.
  routes.add(
    'POST',
    '/roost/:userId',
    'saveRoost',
    'token',
    withBody((req, body) => {
      const { userId } = req.params;
      if (!state().users[userId]) return invalid('User not found', 404);
      const problem = eggProblem(body);
      if (problem) return invalid(problem);
      const all = roosts(state());
      // Stores a new roost only when there is none, so a repeated create leaves shares and eggs
      // untouched, though its body must still pass eggProblem.
      all[userId] ??= newRoost(userId, body);
      return ok(createdRoostReply(state(), all[userId]));
    }),
  );

  routes.add('GET', '/roost/:userId/egg', 'getEggByUserId', 'token', (req) => {
    const roost = roosts(state())[req.params['userId']];
    if (!roost) return roostNotFound();
    const egg = eggsOf(roost)[0];
    return egg ? ok(egg) : plain(404, 'Egg not found');
  });

  routes.add(
    'POST',
    '/roost/:userId/egg',
    'saveEgg',
    'token',
    withBody((req, body) => {
      const roost = roosts(state())[req.params['userId']];
      if (!roost) return roostNotFound();
      const problem = eggProblem(body);
      if (problem) return invalid(problem);
      const eggs = eggsOf(roost);
      const existing = isText(body['eggId']) ? eggs.find((egg) => egg['eggId'] === body['eggId']) : undefined;
      if (isText(body['eggId']) && !existing) return plain(404, 'Egg not found');
      // An existing egg is changed in place inside the roost's array. For a new one, newEgg
      // spreads the undefined eggId over the id it generated, so the id is set below, before the
      // egg joins the array.
      const saved = existing
        ? Object.assign(existing, body, { updatedOn: new Date().toISOString() })
        : newEgg({ ...body, eggId: undefined });
      if (!existing) {
        saved['eggId'] = newId('egg');
        eggs.push(saved);
      }
      return ok(saved);
    }),
  );

  routes.add('GET', '/roost/:userId/notification', 'getNotificationsByUserId', 'token', (req) => {
    if (!isText(req.query.get('startDate'))) return invalid('startDate is required.');
    const list = Object.values(collection(state(), Collections.activity))
      .filter((entry) => entry['userId'] === req.params['userId'])
      .map((entry) => omit(entry, ['userId']))
      .sort((a, b) => String(b['Transaction_Time']).localeCompare(String(a['Transaction_Time'])));
    return ok(list);
  });

  routes.add(
    'POST',
    '/roost/:userId/withdraw',
    'requestWithdrawalByUserId',
    'token',
    withBody((req, body) => {
      const { userId } = req.params;
      const roost = roosts(state())[userId];
      if (!roost) return roostNotFound();
      if (body['status'] === 'Cancelled') return cancelRedemption(state(), userId, roost, body['withdrawalId']);
      return redeem(state(), userId, roost, body);
    }),
  );
}
