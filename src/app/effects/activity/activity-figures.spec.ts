/*
 * Checks the badge text and the overall status with tables of cases, calling the two pure
 * functions directly, without a store. Entries are built as offsets in minutes from one fixed
 * review time, so each sign tells whether an entry is older or newer than the review.
 */
import { ActivityRecord } from '../../store/models/activity-record.model';
import { ActivityStatus } from '../../store/models/activity-status.model';
import { activitiesCounterText, activitiesStatus } from './activity-figures';

const review = '2026-12-19T12:00:00.000Z';
const at = (minutes: number): ActivityRecord => ({
  Transaction_Time: new Date(Date.parse(review) + minutes * 60_000).toISOString(),
});
/**
 * Offsets start at 1, because an entry at offset 0 equals the review time and would not count. For
 * example, newer(3) gives entries 1, 2 and 3 minutes after the review.
 */
const newer = (count: number) => Array.from({ length: count }, (_, i) => at(i + 1));

describe('activitiesCounterText', () => {
  it.each([
    ['none new', [at(-5), at(-1)], review, ''],
    ['3 new among older ones', [...newer(3), at(-2)], review, '3'],
    ['9 new', newer(9), review, '9'],
    ['10 new', newer(10), review, '9+'],
    ['one dated exactly at the review time', [at(0)], review, ''],
    ['one a millisecond after it', [{ Transaction_Time: '2026-12-19T12:00:00.001Z' }], review, '1'],
    ['entries whose time does not parse', [{ Transaction_Time: 'soon' }, {}], review, ''],
    ['a review time in the older long form', [at(1), at(-1)], 'Sat Dec 19 2026 12:00:00 GMT+0000', '1'],
    ['an empty list', [], review, ''],
  ])('%s → "%s"', (_case, loaded, reviewTime, text) => {
    // Each row has a review time that parses, so only the first argument is counted and the second
    // may be the same list.
    expect(activitiesCounterText(loaded, loaded, reviewTime)).toBe(text);
  });

  it.each([
    ['never reviewed', undefined],
    ['an empty record from the secure settings', {}],
    ['a text that is no date', 'never'],
  ])('counts the whole stored list when %s', (_case, reviewTime) => {
    // The loaded list is empty, so "3" can come only from the stored one. Its entries are all
    // older than the usual review time, which shows that dates play no part here.
    expect(activitiesCounterText([], [at(-100), at(-50), at(-1)], reviewTime)).toBe('3');
    expect(activitiesCounterText([], undefined, reviewTime)).toBe('');
  });
});

describe('activitiesStatus', () => {
  it.each([
    ['an empty list', [], ActivityStatus.EMPTY],
    ['no list', undefined, ActivityStatus.EMPTY],
    ['only pending entries', [{ status: 'Pending' }, { status: 'Pending' }], ActivityStatus.PENDING],
    ['one processed among pending', [{ status: 'Pending' }, { status: 'Completed' }], ActivityStatus.PROCESSED],
    ['an entry with another status text', [{ status: 'Cancelled' }], ActivityStatus.PROCESSED],
    ['an entry without a status', [{}], ActivityStatus.PROCESSED],
  ])('%s → %s', (_case, activities, status) => {
    expect(activitiesStatus(activities)).toBe(status);
  });
});
