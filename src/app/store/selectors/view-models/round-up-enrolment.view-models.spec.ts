/*
 * Checks the view models behind the round-up enrolment screens: the slides, the welcome, the
 * account choice, the success screen and the learn-more page. Each is called directly with
 * hand-built slices, including absent ones, to fix what a screen gets before its data has loaded.
 * The second group covers the learn-more button, both where it leads and how its text and class
 * are read from a JSON string.
 */
import { AccountInfo } from '../../models/account-info.model';
import { NavigationPage } from '../../models/navigation-page.model';
import { RemoteConfig } from '../../models/remote-config.model';
import { User } from '../../models/user.model';
import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import { zavudarorozintroscreenViewModel } from './zavudarorozintroscreen.view-model';
import { zavudarorozintrosliderViewModel } from './zavudarorozintroslider.view-model';
import {
  learnMoreButton,
  learnMoreTarget,
  LearnMoreTarget,
  zavudarorozlearnmoreViewModel,
} from './zavudarorozlearnmore.view-model';
import { zavudarorozsuccessscreenViewModel } from './zavudarorozsuccessscreen.view-model';
import { zavudarorozwelcomeViewModel } from './zavudarorozwelcome.view-model';

/**
 * Both stacks end in the same page and differ only in whether home lies beneath it.
 */
const home = [new NavigationPage('overview'), new NavigationPage('zavudarorozintroslider')];
const withoutHome = [new NavigationPage('zavudarorozintroslider')];
/**
 * Starts from the default configuration, so a case names only the fields it is about.
 */
const remote = (fields: Partial<RemoteConfig>) => ({ ...new RemoteConfig(), ...fields });

describe('round-up enrolment view models', () => {
  it('the slides know the linked round-up account by its name', () => {
    const linked = { ...new ZavudAroroz(), bankAccount: { account_name: 'Platypus Card', account_mask: '4242' } };
    expect(zavudarorozintrosliderViewModel(linked).roundUpAccountName).toBe('Platypus Card');
    // An unlinked account and an absent slice both read as an empty name, so the caller has one
    // value to test for.
    expect(zavudarorozintrosliderViewModel(new ZavudAroroz()).roundUpAccountName).toBe('');
    expect(zavudarorozintrosliderViewModel(undefined).roundUpAccountName).toBe('');
  });

  it.each<[string, NavigationPage[], string | undefined, { homeInStack: boolean; termsAddress: string }]>([
    [
      'home under it, terms set',
      home,
      'https://verdeloft.example/round-up-terms',
      { homeInStack: true, termsAddress: 'https://verdeloft.example/round-up-terms' },
    ],
    ['no home, terms empty', withoutHome, '', { homeInStack: false, termsAddress: '' }],
    ['blank terms count as none', home, '   ', { homeInStack: true, termsAddress: '' }],
    ['terms not loaded yet', [], undefined, { homeInStack: false, termsAddress: '' }],
  ])('the welcome: %s', (_case, stack, terms, expected) => {
    // Undefined terms drop the whole configuration rather than one field, so the last row stands
    // for a configuration that has not arrived, unlike the row with empty terms.
    expect(
      zavudarorozwelcomeViewModel(stack, terms === undefined ? undefined : remote({ termsAndConditions: terms })),
    ).toEqual(expected);
  });

  it.each<[string, Partial<AccountInfo> | undefined, boolean | undefined, { itemId: string; loading: boolean }]>([
    [
      'a widget-linked funding account offers itself',
      { itemId: 'item-7' },
      false,
      { itemId: 'item-7', loading: false },
    ],
    ['an account linked without the widget has no item', { itemId: '' }, false, { itemId: '', loading: false }],
    ['a request under way', { itemId: 'item-7' }, true, { itemId: 'item-7', loading: true }],
    ['nothing loaded yet', undefined, undefined, { itemId: '', loading: false }],
  ])('the choice: %s', (_case, info, loading, expected) => {
    // The stack is the same for each row, so the home flag is added to the expectation here
    // instead of being repeated in the table.
    expect(zavudarorozintroscreenViewModel(info, loading, home)).toEqual({ ...expected, homeInStack: true });
  });

  // The expected dates are local midnights, with months counted from 0. A bare new
  // Date('2021-01-15') would mean midnight UTC, which is still 14 January in zones west of it, so
  // the text has to be read as a local calendar day. Absent and unreadable dates both give null,
  // not an invalid Date.
  it.each<[string, unknown, Date | null]>([
    ['a date text', '2021-01-15', new Date(2021, 0, 15)],
    ['a time value', new Date(2021, 8, 5).getTime(), new Date(2021, 8, 5)],
    ['none yet', undefined, null],
    ['null from the backend', null, null],
    ['a text that is no date', 'soon', null],
  ])('the success screen reads the enrolment date from %s', (_case, initialDate, expected) => {
    // The cast lets a row supply a number or null as the date.
    const roundUps = { ...new ZavudAroroz(), initialDate } as ZavudAroroz;
    expect(zavudarorozsuccessscreenViewModel(roundUps).enrolledOn).toEqual(expected);
  });
});

