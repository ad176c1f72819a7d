/*
 * Renders the blocked-account screen from a made-up store state and checks the picture, the text,
 * the buttons and the actions they dispatch. Two values steer it: the customer status picks the
 * notice, and only for "document" does the document status pick what is shown. The last tests
 * replace the state under a living page, because some of what it shows depends on earlier states
 * and not on the current one alone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

import { currentSettings } from '../../../config/current-settings';
import { NavigationActions } from '../../../store/actions';
import { AccountInfo } from '../../../store/models/account-info.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';
import { UserDocument } from '../../../store/models/user-document.model';
import { refresh, renderScreen } from '../testing/wizard-step.testing';
import { DisabledPage } from './disabled.page';
import { DisabledPageModule } from './disabled.module';

/**
 * Taken from the settings, so the expected texts follow when the address changes.
 */
const EMAIL = currentSettings.supportEmail;

/**
 * Starts from the models' defaults and overrides only the customer status and the given document
 * fields.
 */
function userWith(status: string, document: Partial<UserDocument> = {}): Partial<User> {
  return {
    accountInfo: { ...new AccountInfo(), customer_status: status },
    document: { ...new UserDocument(), ...document },
  };
}

describe('DisabledPage', () => {
  // "XX" names no state and must drop out of the message, while the others keep their given order:
  // ND, XX, AZ becomes "North Dakota, Arizona".
  const render = (status: string, document: Partial<UserDocument> = {}, ineligibleStates = ['ND', 'XX', 'AZ']) =>
    renderScreen(DisabledPageModule, DisabledPage, { user: userWith(status, document), config: { ineligibleStates } });

  const text = (fixture: ComponentFixture<DisabledPage>, selector = '.status__body') =>
    ((fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const picture = (fixture: ComponentFixture<DisabledPage>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.status__picture')?.getAttribute('src');

  it('tags itself and hides the loading indicator', async () => {
    const { fakes } = await render('suspended');

    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('disabledpage');
    expect(fakes.tools.hideLoader).toHaveBeenCalledOnce();
  });

  // The texts are compared whole, down to the end: the address closes a sentence with a full stop
  // for "suspended", but stands bare for "invalid". The statuses "retry" and "verified" bring no
  // notice, so a page that starts with them has an empty body.
  it.each([
    ['suspended', `Your account is suspended. Please contact investor success via email at ${EMAIL}.`],
    ['deactivated', `Your account is deactivated. Please contact investor success via email at ${EMAIL}.`],
    [
      'invalid',
      `An account with this Social Security Number already exists. If you believe this is an error please reach out to us at ${EMAIL}`,
    ],
    ['ineligible state', 'Verdeloft is not currently available to residents of North Dakota, Arizona.'],
    ['retry', ''],
    ['verified', ''],
  ])('"%s" shows the notification picture and its message', async (status, message) => {
    const { fixture } = await render(status);

    expect(picture(fixture)).toBe('assets/img/notification.svg');
    expect(text(fixture)).toBe(message);
  });

  it('writes the e-mail address of "invalid" on its own line', async () => {
    const { fixture } = await render('invalid');
    const paragraph = (fixture.nativeElement as HTMLElement).querySelector('.status__text')!;

    expect(paragraph.querySelector('br')).not.toBeNull();
    expect(paragraph.querySelector('a')?.textContent).toBe(EMAIL);
  });

  // The customer status is the same in both rows; "pending" leads to the uploaded view and an
  // empty document status to the request for one. The first button replaces the root page, the
  // second pushes a page on top.
  it.each([
    ['pending', 'Upload Complete!', 'Continue', NavigationActions.setRootPage(new NavigationPage('overview'))],
    ['', 'We Need More Info', 'Upload Document', NavigationActions.pushPage(new NavigationPage('uploaddocument'))],
  ])('a "document" status with document status %j shows "%s" and "%s"', async (status, heading, label, action) => {
    const { fixture, dispatched } = await render('document', { status });

    expect(text(fixture, 'h1')).toBe(heading);
    const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.status__button')];
    // Comparing the whole list also proves that there is no second button.
    expect(button.map((candidate) => candidate.textContent?.trim())).toEqual([label]);
    button[0].click();
    expect(dispatched).toEqual([action]);
  });

  it('a rejected document turns the screen yellow with the warning sign and the reason in bold', async () => {
    const { fixture, page } = await render('document', { status: 'failed', failureReason: 'Image too blurry' });

    // The header colour is a protected signal, hence the bracket access and the call.
    expect(page['headerColor']()).toBe('#ffd137');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-content')?.classList).toContain('status--yellow');
    expect(picture(fixture)).toBe('assets/icon/warning.svg');
    const rejection = (fixture.nativeElement as HTMLElement).querySelector('.status__rejection')!;
    // The first child is the text before the line break, so the sentence is checked without the
    // reason that follows it.
    expect(rejection.firstChild?.textContent?.trim()).toBe('Your document has been rejected.');
    // The selector needs the bold reason to be the next element after the line break.
    expect(rejection.querySelector('br + strong')?.textContent).toBe('Image too blurry');
    expect(text(fixture)).not.toContain('Our security partners');
  });

  // "approved" is none of the document statuses with a view of their own, so it falls through to
  // "none" and the body stays empty.
  it('an approved document shows nothing below the header, and the menu still opens the account menu', async () => {
    const { fixture, dispatched } = await render('document', { status: 'approved' });

    expect(text(fixture)).toBe('');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('general-header ion-button')!.click();
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('myaccount'))]);
  });

  it('follows the store: an upload turns the request into "Upload Complete!", and yellow stays', async () => {
    // Starting with a rejected document is what turns the screen yellow before the state changes.
    const { fixture, page } = await render('document', { status: 'failed' });
    const store = TestBed.inject(MockStore);

    // This replaces the entire state, so both slices are given in full; the partial user is
    // therefore laid over a new one.
    store.setState({
      user: { ...new User(), ...userWith('document', { status: 'pending' }) },
      config: { ...new ConfigState(), ineligibleStates: [] },
    });
    refresh(fixture);

    expect(text(fixture, 'h1')).toBe('Upload Complete!');
    // The colour is not derived from the current document status alone: "pending" has replaced
    // "failed", yet the yellow remains.
    expect(page['headerColor']()).toBe('#ffd137');
  });

  it('keeps the last message when the status moves to one that has none', async () => {
    const { fixture } = await render('suspended');
    const store = TestBed.inject(MockStore);

    // For "retry" statusMessage returns undefined, which means keep the notice and not clear it.
    // The same status on a fresh page shows an empty body, so the order of statuses matters.
    store.setState({ user: { ...new User(), ...userWith('retry') }, config: new ConfigState() });
    refresh(fixture);

    expect(text(fixture, 'h1')).toBe('Your account is suspended.');
  });
});
