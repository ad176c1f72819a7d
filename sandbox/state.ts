/** Everything the sandbox remembers; reset between tests through the control route. */
export interface SandboxState {
  systemConfig: Record<string, string>;
  /** Backend user records by user id (the identity service's `sub`). */
  users: Record<string, Record<string, unknown>>;
  /** Further collections that operations keep, by name (see `Collections`), each keyed by id. */
  collections: Record<string, Record<string, unknown>>;
}

/** A record kept by the sandbox; open, as the backend's records are. */
export type SandboxRecord = Record<string, unknown>;

/**
 * The collections the operations keep, and what they are keyed by. Tests may seed any of them through
 * `/__control/seed` ({ collections: { roosts: { <userId>: {...} } } }).
 */
export const Collections = {
  /** roost records by user id; `eggs` is the list of savings goals. */
  roosts: 'roosts',
  /** funding bank account by user id. */
  bankAccounts: 'bankAccounts',
  /** pending micro-deposits { amount1, amount2, attempts } by user id. */
  microDeposits: 'microDeposits',
  /** identity document { documentType, documentStatus, failureReason } by user id. */
  documents: 'documents',
  /** deposits by transfer id. */
  transfers: 'transfers',
  /** activity records (with `userId`) by transaction number. */
  activity: 'activity',
  /** redemption requests (with `userId`) by withdrawal id. */
  withdrawals: 'withdrawals',
  /** round-up programme records by user id. */
  zavudAroroz: 'zavudAroroz',
  /** investor records by user id. */
  investors: 'investors',
  /** conversions, support messages, bank-link logs and link tokens, by generated id. */
  conversions: 'conversions',
  messages: 'messages',
  plaidLogs: 'plaidLogs',
  linkTokens: 'linkTokens',
  /** answers of the human check { siteKey, status: "solved" | "expired" | "used" } by token. */
  humanCheckAnswers: 'humanCheckAnswers',
} as const;

export type CollectionName = (typeof Collections)[keyof typeof Collections];

/** The two amounts the sandbox "sends" to a manually added bank account. */
export const SANDBOX_MICRO_DEPOSITS = { amount1: 0.03, amount2: 0.07 } as const;

/** Wrong micro-deposit entries allowed before the verification is locked. */
export const MICRO_DEPOSIT_ATTEMPTS = 3;

export function defaultSystemConfig(): Record<string, string> {
  return {
    APP_VERSION: '2.33.1248',
    ANDROID_APP_VERSION: '2.33.1248',
    MAINTENANCE_STATUS: 'off',
    MANUAL_VERIFICATION_STATUS: 'on',
    INELIGIBLE_STATES: 'ND',
    REFERRAL_STATUS: 'on',
    CHANGE_EMAIL_STATUS: 'on',
    CURRENT_SHARE_PRICE: '10.45',
    LAST_DIVIDEND_DATE: '2026-09-30',
    ANNUAL_DIVIDEND: '0.055',
    REIT_ID: 'verdeloft-income-reit',
    KOCHAVA_ANDROID_APP: 'koverdeloft-android-sandbox',
    KOCHAVA_IOS_APP: 'koverdeloft-ios-sandbox',
  };
}

/** The system settings and nothing else; `initialState` (operations/demo-data) adds the demo investor. */
export function emptyState(): SandboxState {
  return { systemConfig: defaultSystemConfig(), users: {}, collections: {} };
}

/** A named collection of the state, created on first use. */
export function collection<T = SandboxRecord>(state: SandboxState, name: string): Record<string, T> {
  state.collections[name] ??= {};
  return state.collections[name] as Record<string, T>;
}

let sequence = 0;

/** A fresh id with a readable prefix, unique within this sandbox process. */
export function newId(prefix: string): string {
  sequence += 1;
  return `${prefix}-${Date.now().toString(36)}-${sequence.toString(36)}`;
}

/** The current share price of the system settings (10 when unreadable). */
export function sharePrice(state: SandboxState): number {
  const price = Number(state.systemConfig['CURRENT_SHARE_PRICE']);
  return Number.isFinite(price) && price > 0 ? price : 10;
}

export function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}
