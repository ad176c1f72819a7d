/*
 * Walks through the notice in a single test: render it with fakes, check its texts and picture,
 * check the recorded page view, then close it with the button.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Action } from '@ngrx/store';

import { NavigationActions } from '../../store/actions';
import { ModalsModule } from '../modals.module';
import { modalFakes, renderModal, textOf } from '../testing/modal-testing';
import { LinkedBankAccountModalPage } from './linked-bank-account-modal.page';

describe('LinkedBankAccountModalPage', () => {
  let fixture: ComponentFixture<LinkedBankAccountModalPage>;
  let dispatched: Action[];
  let fakes: ReturnType<typeof modalFakes>['fakes'];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;

  it('tells that the account is linked, records its page view and closes on "OK"', async () => {
    const setup = modalFakes();
    fakes = setup.fakes;
    ({ fixture, dispatched } = await renderModal(ModalsModule, LinkedBankAccountModalPage, {}, setup.providers));

    expect(textOf(element(), '.notice-title')).toBe('Your bank account is linked!');
    const text = element().querySelector('.notice-description p')!;
    // Lists the paragraph's child nodes in order, with the line break written as a marker, so the
    // test fixes where the sentence breaks as well as its words.
    expect([...text.childNodes].map((node) => (node.nodeName === 'BR' ? '<br>' : node.textContent))).toEqual([
      'Now you can invest at will or set your',
      '<br>',
      'growth to auto-pilot with recurring deposits.',
    ]);
    expect(element().querySelector('.notice-image')?.getAttribute('src')).toBe('assets/img/link-funding.svg');
    // The action is there without any hook being called by hand, since the page records its view
    // on initialisation. Comparing the whole list also shows that it was sent once.
    expect(dispatched).toEqual([NavigationActions.trackPage({ pageName: 'LinkedBankAccountModalPage' })]);

    element().querySelector<HTMLElement>('.notice-button')!.click();
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
  });
});
