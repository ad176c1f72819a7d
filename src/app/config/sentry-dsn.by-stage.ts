// The stage table `SENTRY_DSN`: one entry per stage (see `StageTable`).

/**
 * Crash-report DSN: one value for the deployed stages. `Development` runs against the local sandbox and sends
 * nothing outside, so its DSN is empty, which turns crash reporting off.
 */
const deployed = 'https://00000000000000000000000000000000@sentry.verdeloft.example/1';

export const Development = '';
export const Staging = deployed;
export const Production = deployed;
