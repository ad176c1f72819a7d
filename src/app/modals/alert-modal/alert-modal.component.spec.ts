/*
 * Renders the fee notice with faked services and checks its wording, its platform style and its
 * ways out. Links must go to the system browser and leave the notice open; only the "Ok" button
 * closes it. The notice takes no inputs, so one setup before each test serves them all.
 */
import { ComponentFixture } from '@angular/core/testing';

import { ModalsModule } from '../modals.module';
import { modalFakes, renderModal, textOf } from '../testing/modal-testing';
import { AlertModalComponent } from './alert-modal.component';

describe('AlertModalComponent', () => {
  let fixture: ComponentFixture<AlertModalComponent>;
  let fakes: ReturnType<typeof modalFakes>['fakes'];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    const setup = modalFakes();
    fakes = setup.fakes;
    ({ fixture } = await renderModal(ModalsModule, AlertModalComponent, {}, setup.providers));
  });

  it('states the fees over a dimmed cover, styled for the platform', () => {
    expect(textOf(element(), '.fee-message p:last-child')).toBe(
      'Please review our Offering Circular and Risk Disclosure for additional information',
    );
    // Compares the bold phrases in document order, so each fee must stay next to the account size
    // it belongs to.
    expect([...element().querySelectorAll('.fee-message b')].map((b) => textOf(b))).toEqual([
      'No fees for accounts',
      'Under $5,000.',
      '$1 per month for accounts',
      'Over $5,000.',
    ]);
    expect(element().querySelector('.fee-cover')).not.toBeNull();
    // The component picks "ios" only when the platform reports iOS, and "md" otherwise, as here.
    expect(element().querySelector('.fee-alert')?.classList).toContain('alert-md');
  });

  it('opens its two links in the system browser and closes on "Ok"', () => {
    const links = [...element().querySelectorAll<HTMLElement>('a.vl-link')];
    expect(links.map((a) => textOf(a))).toEqual(['Offering Circular', 'Risk Disclosure']);
    links.forEach((a) => a.click());
    // The component reads both addresses from `MODAL_LINKS`; the order here is the order of the
    // clicks.
    expect(fakes.browser.opened).toEqual(['https://filings.test/index.htm', 'https://www.test/risk']);
    // Checked before "Ok" is tapped, so a link that closed the notice would be noticed here.
    expect(fakes.modalController.dismiss).not.toHaveBeenCalled();

    element().querySelector<HTMLElement>('.fee-button')!.click();
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
  });
});
