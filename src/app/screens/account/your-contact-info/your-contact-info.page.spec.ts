/*
 * Exercises the contact step from prefilled form to dispatched action. Each case renders the
 * page's real module with a user record and a list of ineligible states, then acts through the DOM
 * or calls the page directly. Results are read from the dispatched actions, the field messages,
 * the state of the Next button and the faked alerts. An alert left open keeps the save pending, so
 * cases that open one check it first and tap it closed afterwards.
 */
import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

import { NavigationActions, WizardActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';
import { fire, messages, nextButton, renderScreen, typeInto } from '../testing/wizard-step.testing';
import { YourContactInfoPage, ZIP_FOCUS_DELAY_MS } from './your-contact-info.page';
import { YourContactInfoPageModule } from './your-contact-info.module';

/**
 * Passes every check in isValid and needs no trimming or reformatting. Cases spread it and
 * override the fields under test, so a disabled Next or a refusal can come from nothing else.
 */
const FILLED: Partial<User> = {
  address: '12 Boxwood Lane',
  apartment: 'Apt 3',
  city: 'Albany',
  state: 'NY',
  zipCode: '12207',
  phone: '5551234567',
};

/**
 * Matches form controls by name. The state is not one of them: it is a plain field on the page, so
 * cases change it through updateState.
 */
const field = (name: string) => `ion-input[formcontrolname="${name}"]`;

describe('YourContactInfoPage', () => {
  // FILLED's NY is outside the default ineligible list, so cases about other rules get past that
  // check, which completeStep makes first.
  const render = (user: Partial<User> = {}, ineligibleStates: string[] = ['ND', 'AZ']) =>
    renderScreen(YourContactInfoPageModule, YourContactInfoPage, { user, config: { ineligibleStates } });

  /** Taps Next; a notice it opens stays open until the test closes it. */
  const next = async (fixture: ComponentFixture<YourContactInfoPage>) => {
    // Not awaited: when a notice opens, saveToStore resolves after the notice has closed, so
    // awaiting it here would hang the test. whenStable gives the alert time to be created.
    void fixture.componentInstance.saveToStore();
    await fixture.whenStable();
  };

  it('tags itself and prefills every field from the user record', async () => {
    const { page, fakes, fixture } = await render(FILLED);

    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('yourcontactinfopage');
    // The model joins the five form values with the separately held state. toEqual ignores the
    // class, so a plain object matches the YourContactInfoModel instance.
    expect(page.model).toEqual({ ...FILLED });
    expect(nextButton(fixture).disabled).toBe(false);
  });

  it('Next completes the step with the six values, the phone as digits and the texts trimmed', async () => {
    // Changes just the values completeStep has to normalise: ' Albany ' is trimmed to 'Albany' and
    // '555-123-4567' is reduced to '5551234567'.
    const { fixture, dispatched } = await render({ ...FILLED, city: ' Albany ', phone: '555-123-4567' });

    nextButton(fixture).click();
    await fixture.whenStable();

    expect(dispatched).toEqual([
      WizardActions.completeStep({
        stepName: 'yourContactInfo',
        nextStep: 'socialsecuritynumber',
        model: {
          address: '12 Boxwood Lane',
          apartment: 'Apt 3',
          city: 'Albany',
          state: 'NY',
          zipCode: '12207',
          phone: '5551234567',
        },
      }),
    ]);
  });

  // The ZIP and the phone must both pass. '12207-12' is neither five digits nor ZIP+4, '555123456'
  // has nine digits, and '+1 555 123 4567' counts as ten because the leading 1 is dropped. The
  // '1220' row with that same phone shows that a good phone does not make up for a bad ZIP.
  it.each([
    { zipCode: '12207', phone: '5551234567', enabled: true },
    { zipCode: '12207-1234', phone: '(555) 123-4567', enabled: true },
    { zipCode: '1220', phone: '5551234567', enabled: false },
    { zipCode: '12207-12', phone: '5551234567', enabled: false },
    { zipCode: '12207', phone: '555123456', enabled: false },
    { zipCode: '12207', phone: '+1 555 123 4567', enabled: true },
    { zipCode: '1220', phone: '+1 555 123 4567', enabled: false },
    { zipCode: '', phone: '', enabled: false },
  ])('ZIP $zipCode and phone $phone: Next enabled $enabled', async ({ zipCode, phone, enabled }) => {
    const { fixture } = await render({ ...FILLED, zipCode, phone });

    expect(nextButton(fixture).disabled).toBe(!enabled);
  });

  // The repeated texts are one character over their limits, 101 against 100 and 51 against 50. The
  // apartment has a length row but no required row, because it may stay empty.
  it.each([
    ['address', '   ', 'Address is required.'],
    ['city', '', 'City is required.'],
    ['zipCode', '', 'Five-digit ZIP or ZIP + 4 code is required.'],
    ['phone', '', 'Phone is required.'],
    ['phone', '555-12', 'Invalid phone number.'],
    ['phone', '555-123-456', 'Invalid phone number.'],
    ['zipCode', '1220', 'Five-digit ZIP or ZIP + 4 code is required.'],
    ['address', 'A'.repeat(101), 'The maximum allowed characters are 100'],
    ['city', 'C'.repeat(51), 'The maximum allowed characters are 50'],
    ['apartment', '#'.repeat(51), 'The maximum allowed characters are 50'],
  ])('an edited %s of %j shows "%s" and keeps Next disabled', async (name, value, message) => {
    const { fixture } = await render(FILLED);

    // Messages depend on the control being dirty, so a prefilled value would show none. Typing
    // twice makes a real edit and leaves the field at the value under test.
    typeInto(fixture, field(name), `${value}x`);
    typeInto(fixture, field(name), value);

    // Exactly one message may show. An empty phone, for example, gives the required text alone,
    // because showsInvalidPhone leaves blank values out.
    expect(messages(fixture)).toEqual([message]);
    expect(nextButton(fixture).disabled).toBe(true);
  });

  // Shown and sent values differ on purpose: separators may stay in the field, as in
  // '512.555.0100', while the action carries bare digits. '555123456789' has twelve digits and
  // loses its last two.
  it.each([
    ['+1 (512) 555-0100', '(512) 555-0100', '5125550100'],
    ['15125550100', '5125550100', '5125550100'],
    ['512.555.0100', '512.555.0100', '5125550100'],
    ['555123456789', '5551234567', '5551234567'],
  ])('the phone %j keeps all ten digits: shown %j, sent %j', async (typed, shown, sent) => {
    const { fixture, page, dispatched } = await render({ ...FILLED, phone: '' });

    typeInto(fixture, field('phone'), typed);
    expect(page.frmYourContactInfo.controls.phone.value).toBe(shown);
    expect(messages(fixture)).toEqual([]);
    // Can be awaited directly, since this record opens no notice that would hold the promise.
    await page.saveToStore();

    expect(dispatched).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ model: expect.objectContaining({ phone: sent }) }),
      }),
    ]);
  });

  it('keeps Next disabled until a state is picked, and the Enter key completes nothing meanwhile', async () => {
    const { fixture, page, dispatched } = await render({ ...FILLED, state: '' });
    expect(nextButton(fixture).disabled).toBe(true);

    // Bypasses the disabled button, so it is the isValid check inside completeStep that stops the
    // save.
    await next(fixture);
    expect(dispatched).toEqual([]);

    // Going from '' to 'TX' schedules the delayed ZIP focus. Running that timer before real timers
    // return keeps it from firing later, outside this step.
    vi.useFakeTimers();
    page.updateState('TX');
    vi.runAllTimers();
    vi.useRealTimers();
    // The state picker marks the screen for a redraw when it reports its pick.
    fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
    // The state is a plain field on an OnPush component, so this redraw would skip the button if
    // the view had not been marked beforehand.
    fixture.detectChanges();
    expect(nextButton(fixture).disabled).toBe(false);
  });

  it('nine ZIP digits take the ZIP+4 form, and a hyphen typed after five digits goes away', async () => {
    const { fixture, page } = await render();

    typeInto(fixture, field('zipCode'), '122071234');
    expect(page.frmYourContactInfo.controls.zipCode.value).toBe('12207-1234');

    // With no digit after it the hyphen is dropped, leaving '12207', which is a valid five-digit
    // code.
    typeInto(fixture, field('zipCode'), '12207-');
    expect(page.frmYourContactInfo.controls.zipCode.value).toBe('12207');
  });

  it('leaving the phone field keeps its digits, and a formatted ten-digit number stays valid', async () => {
    const { fixture, page } = await render({ ...FILLED, phone: '' });

    typeInto(fixture, field('phone'), '555-123-4567');
    expect(nextButton(fixture).disabled).toBe(false);
    // The blur rewrites the control as digits. Next stays enabled on both sides of it because
    // validity counts digits and not characters.
    fire(fixture, field('phone'), 'ionBlur');

    expect(page.frmYourContactInfo.controls.phone.value).toBe('5551234567');
    expect(nextButton(fixture).disabled).toBe(false);
  });

  it.each(['PO Box 12', 'P.O. Box 7', 'Post Office Box 3'])(
    'refuses the post-office box %j with its alert and keeps the values',
    async (address) => {
      // Everything except the address is valid. The post-office-box check comes after isValid, so
      // an invalid record would return silently and open no alert.
      const { fixture, fakes, dispatched, page } = await render({ ...FILLED, address });

      await next(fixture);

      expect(fakes.alertController.create).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          header: 'Address cannot be a PO BOX',
          message:
            'Verdeloft uses this information to verify your identity and mail tax documents.\nYour address must be a physical location.\nNo P.O. Box allowed.',
          buttons: ['Ok'],
        }),
      );
      expect(dispatched).toEqual([]);
      expect(page.model.address).toBe(address);
      // Closing the alert lets the pending saveToStore finish and ends the notice's busy state.
      fakes.alertController.alerts[0].tap('Ok');
    },
  );

  it('an ineligible state opens its alert before any other rule, naming every configured state', async () => {
    // Two rules are broken at once: AZ is ineligible and the phone is empty. The alert appears
    // because eligibility is checked before isValid. 'XX' names no state, so the message leaves it
    // out.
    const { fixture, fakes, dispatched } = await render({ ...FILLED, state: 'AZ', phone: '' }, ['ND', 'XX', 'AZ']);

    await next(fixture);

    const [options] = fakes.alertController.create.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(options).toMatchObject({
      header: 'Ineligible State',
      message: 'Verdeloft is not currently available to residents of North Dakota, Arizona.',
      backdropDismiss: false,
    });
    expect(dispatched).toEqual([]);
    fakes.alertController.alerts[0].tap('Contact Us');
    expect(fakes.tools.intercomDisplayMessenger).toHaveBeenCalledOnce();
  });

  it('the Enter key in a field runs Next', async () => {
    const { fixture, dispatched } = await render(FILLED);

    (fixture.nativeElement as HTMLElement)
      .querySelector(field('city'))!
      .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await fixture.whenStable();

    expect(dispatched.map((action) => action.type)).toEqual([WizardActions.STEP_COMPLETE]);
  });

  it('picking another state moves the focus to the ZIP field 400 ms later; the same state does not', async () => {
    // The fake clock has to be in place before updateState calls setTimeout; the finally block
    // restores real time even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { page } = await render(FILLED);
      const setFocus = vi.fn(async () => undefined);
      // updateState reads zipField when the timer fires, so a spy assigned here receives the focus
      // call.
      page.zipField = { setFocus } as never;

      page.updateState('NY');
      vi.advanceTimersByTime(ZIP_FOCUS_DELAY_MS);
      expect(setFocus).not.toHaveBeenCalled();

      page.updateState('NJ');
      // Stops at 399 ms, then adds the last one, which pins the delay to exactly 400 ms.
      vi.advanceTimersByTime(ZIP_FOCUS_DELAY_MS - 1);
      expect(setFocus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(setFocus).toHaveBeenCalledOnce();
      expect(page.state).toBe('NJ');
    } finally {
      vi.useRealTimers();
    }
  });

  it('Back makes the basic info step the root page', async () => {
    const { fixture, dispatched } = await render();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('general-header ion-button')!.click();

    expect(dispatched).toEqual([NavigationActions.setRootPage(new NavigationPage('your-basic-info'))]);
  });
});
