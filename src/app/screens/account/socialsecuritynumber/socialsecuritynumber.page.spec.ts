/*
 * Drives the social security number page through its rendered template: a number is typed into the
 * field, then the messages, the state of Next and the dispatched actions are read back. Each case
 * renders its own screen, so the page's memory of having held nine characters does not carry over
 * from one case to the next. The store is a mock, so a dispatched action is only recorded and
 * changes no state.
 */
import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

import { NavigationActions, WizardActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { fire, messages, nextButton, renderScreen, typeInto } from '../testing/wizard-step.testing';
import { SocialsecuritynumberPage } from './socialsecuritynumber.page';
import { SocialsecuritynumberPageModule } from './socialsecuritynumber.module';

const FIELD = 'ion-input[formcontrolname="ssn"]';

describe('SocialsecuritynumberPage', () => {
  // Without an argument the user is given `ssn: undefined`, which overrides whatever `new User()`
  // sets, so the screen starts with no number on file.
  const render = (ssn?: string) =>
    renderScreen(SocialsecuritynumberPageModule, SocialsecuritynumberPage, { user: { ssn } });

  /** Types the value and releases the last key, as a user typing it does. */
  const typeSsn = (fixture: ComponentFixture<SocialsecuritynumberPage>, value: string) => {
    // The value goes in before the key event, so whatever listens to `keyup` already reads the new
    // text from the form.
    typeInto(fixture, FIELD, value);
    fire(fixture, FIELD, 'keyup');
  };
  const field = (fixture: ComponentFixture<SocialsecuritynumberPage>) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { type?: string }>(FIELD)!;

  it('tags itself for session recording (whose rule hides this screen) and starts masked and empty', async () => {
    const { fixture, fakes } = await render();

    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('socialsecuritynumberpage');
    expect(field(fixture).type).toBe('password');
    expect(nextButton(fixture).disabled).toBe(true);
    // The empty control already fails `required`, but the message waits until the control is
    // dirty.
    expect(messages(fixture)).toEqual([]);
  });

  it('with a number on file starts empty, names its last four digits, and Next goes on without saving it', async () => {
    const { fixture, page, dispatched } = await render('*****6789');
    const onFile = () => (fixture.nativeElement as HTMLElement).querySelector('.ssn-on-file')?.textContent?.trim();

    expect(page.ssn).toBe('');
    expect(onFile()).toBe('The number ending in 6789 is on file. Leave the field empty to keep it.');
    expect(messages(fixture)).toEqual([]);
    // The empty form is invalid by `required`; Next is enabled all the same because the field is
    // empty and four digits, 6789, are on file.
    expect(nextButton(fixture).disabled).toBe(false);

    nextButton(fixture).click();
    // A lone navigation action shows that nothing was saved: a save would appear as
    // `completeStep`.
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('investorquestion'))]);
  });

  it('with a number on file, a new number typed is checked and saved as on a fresh screen', async () => {
    const { fixture, dispatched } = await render('*****6789');

    // Any typed text ends the "keep the number on file" case, so five digits have to pass the
    // form's own validators and fail on length.
    typeSsn(fixture, '12345');
    expect(nextButton(fixture).disabled).toBe(true);
    // Emptying the field brings the number on file back into play, which is why a dirty, empty
    // control shows no "SSN is required." here.
    typeSsn(fixture, '');
    expect(messages(fixture)).toEqual([]);
    expect(nextButton(fixture).disabled).toBe(false);
    typeSsn(fixture, '234567891');
    nextButton(fixture).click();

    expect(dispatched).toEqual([
      WizardActions.completeStep({
        stepName: 'socialSecurityNumber',
        nextStep: 'investorquestion',
        model: { ssn: '234567891' },
      }),
    ]);
  });

  // Each row gives the values typed one after another, the messages expected at the end and
  // whether Next is disabled. Eight digits alone give no message, since the user may still be
  // typing; after nine characters have been reached once, the same eight digits do. In the dash
  // row, '12-345678' holds eight digits but nine characters, so it passes the length checks and is
  // refused by the number rule instead.
  it.each([
    ['eight digits, on a fresh screen', ['12345678'], [], true],
    ['nine valid digits', ['123456789'], [], false],
    ['a ninth digit, then one deleted', ['123456789', '12345678'], ['Please enter a 9 digit SSN'], true],
    ['everything deleted', ['123456789', ''], ['SSN is required.'], true],
    ['area 000', ['000123456'], ['Invalid SSN.'], true],
    ['area 666', ['666123456'], ['Invalid SSN.'], true],
    ['area 9xx', ['912345678'], ['Invalid SSN.'], true],
    ['group 00', ['123004567'], ['Invalid SSN.'], true],
    ['serial 0000', ['123450000'], ['Invalid SSN.'], true],
    ['a dash after the second digit', ['12-345678'], ['Invalid SSN.'], true],
  ])('%s: messages %j, Next disabled %s', async (_case, typed, expected, disabled) => {
    const { fixture } = await render();

    // All values go into the same screen, so reaching nine characters with the first value still
    // counts when the second is judged.
    for (const value of typed) typeSsn(fixture, value);

    expect(messages(fixture)).toEqual(expected);
    expect(nextButton(fixture).disabled).toBe(disabled);
  });

  // The first two values are eleven characters long, which `maxLength` of nine would refuse if the
  // separators stayed in the form. In the third, the tenth digit, 0, is dropped.
  it.each([
    ['written with dashes', '123-45-6789', '123456789'],
    ['written with blanks', '123 45 6789', '123456789'],
    ['pasted with a tenth digit', '1234567890', '123456789'],
  ])('a number %s keeps all nine digits and enables Next', async (_case, typed, kept) => {
    const { fixture, page } = await render();

    typeSsn(fixture, typed);

    expect(page.ssn).toBe(kept);
    expect(messages(fixture)).toEqual([]);
    expect(nextButton(fixture).disabled).toBe(false);
  });

  it('leaving the field drops every character that is not a digit', async () => {
    const { fixture, page } = await render();

    typeSsn(fixture, '12-345678');
    // Typing reached nine characters, dash included. Leaving the field strips the dash and leaves
    // eight digits, so the message becomes the one about length, not "Invalid SSN."
    fire(fixture, FIELD, 'ionBlur');

    expect(page.ssn).toBe('12345678');
    expect(messages(fixture)).toEqual(['Please enter a 9 digit SSN']);
  });

  it('the eye flips between discs and digits without touching the value or its validity', async () => {
    const { fixture, page } = await render();
    typeSsn(fixture, '123456789');
    // Looked up again on each call, so the icon is read from the current DOM even if the template
    // replaced the element.
    const eye = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.ssn-eye')!;

    eye().click();
    fixture.detectChanges();
    expect(field(fixture).type).toBe('text');
    expect(eye().querySelector('i')?.className).toContain('vlicon-eye');
    eye().click();
    fixture.detectChanges();

    expect(field(fixture).type).toBe('password');
    expect(eye().querySelector('i')?.className).toContain('vlicon-eye-off');
    expect(page.ssn).toBe('123456789');
    expect(nextButton(fixture).disabled).toBe(false);
  });

  it('Next completes the step with the nine digits, and no console line carries them', async () => {
    // The spies are in place before the screen is rendered, so lines logged while it is being
    // created are caught too.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const { fixture, dispatched } = await render();
      typeSsn(fixture, '123456789');
      fire(fixture, FIELD, 'ionBlur');
      nextButton(fixture).click();

      expect(dispatched).toEqual([
        WizardActions.completeStep({
          stepName: 'socialSecurityNumber',
          nextStep: 'investorquestion',
          model: { ssn: '123456789' },
        }),
      ]);
      // Arguments are turned into JSON so that a number nested inside a logged object is found as
      // well.
      const logged = consoleCalls.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call));
      expect(logged.filter((line) => line.includes('123456789'))).toEqual([]);
    } finally {
      // Restored even when an expectation throws; otherwise the console would stay silent for the
      // cases that follow.
      consoleCalls.forEach((spy) => spy.mockRestore());
    }
  });

  it('the submit key does nothing while the number is invalid', async () => {
    const { fixture, dispatched } = await render();

    // Nine digits long, so the length validators pass and only the number rule, which refuses area
    // 666, holds the form back.
    typeSsn(fixture, '666123456');
    // Built by hand because `fire` sends a `CustomEvent`, which has no `key` for an Enter binding
    // to match.
    field(fixture).dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));

    expect(dispatched).toEqual([]);
  });

  it.each([
    ['Back', 'dismiss', NavigationActions.setRootPage(new NavigationPage('your-contact-info'))],
    ['Skip', 'skip', NavigationActions.pushPage(new NavigationPage('privacy'))],
  ])('"%s" in the header leads on without saving', async (label, _method, action) => {
    const { fixture, dispatched, page } = await render();
    // Left unfinished on purpose: both ways out must work while the form is invalid, and the typed
    // digits must still be in the field afterwards.
    typeSsn(fixture, '1234');

    const buttons = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('general-header ion-button'),
    ];
    buttons.find((button) => button.textContent?.trim() === label)!.click();

    expect(dispatched).toEqual([action]);
    expect(page.ssn).toBe('1234');
  });
});
