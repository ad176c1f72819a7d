import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../components/shared-components.module';
import { SHARED_MODAL_PAGES, SharedModalPages } from '../components/shared-modal-pages';
import { MODAL_PAGES, ModalPages } from '../services/modal-pages';
import { AccountRestrictionModalPage } from './account-restriction-modal/account-restriction-modal.page';
import { ActivityDescriptionPageModule } from './activity-description/activity-description.module';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { AnimationComponent } from './animation/animation.component';
import { BasicModalPage } from './basic-modal/basic-modal.page';
import { ComingSoonComponent } from './coming-soon/coming-soon.component';
import { GoalSavedPage } from './goal-saved/goal-saved.page';
import { FixedArticlesModule } from './inner-modal/fixed-articles/fixed-articles.module';
import { InnerModalPage } from './inner-modal/inner-modal.page';
import { LinkedBankAccountModalPage } from './linked-bank-account/linked-bank-account-modal.page';
import { ParallaxHeaderModule } from './parallax-header/parallax-header.module';
import { ReviewModalPage } from './review-modal/review-modal.page';
import { ThankYouPage } from './thank-you/thank-you.page';
import { ThankYouPageModule } from './thank-you/thank-you.module';
import { VimeoPlayerModalPage } from './vimeo-player-modal/vimeo-player-modal.page';

/** Every modal page of the app, in this order. The order-details page comes from its own module, below. */
const MODAL_COMPONENTS = [
  AlertModalComponent,
  ReviewModalPage,
  AccountRestrictionModalPage,
  GoalSavedPage,
  AnimationComponent,
  ComingSoonComponent,
  VimeoPlayerModalPage,
  LinkedBankAccountModalPage,
  BasicModalPage,
  InnerModalPage,
];

/** The pages the result-modal service opens. */
export const modalPages: ModalPages = {
  thankYou: ThankYouPage,
  linkedBankAccount: LinkedBankAccountModalPage,
  basic: BasicModalPage,
};

/** The pages shared components open (they cannot import this module, which imports theirs). */
export const sharedModalPages: SharedModalPages = {
  accountRestriction: AccountRestrictionModalPage,
  article: InnerModalPage,
};

/**
 * The modal pages. The success screen (`ThankYouPage`) is not one of them: it has its own module, shared with
 * the "success-screen" route, and is imported here so that the result-modal service can open it.
 */
@NgModule({
  declarations: MODAL_COMPONENTS,
  imports: [
    CommonModule,
    FormsModule,
    SharedComponentsModule,
    IonicModule,
    ParallaxHeaderModule,
    FixedArticlesModule,
    ActivityDescriptionPageModule,
    ThankYouPageModule,
  ],
  exports: [...MODAL_COMPONENTS, ActivityDescriptionPageModule],
  providers: [
    { provide: MODAL_PAGES, useValue: () => Promise.resolve(modalPages) },
    { provide: SHARED_MODAL_PAGES, useValue: () => Promise.resolve(sharedModalPages) },
  ],
})
export class ModalsModule {}
