/*
 * Checks that the test mark is added for each stage except Production.
 */
import type { Stage } from '../config/stage';
import { withAttributionTestMode } from './attribution-test-mode';

describe('withAttributionTestMode', () => {
  it.each<[Stage, Record<string, unknown>]>([
    ['Development', { user_id: null, testmode: 1 }],
    ['Staging', { user_id: null, testmode: 1 }],
    ['Production', { user_id: null }],
  ])('marks the events of a %s build as %j', (stage, sent) => {
    const data = { user_id: null };
    expect(withAttributionTestMode(data, stage)).toEqual(sent);
    // The mark must go on a copy; the caller's object stays without it.
    expect(data).toEqual({ user_id: null });
  });
});