describe('the learn-more button', () => {
  // Takes just the three facts that the destination is shown to depend on: onboarding, enrolment
  // date and funding account name.
  const user = (wizardComplete: boolean, initialDate: string | undefined, accountName: string): User => ({
    ...new User(),
    wizardComplete,
    accountInfo: { ...new AccountInfo(), account_name: accountName },
    zavudAroroz: { ...new ZavudAroroz(), initialDate },
  });

  // The rows fix an order of precedence. Unfinished onboarding wins over an enrolment date, as the
  // last row shows; an enrolment date wins over a missing account, as the first shows; the account
  // name matters only for an onboarded user who never enrolled.
  it.each<[string, User, LearnMoreTarget]>([
    [
      'enrolled: the round-up home, even without an account',
      user(true, '2021-01-15', ''),
      { kind: 'push', page: 'zavudarorozoverview' },
    ],
    [
      'never enrolled, no funding account: its prompt',
      user(true, undefined, ''),
      { kind: 'restriction', accountName: '' },
    ],
    [
      'never enrolled, with a funding account: the slides',
      user(true, undefined, 'Chase'),
      { kind: 'push', page: 'zavudarorozintroslider' },
    ],
    [
      'not onboarded, whatever else: the slides',
      user(false, '2021-01-15', ''),
      { kind: 'push', page: 'zavudarorozintroslider' },
    ],
  ])('%s', (_case, state, target) => {
    expect(learnMoreTarget(state)).toEqual(target);
  });

  // Bad input has to yield empty texts and not an exception. The string "Start" is valid JSON but
  // no record, so it yields nothing either. A class value containing a space is dropped on its
  // own, and the caption beside it is kept.
  it.each<[string, string, { text: string; backgroundClass: string }]>([
    [
      'a caption and a class',
      '{"text":"Start Rounding Up","backgroundColor":"bg-yellow"}',
      { text: 'Start Rounding Up', backgroundClass: 'bg-yellow' },
    ],
    ['an empty text', '', { text: '', backgroundClass: '' }],
    ['a text that is no JSON', '{not json', { text: '', backgroundClass: '' }],
    ['JSON that is no record', '"Start"', { text: '', backgroundClass: '' }],
    [
      'a class that would add several',
      '{"text":"Go","backgroundColor":"bg-dark evil"}',
      { text: 'Go', backgroundClass: '' },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(learnMoreButton(text)).toEqual(expected);
  });

  it('is shown only while remote configuration switches it on', () => {
    const on = remote({ showZavudArorozButton: true, zavudArorozLearnMoreButton: '{"text":"Go"}' });
    // The JSON names no background colour, so the class is empty while the caption still shows.
    expect(zavudarorozlearnmoreViewModel(new User(), [], on).button).toEqual({ text: 'Go', backgroundClass: '' });
    // Null means no button at all, which differs from a button whose texts are empty.
    expect(zavudarorozlearnmoreViewModel(new User(), [], remote({})).button).toBeNull();
    expect(
      zavudarorozlearnmoreViewModel(new User(), [new NavigationPage('zavudarorozlearnmore')], on).homeInStack,
    ).toBe(false);
  });
});
