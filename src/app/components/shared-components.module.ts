/*
 * Declares the shared view components and formatting pipes in one Angular module and exports them
 * together with the fixed articles. The imported modules supply the elements, directives and form
 * bindings that the declared templates may use. They are not passed on, apart from
 * FixedArticlesModule: a screen that uses Ionic elements, form directives or the sign-in fields in
 * its own template has to import those modules itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { FixedArticlesModule } from '../modals/inner-modal/fixed-articles/fixed-articles.module';
import { SignInFieldsModule } from '../screens/account/sign-in-shared/sign-in-fields.module';
import { AppDatePipe } from '../shared/format/app-date.pipe';
import { DollarsPipe } from '../shared/format/dollars.pipe';
import { SharesPipe } from '../shared/format/shares.pipe';
import { WholeDollarsPipe } from '../shared/format/whole-dollars.pipe';
import { BigButtonComponent } from './big-button/big-button.component';
import { BiometricSetUpCardComponent } from './biometric-set-up-card/biometric-set-up-card.component';
import { EggComponent } from './egg/egg.component';
import { GeneralHeaderComponent } from './general-header/general-header.component';
import { HelpButtonComponent } from './help-button/help-button.component';
import { HomeButtonComponent } from './home-button/home-button.component';
import { HumanCheckComponent } from './human-check/human-check.component';
import { InviteReferralCardComponent } from './invite-referral-card/invite-referral-card.component';
import { ListOfLinksComponent } from './list-of-links/list-of-links.component';
import { LoadingRingComponent } from './loading-ring/loading-ring.component';
import { OverviewCardComponent } from './overview-card/overview-card.component';
import { PortfolioSlideComponent } from './portfolio-slide/portfolio-slide.component';
import { ProgressBarComponent } from './progress-bar/progress-bar.component';
import { RecentActivityComponent } from './recent-activity/recent-activity.component';
import { ResetPasswordComponent } from './reset-password/reset-password.component';
import { SliderNotificationComponent } from './slider-notification/slider-notification.component';
import { SnackBarComponent } from './snack-bar/snack-bar.component';
import { StateComponent } from './state/state.component';
import { TransactionsListComponent } from './transactions-list/transactions-list.component';
import { WizardNavBarComponent } from './wizard-nav-bar/wizard-nav-bar.component';
import { WizardSubHeaderComponent } from './wizard-sub-header/wizard-sub-header.component';

/**
 * The same list feeds both declarations and exports, so adding a component here makes it usable
 * inside this module and in every module that imports it. Angular lets a component that is not
 * standalone belong to one module only, so an entry must not be declared anywhere else, and a
 * standalone component would have to go into imports instead. Component specs also rely on this
 * list, since they import the whole module to render one entry.
 */
const COMPONENTS = [
  ProgressBarComponent,
  TransactionsListComponent,
  HelpButtonComponent,
  ResetPasswordComponent,
  HomeButtonComponent,
  WizardSubHeaderComponent,
  WizardNavBarComponent,
  GeneralHeaderComponent,
  EggComponent,
  StateComponent,
  BiometricSetUpCardComponent,
  InviteReferralCardComponent,
  ListOfLinksComponent,
  RecentActivityComponent,
  LoadingRingComponent,
  SnackBarComponent,
  SliderNotificationComponent,
  PortfolioSlideComponent,
  BigButtonComponent,
  OverviewCardComponent,
  HumanCheckComponent,
];

/** The money, share and date formatters every screen uses. */
const PIPES = [DollarsPipe, WholeDollarsPipe, SharesPipe, AppDatePipe];

/** Every shared view component and formatter; a screen module imports this one module to use any of them. */
@NgModule({
  declarations: [...COMPONENTS, ...PIPES],
  imports: [CommonModule, IonicModule, FormsModule, ReactiveFormsModule, FixedArticlesModule, SignInFieldsModule],
  // The four fixed article bodies come with their module, which the article modal also uses.
  exports: [...COMPONENTS, ...PIPES, FixedArticlesModule],
})
export class SharedComponentsModule {}
