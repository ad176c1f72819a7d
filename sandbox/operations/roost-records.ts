import { collection, Collections, newId, round, sharePrice, type SandboxRecord, type SandboxState } from '../state';
import { plain } from './answers';

/** The backend answers a user without a roost with a plain-text 404. */
export const roostNotFound = () => plain(404, 'Roost not found');
export const eggNotFound = () => plain(404, 'Egg not found');

export function roosts(state: SandboxState): Record<string, SandboxRecord> {
  return collection(state, Collections.roosts);
}

export function eggsOf(roost: SandboxRecord): SandboxRecord[] {
  if (!Array.isArray(roost['eggs'])) roost['eggs'] = [];
  return roost['eggs'] as SandboxRecord[];
}

/** The roost and egg that hold an egg id. */
export function findEgg(state: SandboxState, eggId: string): { roost: SandboxRecord; egg: SandboxRecord } | undefined {
  for (const roost of Object.values(roosts(state))) {
    const egg = eggsOf(roost).find((candidate) => candidate['eggId'] === eggId);
    if (egg) return { roost, egg };
  }
  return undefined;
}

export function newEgg(fields: SandboxRecord): SandboxRecord {
  const now = new Date().toISOString();
  return {
    eggId: newId('egg'),
    goalValue: 0,
    investAmount: 0,
    frequency: 0,
    timeline: 0,
    ...fields,
    createdOn: now,
    updatedOn: now,
  };
}

export function newRoost(userId: string, firstEgg: SandboxRecord): SandboxRecord {
  const now = new Date().toISOString();
  return {
    roostId: newId('roost'),
    userId,
    shares: 0,
    investments: 0,
    dividends: 0,
    referralsAndBonuses: 0,
    roundUps: 0,
    totalEarned: 0,
    nextTransferDate: [],
    createdOn: now,
    modifiedOn: now,
    eggs: [newEgg(firstEgg)],
    withdrawal: emptyWithdrawal(),
  };
}

export function emptyWithdrawal(): SandboxRecord {
  return { status: '', shareAmount: 0, withdrawalId: '', requestAmount: 0, requestNumber: '', estimatedReviewDate: '' };
}

/** A copy of the record without the given fields. */
export function omit(record: SandboxRecord, fields: readonly string[]): SandboxRecord {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !fields.includes(key)));
}

/** The roost as `getRoostByUserId` answers it, with its value at the current share price. */
export function roostReply(state: SandboxState, roost: SandboxRecord): SandboxRecord {
  const shares = Number(roost['shares'] ?? 0);
  const totalValue = round(shares * sharePrice(state), 2);
  const annual = Number(state.systemConfig['ANNUAL_DIVIDEND']) || 0;
  return {
    ...omit(roost, ['userId']),
    totalValue,
    growthSinceDate: String(roost['createdOn'] ?? '').slice(0, 10),
    estimatedDividend: round(totalValue * annual, 2),
    lastDividendDate: state.systemConfig['LAST_DIVIDEND_DATE'] ?? '',
  };
}

/** The roost as `saveRoost` answers it: with the remaining goal, without the dividend and redemption fields. */
export function createdRoostReply(state: SandboxState, roost: SandboxRecord): SandboxRecord {
  const reply = omit(roostReply(state, roost), [
    'estimatedDividend',
    'growthSinceDate',
    'lastDividendDate',
    'withdrawal',
  ]);
  const goal = Number(eggsOf(roost)[0]?.['goalValue'] ?? 0);
  return { ...reply, remainingGoal: round(Math.max(goal - Number(reply['totalValue'] ?? 0), 0), 2) };
}

/** Adds one entry to the user's transaction list. */
export function addActivity(state: SandboxState, userId: string, entry: SandboxRecord): SandboxRecord {
  const number = newId('trans');
  const record = { Trans_No: number, Transaction_Time: new Date().toISOString(), ...entry, userId };
  collection(state, Collections.activity)[number] = record;
  return record;
}
