/*
 * Drives the basic info page through its rendered fields and buttons, with a few direct calls to
 * page methods, and checks what it shows and which actions it dispatches. Each test renders the
 * page afresh from a partial user record. The age rule depends on today, so the clock is fixed
 * before each test and given back after it. Alerts and modals are fakes that record what was
 * created and let a test tap a button by its text.
 */
import { vi } from 'vitest';

import { ComingSoonComponent } from '../../../modals/coming-soon/coming-soon.component';
import { UserActions, WizardActions } from '../../../store/actions';
import { User } from '../../../store/models/user.model';
import { fire, messages, nextButton, refresh, renderScreen, typeInto } from '../testing/wizard-step.testing';
import { YourBasicInfoPage } from './your-basic-info.page';
import { YourBasicInfoPageModule } from './your-basic-info.module';

/**
 * The page keeps this text in a constant of its own that it does not export, so a change of
 * wording has to be made in both places.
 */
const UNDER_AGE = UserActions.showToast({ message: 'Must be 18 years or more to invest' });

describe('YourBasicInfoPage', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so `whenStable` and the page's asynchronous work
    // still finish by themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 June 2026, local time. The last birth date that is old
    // enough is therefore 2008-06-15.
    vi.setSystemTime(new Date(2026, 5, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  const render = (user: Partial<User> = {}) => renderScreen(YourBasicInfoPageModule, YourBasicInfoPage, { user });
  // Calls the page's handler directly with the event shape a picker reports, so no picker has to
  // be opened.
  const pick = (page: YourBasicInfoPage, value: string) =>
    page.dateChanged(new CustomEvent('ionChange', { detail: { value } }));

  it('tags itself, shows the blue header and sub-header, and starts empty with Next disabled', async () => {
    const { fixture, fakes } = await render();
    const element = fixture.nativeElement as HTMLElement;

    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('yourbasicinfopage');
    expect(element.querySelector('.sub-header-title')?.textContent).toBe('Your Basic Info');
    expect(element.querySelector('.sub-header-text')?.textContent).toBe(
      'We are required by law to collect some personal information before you can open an account.',
    );
    expect(element.querySelectorAll('general-header ion-button')).toHaveLength(0);
    expect(nextButton(fixture).disabled).toBe(true);
    expect(messages(fixture)).toEqual([]);
  });

  // The second user turns 18 only tomorrow, which blocks Next but raises no toast: the page
  // dispatches that message when a date is picked, not when a stored one is prefilled.
  it.each([
    { country: 'US', birthdate: '1990-05-01', toggle: true, nextDisabled: false },
    { country: 'US', birthdate: '2008-06-16', toggle: true, nextDisabled: true },
    { country: 'INT', birthdate: '1990-05-01', toggle: false, nextDisabled: true },
    { country: undefined, birthdate: undefined, toggle: false, nextDisabled: true },
  ])(
    'prefills country $country and birth date $birthdate: toggle on $toggle, Next disabled $nextDisabled, no toast',
    async ({ country, birthdate, toggle, nextDisabled }) => {
      const { fixture, page, dispatched } = await render({ firstName: 'Dana', lastName: 'Demo', country, birthdate });

      expect(page.frmYourBasicInfo.getRawValue()).toEqual({ firstName: 'Dana', lastName: 'Demo', country: toggle });
      expect(nextButton(fixture).disabled).toBe(nextDisabled);
      expect(dispatched).toEqual([]);
    },
  );

  // The cases sit on both sides of the birthday. For 2007-12-31 the years differ by 19, but
  // December has not come yet in 2026, so the age is 18 and the date is accepted.
  it.each([
    ['exactly 18 years ago', '2008-06-15', true],
    ['18 years ago less a day', '2008-06-16', false],
    ['in December, 18 years ago', '2007-12-31', true],
  ])('a birth date %s is accepted: %s', async (_case, birthdate, accepted) => {
    const { fixture, page, dispatched } = await render({ firstName: 'Dana', lastName: 'Demo', country: 'US' });

    pick(page, `${birthdate}T00:00:00`);
    refresh(fixture);

    // An under-age date is kept as well; it is Next that stays disabled, and the toast says why.
    expect(page['birthdate']()).toBe(birthdate);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { value?: string }>('.birthdate-field')?.value,
    ).not.toBe('');
    expect(nextButton(fixture).disabled).toBe(!accepted);
    expect(dispatched).toEqual(accepted ? [] : [UNDER_AGE]);
  });

  it('Next completes the step with the trimmed names, the picked date and the country "US"', async () => {
    const { fixture, dispatched } = await render({ country: 'US', birthdate: '1990-05-01' });

    typeInto(fixture, 'ion-input[formcontrolname="firstName"]', '  Dana ');
    typeInto(fixture, 'ion-input[formcontrolname="lastName"]', 'Demo');
    nextButton(fixture).click();

    expect(dispatched).toEqual([
      WizardActions.completeStep({
        stepName: 'yourBasicInfo',
        nextStep: 'your-contact-info',
        model: { firstName: 'Dana', lastName: 'Demo', birthdate: '1990-05-01', country: 'US' },
      }),
    ]);
  });

  it.each([
    ['empty', ''],
    ['only blanks', '   '],
  ])('a first name that is %s shows its message and keeps Next disabled', async (_case, value) => {
    const { fixture, page, dispatched } = await render({ lastName: 'Demo', country: 'US', birthdate: '1990-05-01' });

    // A letter goes in first so that emptying the field is an edit: the message needs a control
    // that is dirty as well as blank.
    typeInto(fixture, 'ion-input[formcontrolname="firstName"]', 'D');
    typeInto(fixture, 'ion-input[formcontrolname="firstName"]', value);
    // Called directly because the disabled button would swallow a click; `saveToStore` must refuse
    // by its own check of `canGoNext`.
    page.saveToStore();

    expect(messages(fixture)).toEqual(['First name is required.']);
    expect(nextButton(fixture).disabled).toBe(true);
    expect(dispatched).toEqual([]);
  });

  // The limit of 50 counts UTF-16 units: each emoji takes two, so 25 of them make exactly 50 and
  // pass, while 51 letters are one too many.
  it.each([
    ['too long', 'D'.repeat(51), ['The maximum allowed characters are 50'], true],
    ['fifty emoji-wide characters', '😀'.repeat(25), [], false],
    ['markup', '<b>Dana</b>', [], false],
    ['pasted with blanks around it', '  Dana  ', [], false],
  ])('a first name %s is kept as typed, with messages %j; Next disabled %s', async (_case, value, shown, disabled) => {
    const { fixture, page } = await render({ lastName: 'Demo', country: 'US', birthdate: '1990-05-01' });

    typeInto(fixture, 'ion-input[formcontrolname="firstName"]', value);

    expect(page.frmYourBasicInfo.controls.firstName.value).toBe(value);
    expect(messages(fixture)).toEqual(shown);
    expect(nextButton(fixture).disabled).toBe(disabled);
  });

  it('turning the citizenship toggle off disables Next', async () => {
    const { fixture } = await render({ firstName: 'Dana', lastName: 'Demo', country: 'US', birthdate: '1990-05-01' });
    const toggle = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { checked?: boolean }>(
      'ion-toggle',
    )!;

    // The property is set along with the event's detail, so the toggle reads as off whichever of
    // the two the form takes its value from.
    toggle.checked = false;
    fire(fixture, 'ion-toggle', 'ionChange', { checked: false });

    expect(nextButton(fixture).disabled).toBe(true);
  });

  it('the Enter key completes the step as Next does, and does nothing while the rule fails', async () => {
    const { fixture, dispatched } = await render({ firstName: 'Dana', lastName: 'Demo', country: 'US' });
    const enter = () =>
      (fixture.nativeElement as HTMLElement)
        .querySelector('ion-input[formcontrolname="lastName"]')!
        .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));

    // No birth date is known yet, so `canGoNext` is false and the key press dispatches nothing.
    enter();
    expect(dispatched).toEqual([]);

    fixture.componentInstance.dateChanged(new CustomEvent('ionChange', { detail: { value: '1990-05-01' } }));
    enter();
    expect(dispatched.map((action) => action.type)).toEqual([WizardActions.STEP_COMPLETE]);
  });

  it('the help icon explains why the date of birth is asked for', async () => {
    const { fixture, fakes } = await render();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.wizard-help')!.click();
    await fixture.whenStable();

    expect(fakes.alertController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Date of Birth Information',
        message:
          'Your Date of Birth is required to verify your identity.\nWe secure your data with 256-bit encryption.',
        buttons: ['Ok'],
      }),
    );
  });

  it('"Yes" in the non-U.S. alert marks the user with what was typed and opens the coming-soon notice', async () => {
    const { fixture, fakes, dispatched } = await render();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.wizard-link')!.click();
    await fixture.whenStable();
    const [alert] = fakes.alertController.alerts;
    expect(alert.header).toBe('Country of Citizenship');
    alert.tap('Yes');
    await fixture.whenStable();

    // Nothing was typed or picked in this run, so the action carries empty strings; the non-U.S.
    // path does not require a valid form.
    expect(dispatched).toEqual([UserActions.setNonUs({ firstName: '', lastName: '', birthdate: '' })]);
    expect(fakes.modalController.create).toHaveBeenCalledExactlyOnceWith({ component: ComingSoonComponent });
    expect(fakes.modalController.modals[0].present).toHaveBeenCalled();
  });

  it('"Cancel" in the non-U.S. alert does nothing', async () => {
    const { fixture, fakes, dispatched } = await render();

    // Not awaited, because the promise settles only after the alert has closed, and the tap that
    // closes it comes below.
    void fixture.componentInstance.showNONUSAlert();
    await fixture.whenStable();
    fakes.alertController.alerts[0].tap('Cancel');

    expect(dispatched).toEqual([]);
    expect(fakes.modalController.create).not.toHaveBeenCalled();
  });
});
