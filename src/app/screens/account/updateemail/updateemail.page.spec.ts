/*
 * Renders the e-mail change screen with a mock store, drives it through the DOM and checks two
 * results: what the screen shows and the exact list of actions it dispatched. The mock store runs
 * no reducers, so a test that needs a later state sets it by hand and refreshes the fixture.
 * Helpers look elements up afresh at each call, because the switch decides whether the form is
 * there at all.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

import { ConfigActions, NavigationActions, UserActions } from '../../../store/actions';
import { ConfigState } from '../../../store/models/config-state.model';
import { User } from '../../../store/models/user.model';
import { refresh, renderScreen, typeInto } from '../testing/wizard-step.testing';
import { UpdateemailPage } from './updateemail.page';
import { UpdateemailPageModule } from './updateemail.module';

const USER: Partial<User> = { userId: 'user-1', email: 'Ada@Example.com' };

describe('UpdateemailPage', () => {
  const render = (changeEmailStatus = 'on') =>
    renderScreen(UpdateemailPageModule, UpdateemailPage, { user: USER, config: { changeEmailStatus } });

  const element = (fixture: ComponentFixture<UpdateemailPage>) => fixture.nativeElement as HTMLElement;
  const button = (fixture: ComponentFixture<UpdateemailPage>) =>
    element(fixture).querySelector<HTMLElement & { disabled: boolean }>('.change-email__button')!;
  const messages = (fixture: ComponentFixture<UpdateemailPage>) =>
    [...element(fixture).querySelectorAll('.has-error')].map((message) => message.textContent?.trim());
  // Fires the event on the form itself instead of clicking the button, so the page's handler runs
  // even while the button is disabled and its own guard is put to the test.
  const submit = (fixture: ComponentFixture<UpdateemailPage>) => {
    element(fixture).querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };

  it('re-reads the server switch each time it is shown and starts with an empty field', async () => {
    const { fixture, dispatched, page } = await render();
    typeInto(fixture, 'ion-input', 'new@example.com');

    // The Ionic hook is called by hand. The single config read expected below also shows that
    // rendering alone dispatches none.
    page.ionViewWillEnter();
    refresh(fixture);

    expect(dispatched).toEqual([ConfigActions.getParameterStoreConfigStart()]);
    expect(element(fixture).querySelector<HTMLElement & { value: string }>('ion-input')!.value).toBe('');
    expect(element(fixture).querySelector('.change-email__current')?.textContent).toBe('ada@example.com');
  });

  it.each<[string, string, string[], boolean]>([
    ['blanks', '   ', ['Email is required'], true],
    ['no domain', 'ada@', ['Valid email is required'], true],
    ['the current address in other case', ' ADA@example.com ', ['This is already your email address'], true],
    ['more than 50 characters', `${'a'.repeat(45)}@example.com`, ['The maximum allowed characters are 50'], true],
    ['a new address', 'ada.new@example.com', [], false],
  ])('typing %s shows %j and the button disabled: %s', async (_case, value, shown, disabled) => {
    const { fixture } = await render();

    typeInto(fixture, 'ion-input', value);

    expect(messages(fixture)).toEqual(shown);
    expect(button(fixture).disabled).toBe(disabled);
  });

  it('sends the new address trimmed and in lower case, and is busy until the change ends', async () => {
    const { fixture, dispatched } = await render();
    typeInto(fixture, 'ion-input', '  Ada.New@Example.com ');

    submit(fixture);
    expect(dispatched).toEqual([UserActions.duplicateEmailVerification({ email: 'ada.new@example.com' })]);

    // Replaces the whole state, so the switch has to be given again: with it off the form would go
    // and there would be no busy button to look at.
    TestBed.inject(MockStore).setState({
      user: { ...new User(), ...USER, loading: true },
      config: { ...new ConfigState(), changeEmailStatus: 'on' },
      navigation: [],
    });
    refresh(fixture);
    expect(button(fixture).disabled).toBe(true);
    expect(button(fixture).querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');
    // A second submit while busy gets past the disabled button; the list stays at one action
    // because changeEmail checks busy itself.
    submit(fixture);
    expect(dispatched).toHaveLength(1);
  });

  it('sends nothing for an invalid address and shows why', async () => {
    const { fixture, dispatched } = await render();

    // Nothing was typed. The handler marks the field dirty and fills the messages before it
    // returns, so the reason appears without any input.
    submit(fixture);

    expect(dispatched).toEqual([]);
    expect(messages(fixture)).toEqual(['Email is required']);
  });

  it('offers no change while the switch is off, and Back pops', async () => {
    const { fixture, dispatched } = await render('off');

    expect(element(fixture).querySelector('form')).toBeNull();
    expect(element(fixture).querySelector('.change-email__unavailable')?.textContent).toContain('not available');
    element(fixture).querySelector<HTMLElement>('general-header ion-button')!.click();
    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });
});
