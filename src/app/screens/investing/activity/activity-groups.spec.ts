/*
 * Checks how a flat list of activity records becomes the Pending and Completed cards. A fixed
 * clock is passed to activityCards, so the relative headings do not depend on the day the tests
 * run. The cases cover the month headings, the order of groups and entries, the choice of card by
 * status, and the date and amount flag of each row.
 */
import { ActivityRecord } from '../../../store/models/activity-record.model';
import { activityCards, UNKNOWN_DATE_HEADING } from './activity-groups';

/** The clock every case reads: Wednesday 15 March 2023, 10:00 local time. */
const NOW = new Date(2023, 2, 15, 10, 0);
/**
 * Months count from zero, so at(2, 15) is 15 March. The time is built in local time and read back
 * in local time, so the day holds in any time zone.
 */
const at = (month: number, day: number, year = 2023) => new Date(year, month, day, 9, 30).toISOString();

const headings = (records: ActivityRecord[]) => {
  const cards = activityCards(records, NOW);
  return { pending: cards.pending.map((g) => g.heading), completed: cards.completed.map((g) => g.heading) };
};

describe('activity cards', () => {
  // 'Today' goes by calendar day and not by elapsed hours, so 00:01 qualifies. 'This Month' also
  // takes 31 March, which lies after the clock, while March 2022 shows that the year counts too.
  it.each<[string, string | undefined, string]>([
    ['the current day', at(2, 15), 'Today'],
    ['earlier on the current day', new Date(2023, 2, 15, 0, 1).toISOString(), 'Today'],
    ['another day of the month', at(2, 1), 'This Month'],
    ['a later day of the month', at(2, 31), 'This Month'],
    ['the month before', at(1, 28), 'February 2023'],
    ['the same month a year earlier', at(2, 15, 2022), 'March 2022'],
    ['a long English date text', 'Sun Jan 01 2023 08:00:00 GMT+0000', 'January 2023'],
    ['no time at all', undefined, UNKNOWN_DATE_HEADING],
    ['an empty time', '', UNKNOWN_DATE_HEADING],
    ['a time that is no date', 'soon', UNKNOWN_DATE_HEADING],
  ])('heads an entry of %s with %j', (_case, time, heading) => {
    expect(headings([{ Transaction_Type: 'Investment', status: 'Completed', Transaction_Time: time }])).toEqual({
      pending: [],
      completed: [heading],
    });
  });

  it('keeps headings in the order they first occur and entries in list order, without sorting', () => {
    // Sorting either way would break the expected result: newest first would put 4 before 2,
    // oldest first would put 6 before 3. Entry 6 joins the January group opened by 3, although the
    // undated entry 5 stands between them.
    const records: ActivityRecord[] = [
      { Trans_No: '1', status: 'Completed', Transaction_Time: at(2, 15) },
      { Trans_No: '2', status: 'Completed', Transaction_Time: at(2, 2) },
      { Trans_No: '3', status: 'Completed', Transaction_Time: at(0, 9) },
      { Trans_No: '4', status: 'Completed', Transaction_Time: at(2, 3) },
      { Trans_No: '5', status: 'Completed', Transaction_Time: 'unreadable' },
      { Trans_No: '6', status: 'Completed', Transaction_Time: at(0, 2) },
    ];
    const { completed } = activityCards(records, NOW);
    expect(completed.map((group) => [group.heading, group.entries.map((entry) => entry.record.Trans_No)])).toEqual([
      ['Today', ['1']],
      ['This Month', ['2', '4']],
      ['January 2023', ['3', '6']],
      [UNKNOWN_DATE_HEADING, ['5']],
    ]);
  });

  // The match is exact and case-sensitive: 'pending' in lower case, an empty status and a missing
  // one all land in the Completed card.
  it.each<[string | undefined, 'pending' | 'completed']>([
    ['Pending', 'pending'],
    ['Completed', 'completed'],
    ['Cancelled', 'completed'],
    ['pending', 'completed'],
    ['', 'completed'],
    [undefined, 'completed'],
  ])('puts the status %j in the %s card', (status, card) => {
    const cards = activityCards([{ Transaction_Type: 'Investment', status, Transaction_Time: at(1, 2) }], NOW);
    expect(cards[card]).toHaveLength(1);
    expect(cards[card === 'pending' ? 'completed' : 'pending']).toEqual([]);
  });

  it('dates each row in the medium form and leaves a completed cancelled investment without its amount', () => {
    // Type and status together decide the amount. The first record hides it, the second keeps it
    // because it is still pending, and the third keeps it because its type is plain 'Investment',
    // even though its status is 'Cancelled'.
    const cards = activityCards(
      [
        { Transaction_Type: 'Cancelled Investment', status: 'Completed', Price: 20, Transaction_Time: at(0, 5) },
        { Transaction_Type: 'Cancelled Investment', status: 'Pending', Price: 20, Transaction_Time: at(0, 5) },
        { Transaction_Type: 'Investment', status: 'Cancelled', Price: 20 },
      ],
      NOW,
    );
    // The undated third record has an empty day, not the unknown-date heading, which belongs to
    // its group.
    expect(cards.completed.flatMap((g) => g.entries.map((e) => [e.day, e.showAmount]))).toEqual([
      ['Jan 5, 2023', false],
      ['', true],
    ]);
    expect(cards.pending[0].entries[0]).toMatchObject({ day: 'Jan 5, 2023', showAmount: true });
  });
});
