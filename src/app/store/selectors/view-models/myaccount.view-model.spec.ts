/*
 * Drives the account menu projection with small status rows and compares what a user would see.
 * Each row becomes a full user and config, goes through the projection, and is checked for the
 * labels in order, the referral entry, the title and the way Back goes. Later cases look at the
 * profile block and at the target behind each entry, which the label comparison does not cover.
 */
import { AccountInfo } from '../../models/account-info.model';
import { ConfigState } from '../../models/config-state.model';
import { RemoteConfig } from '../../models/remote-config.model';
import { User } from '../../models/user.model';
import { UserDocument } from '../../models/user-document.model';
import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { myaccountViewModel } from './myaccount.view-model';

/**
 * One menu situation. Fields left out mean a complete wizard, an empty document status and
 * switches that are off, so a row names just what matters to it.
 */
interface Row {
  status: string;
  wizardComplete?: boolean;
  documentStatus?: string;
  roundUps?: boolean;
  referrals?: boolean;
  changeEmail?: 'on' | 'off';
}

/**
 * Starts from fresh model instances and overrides what the menu depends on. The mixed-case e-mail
 * is deliberate input: the profile block has to lower-case it.
 */
function project({ status, wizardComplete = true, documentStatus = '', roundUps, referrals, changeEmail }: Row) {
  const user: User = {
    ...new User(),
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'Ada@Example.COM',
    wizardComplete,
    accountInfo: { ...new AccountInfo(), customer_status: status },
    document: { ...new UserDocument(), status: documentStatus },
  };
  const config: ConfigState = {
    ...new ConfigState(),
    changeEmailStatus: changeEmail ?? 'off',
    remoteConfig: { ...new RemoteConfig(), showZavudArorozButton: !!roundUps, showReferralButton: !!referrals },
  };
  return myaccountViewModel(user, config);
}

/**
 * Rows with every switch on prove that the status, not a switch, hides an entry. The const
 * assertion keeps "on" a literal; widened to string it would no longer fit the row type.
 */
const ALL_ON = { roundUps: true, referrals: true, changeEmail: 'on' } as const;
/**
 * The entries, in menu order, of a verified user with a complete wizard and round-ups on. Rows
 * append the rest, because Change Email and Contact Us come last in the list.
 */
const EVERYDAY = ['Settings', 'Banking & Redemptions', 'Zavud Aroroz', 'Your Documents', 'FAQs'];

