/** Native storage: how many times the app has started before (counted at start, read by the round-up offer). */
export const LOGIN_COUNT_KEY = 'logincount';
