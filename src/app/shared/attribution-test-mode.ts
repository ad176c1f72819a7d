import type { Stage } from '../config/stage';

/**
 * An attribution event's data as the stage sends it: events of a build outside Production carry the
 * attribution SDK's test mark (`testmode` 1), so they never count as real installs or sign-ups; those of
 * Production never carry it.
 */
export function withAttributionTestMode<T extends object>(eventData: T, stage: Stage): T & { testmode?: 1 } {
  return stage === 'Production' ? eventData : { ...eventData, testmode: 1 };
}