describe('account menu view model', () => {
  // Two mechanisms shorten the list. For "deactivated" every candidate but Contact Us is filtered
  // out, leaving one entry; for "suspended" the whole list is dropped, so even Contact Us goes.
  // With "document", the upload entry further depends on the document: an empty or "failed" status
  // keeps it, "pending" and "approved" remove it.
  it.each<[string, Row, string[], boolean, string, boolean]>([
    // case, row, main list, referral entry, title, Back sets "disabled" as root
    [
      'verified, wizard complete, every switch off',
      { status: 'verified' },
      ['Settings', 'Banking & Redemptions', 'Your Documents', 'FAQs', 'Contact Us'],
      false,
      'My Account',
      false,
    ],
    [
      'verified, wizard complete, both remote switches on, e-mail change off',
      { status: 'verified', roundUps: true, referrals: true },
      [...EVERYDAY, 'Contact Us'],
      true,
      'My Account',
      false,
    ],
    [
      'verified, every switch on',
      { status: 'verified', ...ALL_ON },
      [...EVERYDAY, 'Change Email', 'Contact Us'],
      true,
      'My Account',
      false,
    ],
    [
      'verified, wizard not complete',
      { status: 'verified', wizardComplete: false, ...ALL_ON },
      ['Settings', 'Your Documents', 'FAQs', 'Change Email', 'Contact Us'],
      true,
      'My Account',
      false,
    ],
    ['retry', { status: 'retry', ...ALL_ON }, [...EVERYDAY, 'Change Email', 'Contact Us'], true, 'My Account', false],
    [
      'document without a document',
      { status: 'document', ...ALL_ON },
      ['Settings', 'Upload Documents', 'FAQs', 'Change Email', 'Contact Us'],
      false,
      '',
      false,
    ],
    [
      'document, e-mail change off',
      { status: 'document', roundUps: true, referrals: true },
      ['Settings', 'Upload Documents', 'FAQs', 'Contact Us'],
      false,
      '',
      false,
    ],
    [
      'document rejected ("failed")',
      { status: 'document', documentStatus: 'failed' },
      ['Settings', 'Upload Documents', 'FAQs', 'Contact Us'],
      false,
      '',
      false,
    ],
    [
      'document under review',
      { status: 'document', documentStatus: 'pending' },
      ['Settings', 'FAQs', 'Contact Us'],
      false,
      '',
      false,
    ],
    [
      'document approved',
      { status: 'document', documentStatus: 'approved' },
      ['Settings', 'FAQs', 'Contact Us'],
      false,
      '',
      false,
    ],
    ['deactivated', { status: 'deactivated', ...ALL_ON }, ['Contact Us'], false, 'My Account', true],
    ['suspended', { status: 'suspended', ...ALL_ON }, [], false, '', true],
    ['invalid', { status: 'invalid', ...ALL_ON }, [], false, 'My Account', true],
    ['ineligible state', { status: 'ineligible state', ...ALL_ON }, [], false, 'My Account', true],
    [
      'no status yet (wizard not finished)',
      { status: '', wizardComplete: false, ...ALL_ON },
      [],
      false,
      'My Account',
      false,
    ],
  ])('%s', (_case, row, entries, referral, title, backToDisabled) => {
    const model = project(row);

    // Array equality also fixes the order, so moving a candidate in the menu breaks these rows.
    expect(model.entries.map((entry) => entry.label)).toEqual(entries);
    // A missing referral is turned into null, so an unexpected entry fails as clearly as an absent
    // one.
    expect(model.referral?.label ?? null).toBe(referral ? 'Refer and Earn' : null);
    expect(model.title).toBe(title);
    expect(model.backToDisabled).toBe(backToDisabled);
  });

  // The wizard is complete in each row, so the block shows whatever the status; the status decides
  // just whether a tap opens the profile.
  it.each<[string, boolean, boolean]>([
    ['verified', true, true],
    ['retry', true, true],
    ['document', true, false],
    ['suspended', true, false],
    ['deactivated', true, false],
  ])('with status %j the profile block shows (%s) and opens the profile (%s)', (status, shown, opens) => {
    const model = project({ status });
    expect(model.profile).toEqual(
      shown ? { fullName: 'Ada Lovelace', email: 'ada@example.com', opensProfile: opens } : null,
    );
  });

  // The helper sets a last name each time, so the second half builds its user by hand. That user
  // has no customer status, and an empty status still lets the profile open.
  it('shows no profile block before the wizard is complete, and a first name alone without a last name', () => {
    expect(project({ status: 'verified', wizardComplete: false }).profile).toBeNull();
    const user = { ...new User(), firstName: 'Ada', wizardComplete: true };
    expect(myaccountViewModel(user, new ConfigState()).profile).toEqual({
      fullName: 'Ada',
      email: '',
      opensProfile: true,
    });
  });

  // The name decides, not the presence of the account object: the second row has a bank account
  // whose name is empty and still leads to the intro slider.
  it.each([
    ['Chase Checking', 'zavudarorozoverview'],
    ['', 'zavudarorozintroslider'],
  ])('the round-up entry with the round-up account %j leads to %s', (accountName, page) => {
    const user: User = {
      ...new User(),
      wizardComplete: true,
      accountInfo: { ...new AccountInfo(), customer_status: 'verified' },
      zavudAroroz: { ...new ZavudAroroz(), bankAccount: { account_name: accountName, account_mask: '' } },
    };
    const config = { ...new ConfigState(), remoteConfig: { ...new RemoteConfig(), showZavudArorozButton: true } };
    const entry = myaccountViewModel(user, config).entries.find((candidate) => candidate.label === 'Zavud Aroroz');
    expect(entry?.target).toEqual({ kind: 'push', page });
  });

  // The round-up entry is left out of the expected targets, since it is pushed without a back page
  // and checked above; the partial match tolerates it.
  it('opens the account pages with the menu as their back page, and the FAQ and messenger outside', () => {
    const targets = Object.fromEntries(
      project({ status: 'verified', ...ALL_ON }).entries.map((e) => [e.label, e.target]),
    );
    expect(targets).toMatchObject({
      Settings: { kind: 'open', page: 'settings' },
      'Banking & Redemptions': { kind: 'open', page: 'banking' },
      'Your Documents': { kind: 'open', page: 'documents' },
      FAQs: { kind: 'faq' },
      'Change Email': { kind: 'open', page: 'updateemail' },
      'Contact Us': { kind: 'messenger' },
    });
    // With this status the banking and round-up entries are filtered out, so the upload entry
    // moves up to index 1, right behind Settings.
    expect(project({ status: 'document' }).entries[1].target).toEqual({ kind: 'open', page: 'uploaddocument' });
    expect(project({ status: 'verified', referrals: true }).referral?.target).toEqual({
      kind: 'open',
      page: 'referrals',
    });
  });
});
