/*
 * Renders the notice through ModalsModule with faked services and checks what the user meets: the
 * texts, the colour, the single control and the effect of pressing it. Each test gets its own
 * setup and render from beforeEach, so the closes and actions it counts are its own.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Action } from '@ngrx/store';

import { ModalsModule } from '../modals.module';
import { modalFakes, renderModal, textOf } from '../testing/modal-testing';
import { ComingSoonComponent } from './coming-soon.component';

describe('ComingSoonComponent', () => {
  let fixture: ComponentFixture<ComingSoonComponent>;
  let dispatched: Action[];
  let fakes: ReturnType<typeof modalFakes>['fakes'];
  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    const setup = modalFakes();
    fakes = setup.fakes;
    ({ fixture, dispatched } = await renderModal(ModalsModule, ComingSoonComponent, {}, setup.providers));
  });

  it('tells a non-U.S. citizen the service is coming, on yellow, with a warning picture', () => {
    expect(textOf(element(), '.sub-header-title')).toBe('Coming Soon');
    expect(textOf(element(), '.sub-header-text')).toBe(
      'Verdeloft is currently only available to U.S. citizens. Thank you for your interest. A Verdeloft ' +
        'representative will contact you when our service is available outside the U.S.A.',
    );
    // The component holds the colour as #ffd137, but the DOM gives an inline colour back in rgb
    // form: ff is 255, d1 is 209 and 37 is 55.
    expect(element().querySelector('.sub-header')?.getAttribute('style')).toContain('rgb(255, 209, 55)');
    expect(element().querySelector('.coming-soon__picture img')?.getAttribute('src')).toBe('assets/icon/warning.svg');
  });

  it('has "OK" as its only control: the header carries no button', () => {
    // Plain buttons are collected as well as Ionic ones, and the whole list is compared, so an
    // extra control anywhere in the notice fails the test.
    const controls = [...element().querySelectorAll('ion-button, button')].map((control) => textOf(control));
    expect(controls).toEqual(['OK']);
  });

  it('"OK" closes the notice without a result and dispatches nothing', async () => {
    element().querySelector<HTMLElement>('.coming-soon__button')?.click();
    await fixture.whenStable();

    // The close function passes its data on even when none was given, hence one explicit undefined
    // argument.
    expect(fakes.modalController.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(dispatched).toEqual([]);
  });
});
