/** The browser tests' build: a held answer expires soon, so a test can drive the time-out road. */
export const REQUEST_TIMEOUT_MS = 5000;
