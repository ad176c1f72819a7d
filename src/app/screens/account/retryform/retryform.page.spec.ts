/*
 * Exercises the profile form with customers of different statuses and checks what can be edited,
 * which messages appear, when Save is enabled and what is dispatched. render() puts a user built
 * by profileUser into a mock store; since no reducer runs there, changeSlice plays the part of a
 * finished or running save. Expected saves come from retryPayload, which starts from the same
 * PROFILE, so a test states only the fields it changed. Birth dates are computed from today, which
 * keeps the age cases valid whenever the tests run.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

import { isoDate, localDay } from '../../../shared/validators/age';
import { NavigationActions, UserActions } from '../../../store/actions';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';
import { fire, messages, refresh, renderScreen, typeInto } from '../testing/wizard-step.testing';
import { RetryformPage } from './retryform.page';
import { RetryformPageModule } from './retryform.module';

type Fixture = ComponentFixture<RetryformPage>;

/**
 * Finds an input by the name of its form control.
 */
const field = (name: string) => `ion-input[formcontrolname="${name}"]`;
/**
 * Gives null when nothing matches, which several tests use to prove that a part is not shown.
 */
const element = <T extends HTMLElement = HTMLElement>(fixture: Fixture, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
/**
 * Reads the value property of the input element, so it checks what the field displays and not the
 * form model.
 */
const value = (fixture: Fixture, name: string) =>
  element<HTMLElement & { value?: string }>(fixture, field(name))?.value;
const saveButton = (fixture: Fixture) => element<HTMLElement & { disabled?: boolean }>(fixture, '.profile__save')!;
/**
 * Null means the element is absent and an empty string means it is there without text; the spinner
 * test relies on the difference.
 */
const text = (fixture: Fixture, selector: string) => element(fixture, selector)?.textContent?.trim() ?? null;

/** Twenty-five years before today. */
const ADULT = (() => {
  const today = localDay(new Date());
  // A leap year minus 25 is an odd year without a 29 February, so the day is capped at 28 to keep
  // the date real on every day of the calendar.
  return isoDate({ ...today, year: today.year - 25, day: Math.min(today.day, 28) });
})();

/** The profile on file, in the fields the form sends back. */
const PROFILE = {
  firstName: 'Ana',
  lastName: 'Lima',
  birthdate: ADULT,
  phone: '5125550100',
  address: '1 Main St',
  apartment: '',
  city: 'Austin',
  state: 'TX',
  zipCode: '78701',
};
/**
 * The stored number arrives masked, with only its last four digits readable.
 */
const SSN_ON_FILE = '*****6789';

/**
 * The changes are spread last, so they can replace any field, including the whole accountInfo, or
 * clear one with undefined.
 */
function profileUser(status: string | undefined, changes: Partial<User> = {}): Partial<User> {
  return {
    userId: 'u-1',
    ...PROFILE,
    ssn: SSN_ON_FILE,
    accountInfo: { ...new User().accountInfo, customer_status: status as string },
    ...changes,
  };
}

describe('RetryformPage', () => {
  // The default customer has the status 'retry' and a complete, valid profile, so Save is enabled
  // from the start.
  async function render(user: Partial<User> = profileUser('retry')) {
    const screen = await renderScreen(RetryformPageModule, RetryformPage, { user });
    // Available only after renderScreen has set up the test module.
    const store = TestBed.inject(MockStore);
    /** The slice changes as a reducer would change it. */
    const changeSlice = (changes: Partial<User>) => {
      // setState replaces the complete state, so it is rebuilt from the defaults, the rendered
      // user and the new changes. Changes from an earlier call are not carried over.
      store.setState({ config: new ConfigState(), user: { ...new User(), ...user, ...changes } });
      // Without a refresh the view would still show the old state.
      refresh(screen.fixture);
    };
    return { ...screen, changeSlice };
  }

  // The complete profile is sent with every save, not just the edited fields; the number on file
  // goes back in its masked form.
  const retryPayload = (changes: Record<string, string> = {}) =>
    UserActions.retryCustomer({ ...PROFILE, ssn: SSN_ON_FILE, ...changes });

  it('for a "retry" customer: the banner, the stored values, an empty number field naming the one on file', async () => {
    const { fixture, fakes } = await render();

    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('retryformpage');
    expect(text(fixture, '.profile__banner')).toContain('We were unable to verify your identity.');
    expect(value(fixture, 'firstName')).toBe('Ana');
    expect(value(fixture, 'phoneNumber')).toBe('5125550100');
    // The field stays empty although a number is on file; the note tells the customer so by its
    // last four digits.
    expect(value(fixture, 'securityNumber')).toBe('');
    expect(text(fixture, '.profile__note')).toBe(
      'The number ending in 6789 is on file. Leave the field empty to keep it.',
    );
    expect(messages(fixture)).toEqual([]);
    expect(saveButton(fixture).disabled).toBe(false);
  });

  // A null entry means nothing is typed into the number field. The masked value on file is then
  // sent unchanged, while a typed number replaces it.
  it.each([
    ['kept as on file when the field stays empty', null, '*****6789'],
    ['sent once when a new one is typed', '234567891', '234567891'],
  ])('the number is %s', async (_case, typed, sent) => {
    const { fixture, dispatched } = await render();
    typeInto(fixture, field('phoneNumber'), '5125550199');
    if (typed) typeInto(fixture, field('securityNumber'), typed);

    saveButton(fixture).click();

    // Comparing the whole list also proves that one click dispatches exactly one action.
    expect(dispatched).toEqual([retryPayload({ phone: '5125550199', ssn: sent })]);
  });

  // Names, birth date and number are fixed once the customer is verified, but contact data can
  // still be changed and saved.
  it('for a verified customer: no banner, names and birth date read-only, the masked number; phone and address save', async () => {
    const { fixture, dispatched } = await render(profileUser('verified'));

    expect(element(fixture, '.profile__banner')).toBeNull();
    expect(element<HTMLElement & { readonly?: boolean }>(fixture, field('firstName'))?.readonly).toBe(true);
    expect(element<HTMLElement & { readonly?: boolean }>(fixture, field('lastName'))?.readonly).toBe(true);
    expect(element<HTMLElement & { disabled?: boolean }>(fixture, '.birthdate-field')?.disabled).toBe(true);
    // The mask is redrawn for display: '*****6789' appears as five dots followed by 6789.
    expect(text(fixture, '.profile__ssn-masked')).toBe('•••••6789');
    // There is no input for the number at all, so it cannot be edited by this customer.
    expect(element(fixture, field('securityNumber'))).toBeNull();

    typeInto(fixture, field('address'), '9 Elm St');
    saveButton(fixture).click();
    expect(dispatched).toEqual([retryPayload({ address: '9 Elm St' })]);
  });

  // The three blocked statuses are sent to the 'disabled' page as the new root, so Back cannot
  // lead them into the app; the others return to the page before.
  it.each([
    ['invalid', NavigationActions.setRootPage(new NavigationPage('disabled', true))],
    ['ineligible state', NavigationActions.setRootPage(new NavigationPage('disabled', true))],
    ['suspended', NavigationActions.setRootPage(new NavigationPage('disabled', true))],
    ['retry', NavigationActions.popPage()],
    ['verified', NavigationActions.popPage()],
  ])('Back for the status %j', async (status, action) => {
    const { fixture, dispatched } = await render(profileUser(status));
    const back = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('general-header ion-button')];
    // The header may hold more than one button, so the right one is picked by its label.
    back.find((button) => button.textContent?.includes('Back'))!.click();
    expect(dispatched).toEqual([action]);
  });

  // Each row spoils one condition of an otherwise valid profile, through the stored user or
  // through typing. The birth date on day 1 of the current month belongs to someone less than a
  // month old, the ZIP has 4 digits, the first name is a lone space, and no Social Security number
  // begins with 666.
  it.each<[string, Partial<User>, [string, string] | null]>([
    [
      'an ineligible state status',
      { accountInfo: { ...new User().accountInfo, customer_status: 'ineligible state' } },
      null,
    ],
    ['a birth date under 18', { birthdate: isoDate({ ...localDay(new Date()), day: 1 }) }, null],
    ['no birth date', { birthdate: '' }, null],
    ['a malformed ZIP', {}, [field('zipCode'), '7870']],
    ['an empty first name', {}, [field('firstName'), ' ']],
    ['an invalid new number', {}, [field('securityNumber'), '666123456']],
    ['a save running', { loading: true }, null],
  ])('Save is disabled with %s', async (_case, changes, typed) => {
    const { fixture } = await render(profileUser('retry', changes));
    // The pair holds the selector and the text, spread into the last two arguments of typeInto.
    if (typed) typeInto(fixture, ...typed);
    expect(saveButton(fixture).disabled).toBe(true);
  });

  // Loading goes on and off with the stored profile unchanged, which is how a failed save looks to
  // the form; a changed profile afterwards stands for a successful one.
  it('a failed save keeps every edit; a successful one shows the saved values', async () => {
    const { fixture, changeSlice } = await render();
    typeInto(fixture, field('phoneNumber'), '5125550199');
    typeInto(fixture, field('city'), 'Reno');

    changeSlice({ loading: true });
    // The label gives way to the spinner, so the button is present but has no text.
    expect(text(fixture, '.profile__save')).toBe('');
    expect(element(fixture, '.profile__spinner')).not.toBeNull();
    expect(saveButton(fixture).disabled).toBe(true);
    // Same stored values as before the save, so the form must not be filled again and overwrite
    // the edits.
    changeSlice({ loading: false });

    expect([value(fixture, 'phoneNumber'), value(fixture, 'city')]).toEqual(['5125550199', 'Reno']);
    expect(saveButton(fixture).disabled).toBe(false);

    // The stored city differs from the typed 'Reno' on purpose: 'Dallas' in the field proves that
    // the value came from the store.
    changeSlice({ phone: '5125550199', city: 'Dallas' });
    expect([value(fixture, 'phoneNumber'), value(fixture, 'city')]).toEqual(['5125550199', 'Dallas']);
  });

  // 'Boxwood' contains 'box' but is an ordinary street name, so matching those letters alone would
  // refuse too much.
  it.each([
    ['PO Box 12', true],
    ['P.O. Box 7', true],
    ['12 Boxwood Lane', false],
  ])('the address %j is refused as a post-office box: %s', async (address, refused) => {
    const { fixture, dispatched, fakes } = await render();
    typeInto(fixture, field('address'), address);

    saveButton(fixture).click();
    // Waits for pending promises, so the alert has been created when the list is read.
    await fixture.whenStable();

    expect(fakes.alertController.alerts.map((alert) => alert.header)).toEqual(
      refused ? ['Address cannot be a PO BOX'] : [],
    );
    // A refused address stops the save entirely; the alert does not go along with a dispatch.
    expect(dispatched).toEqual(refused ? [] : [retryPayload({ address })]);
  });

  // A hyphen is set after the fifth digit as soon as a sixth exists, so '123456' becomes
  // '12345-6'. With five digits a typed hyphen is dropped, so '12345-' ends as '12345'.
  it.each([
    ['787011234', '78701-1234'],
    ['12345-', '12345'],
    ['123456', '12345-6'],
  ])('the ZIP field turns %j into %j', async (typed, shown) => {
    const { fixture, page } = await render();
    typeInto(fixture, field('zipCode'), typed);
    // Read from the form model, so the formatted text is what would be validated and saved.
    expect(page['retryForm'].value.zipCode).toBe(shown);
  });

  // Boundary cases: 9 phone digits are too few, 51 and 101 characters are one over their limits,
  // and 000 cannot begin a Social Security number. Separators are tolerated, as is +1 in front of
  // a phone number, so neither gives a message.
  it.each([
    ['phoneNumber', '512555010', ['Invalid phone number.'], true],
    ['phoneNumber', '', ['Phone number is required.'], true],
    ['firstName', '', ['First name is required.'], true],
    ['city', '', ['City is required.'], true],
    ['zipCode', '', ['Five-digit ZIP or ZIP + 4 code is required.'], true],
    ['securityNumber', '12345', ['9 digits are required.'], true],
    ['securityNumber', '000123456', ['Invalid SSN.'], true],
    ['securityNumber', '234-56-7891', [], false],
    ['phoneNumber', '+1 512 555 0199', [], false],
    ['city', 'C'.repeat(51), ['The maximum allowed characters are 50'], true],
    ['address', 'A'.repeat(101), ['The maximum allowed characters are 100'], true],
  ])('%s typed as %j shows %j (Save disabled: %s)', async (name, typed, expected, disabled) => {
    const { fixture } = await render();
    typeInto(fixture, field(name), typed);
    expect(messages(fixture)).toEqual(expected);
    expect(saveButton(fixture).disabled).toBe(disabled);
  });

  // Without a stored number there is nothing to keep, so the note disappears and an empty field
  // now blocks Save.
  it('with no number on file the number must be given', async () => {
    const { fixture, dispatched } = await render(profileUser('retry', { ssn: undefined }));
    expect(element(fixture, '.profile__note')).toBeNull();
    expect(saveButton(fixture).disabled).toBe(true);

    // Typing a digit and removing it leaves the field edited but empty, the state in which the
    // required message is expected.
    typeInto(fixture, field('securityNumber'), '2');
    typeInto(fixture, field('securityNumber'), '');
    expect(messages(fixture)).toEqual(['Social Security Number is required.']);
    typeInto(fixture, field('securityNumber'), '234567891');
    saveButton(fixture).click();

    expect(dispatched).toEqual([retryPayload({ ssn: '234567891' })]);
  });

  // '512-555-01' becomes the 8 digits '51255501'; cleaning up on blur does not depend on the
  // number being complete.
  it('leaving the phone field keeps only its digits', async () => {
    const { fixture } = await render();
    typeInto(fixture, field('phoneNumber'), '512-555-01');
    fire(fixture, field('phoneNumber'), 'ionBlur');
    expect(value(fixture, 'phoneNumber')).toBe('51255501');
  });

  it('a picked birth date under 18 shows the toast and disables Save; 18 today counts as adult', async () => {
    const { fixture, page, dispatched } = await render();
    // Imitates the date picker's change event with just the detail value, then refreshes the view.
    const pick = (date: string) => {
      page['dateChanged']({ detail: { value: date } } as unknown as Event);
      refresh(fixture);
    };
    const today = localDay(new Date());

    // Someone born on this day 18 years ago turns 18 today and is accepted, without a toast.
    pick(isoDate({ ...today, year: today.year - 18 }));
    expect(saveButton(fixture).disabled).toBe(false);
    expect(dispatched).toEqual([]);

    const tomorrow = new Date();
    // setDate rolls over at the end of a month or year, so this gives the next calendar day on any
    // date.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // One day later the same year is one day short of 18, the closest case that must be refused.
    pick(isoDate({ ...localDay(tomorrow), year: localDay(tomorrow).year - 18 }));
    expect(saveButton(fixture).disabled).toBe(true);
    expect(dispatched).toEqual([UserActions.showToast({ message: 'Must be 18 years or more to invest' })]);
  });

  // Uses a verified customer, so the explanation is shown to be available even where the number
  // cannot be edited.
  it('the question mark explains why the number is collected', async () => {
    const { fixture, fakes } = await render(profileUser('verified'));
    element(fixture, '.wizard-help')!.click();
    await fixture.whenStable();
    expect(fakes.alertController.alerts.map((alert) => alert.header)).toEqual(['SSN Information']);
  });
});
