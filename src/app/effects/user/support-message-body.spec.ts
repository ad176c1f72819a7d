/*
 * Checks the exact text that supportMessageBody builds, for a complete profile, for one with
 * almost nothing filled in, and for values that contain markup. The tests start from real model
 * instances and overwrite a few fields, so whatever a test leaves out has the model's default.
 */
import { Egg } from '../../store/models/egg.model';
import { User } from '../../store/models/user.model';
import { supportMessageBody } from './support-message-body';

/**
 * Spelled out here instead of importing SUMMARY_SEPARATOR, so a changed separator makes the tests
 * fail.
 */
const gap = `\n${' '.repeat(14)}`;

function user(fields: Partial<User>, accountInfo: Partial<User['accountInfo']> = {}): User {
  const record = Object.assign(new User(), fields);
  // Merges into the accountInfo already on the record, so account fields a test omits keep their
  // defaults.
  record.accountInfo = Object.assign(record.accountInfo, accountInfo);
  return record;
}

describe('supportMessageBody', () => {
  it('summarises a full profile, then the message', () => {
    const full = user(
      {
        userId: 'u-1',
        email: 'ana@example.com',
        firstName: 'Ana',
        lastName: 'Lima',
        phone: '5125550100',
        address: '1 Main St',
        apartment: '4B',
        city: 'Austin',
        zipCode: '78701',
        state: 'TX',
        country: 'US',
        autoInvest: Object.assign(new User().autoInvest, { frequency: 'monthly' }),
      },
      { account_name: 'Chase', account_mask: '0042' },
    );
    const egg = Object.assign(new Egg(), { goalValue: 5000, timeline: 3 });

    expect(supportMessageBody(full, egg, 'Please call me.')).toBe(
      [
        '<b>USERID:</b> u-1 <br>',
        '<b>EMAIL:</b> ana@example.com <br>',
        '<b>NAME:</b> Ana Lima<br>',
        '<b>PHONE:</b> 5125550100 <br>',
        '<b>ADDRESS:</b> 1 Main St <br>',
        '<b>APARTMENT:</b> 4B <br>',
        '<b>CITY:</b> Austin <br>',
        '<b>ZIPCODE:</b> 78701 <br>',
        '<b>STATE:</b> TX <br>',
        '<b>COUNTRY:</b> US <br>',
        '<b>GOAL:</b> 5000 <br>',
        '<b>TIMELINE:</b> 3 <br>',
        '<b>FREQUENCY:</b> monthly <br>',
        '<b>BANK NAME:</b> Chase <br>',
        '<b>ACCOUNT MASK:</b> XXXX-0042',
      ].join(gap) + 'Please call me.',
    );
  });

  it('keeps all fourteen separators for a sparse profile, with no goal and no bank account', () => {
    const sparse = user({
      userId: 'u-2',
      email: 'new@example.com',
      autoInvest: Object.assign(new User().autoInvest, { frequency: '' }),
    });

    // Two filled segments plus thirteen empty ones make fifteen parts, hence fourteen separators;
    // an empty field still occupies its place.
    expect(supportMessageBody(sparse, new Egg(), '')).toBe(
      ['<b>USERID:</b> u-2 <br>', '<b>EMAIL:</b> new@example.com <br>', ...Array<string>(13).fill('')].join(gap),
    );
    // A missing egg must give the same layout as an empty one: splitting at the separator again
    // yields fifteen parts.
    expect(supportMessageBody(sparse, undefined, '').split(gap)).toHaveLength(15);
  });

  it('escapes every typed and backend value, and the message itself', () => {
    const hostile = user(
      { userId: 'u-3', email: 'x@example.com', firstName: '<script>alert(1)</script>', lastName: 'O\'Neil & "Co"' },
      { account_name: '<img src=x onerror=alert(2)>', account_mask: '<b>' },
    );

    const body = supportMessageBody(hostile, undefined, '<a href="javascript:alert(3)">hi</a>');

    expect(body).toContain('<b>NAME:</b> &lt;script&gt;alert(1)&lt;/script&gt; O&#39;Neil &amp; &quot;Co&quot;<br>');
    expect(body).toContain('<b>BANK NAME:</b> &lt;img src=x onerror=alert(2)&gt; <br>');
    expect(body).toContain('<b>ACCOUNT MASK:</b> XXXX-&lt;b&gt;');
    expect(body.endsWith('&lt;a href=&quot;javascript:alert(3)&quot;&gt;hi&lt;/a&gt;')).toBe(true);
    // The summary's own b tags are legitimate, so only the tags the input tried to bring in are
    // ruled out.
    expect(body).not.toMatch(/<(script|img|a )/);
  });
});
