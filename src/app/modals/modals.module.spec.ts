/*
 * Checks that importing the modals module is enough to connect the page tokens to real page
 * classes. Every test starts from fresh fakes plus the module, then either calls the loader
 * functions behind the tokens or drives ModalService and looks at what reached the fake modal
 * controller. No page is rendered here.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { SHARED_MODAL_PAGES } from '../components/shared-modal-pages';
import { MODAL_PAGES } from '../services/modal-pages';
import { ModalService } from '../services/modal.service';
import { AccountRestrictionModalPage } from './account-restriction-modal/account-restriction-modal.page';
import { BasicModalPage } from './basic-modal/basic-modal.page';
import { InnerModalPage } from './inner-modal/inner-modal.page';
import { LinkedBankAccountModalPage } from './linked-bank-account/linked-bank-account-modal.page';
import { ModalsModule } from './modals.module';
import { modalFakes } from './testing/modal-testing';
import { ThankYouPage } from './thank-you/thank-you.page';

describe('ModalsModule', () => {
  let fakes: ReturnType<typeof modalFakes>['fakes'];

  beforeEach(() => {
    const setup = modalFakes();
    fakes = setup.fakes;
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), ModalsModule], providers: setup.providers });
  });

  it('hands the result-modal service and the shared components their pages', async () => {
    // The token holds a function returning a promise, not the pages themselves, because the
    // app-wide provider imports the module on demand. Hence the extra call after the injection.
    expect(await TestBed.inject(MODAL_PAGES)()).toEqual({
      thankYou: ThankYouPage,
      linkedBankAccount: LinkedBankAccountModalPage,
      basic: BasicModalPage,
    });
    expect(await TestBed.inject(SHARED_MODAL_PAGES)()).toEqual({
      accountRestriction: AccountRestrictionModalPage,
      article: InnerModalPage,
    });
  });

  it.each<[string, (service: ModalService) => Promise<void>, unknown, object]>([
    ['the linked-account notice', (service) => service.showLinkedBankAccountModal(), LinkedBankAccountModalPage, {}],
    [
      'the message modal',
      (service) => service.showBasicModal('Title', '<p>Text</p>', 'assets/img/done.svg'),
      BasicModalPage,
      { title: 'Title', description: '<p>Text</p>', imageUrl: 'assets/img/done.svg' },
    ],
  ])('lets the result-modal service open %s', async (_case, show, component, componentProps) => {
    await show(TestBed.inject(ModalService));
    // The linked-account row expects {}: a modal without inputs must still be given an empty
    // componentProps object, since leaving it out would not match.
    expect(fakes.modalController.create).toHaveBeenCalledWith({ component, componentProps });
    expect(fakes.modalController.modals[0].present).toHaveBeenCalled();
  });
});
