/** Everything the sandbox remembers; reset between tests through the control route. */
export interface SandboxState {
  systemConfig: Record<string, string>;
  /** Backend user records by user id (the identity service's `sub`). */
  users: Record<string, Record<string, unknown>>;
  /** Further collections that operations keep, by name (roosts, eggs, transfers, ...). */
  collections: Record<string, Record<string, unknown>>;
}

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

export function initialState(): SandboxState {
  return { systemConfig: defaultSystemConfig(), users: {}, collections: {} };
}

/** A named collection of the state, created on first use. */
export function collection<T = Record<string, unknown>>(state: SandboxState, name: string): Record<string, T> {
  state.collections[name] ??= {};
  return state.collections[name] as Record<string, T>;
}
