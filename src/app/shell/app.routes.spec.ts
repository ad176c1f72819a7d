/*
 * Checks the application's route table through the real Router, with its lazy imports, guards and
 * on-demand effects, while the store is a mock and the backend and platform services are empty
 * objects. One table gives the expected path, module, page and selector of every route, and most
 * tests navigate to an address and then read the router's state. No root component is created, so
 * there is no outlet and no page is rendered: a page counts as activated when the router's
 * snapshot names its class. Access depends on the mock store's user, which has to be set before
 * navigating. Errors are collected by a fake ErrorHandler, so tests can count the failures
 * reported.
 */
import { ErrorHandler, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { EffectSources, EffectsModule } from '@ngrx/effects';
import { ScannedActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { BankAccountApiService } from '../api/services/bank-account-api.service';
import { EggApiService } from '../api/services/egg-api.service';
import { RoostApiService } from '../api/services/roost-api.service';
import { SystemApiService } from '../api/services/system-api.service';
import { UserApiService } from '../api/services/user-api.service';
import { TokenService } from '../api/token.service';
import { PROMOTION_ROUTES, routePaths } from '../components/promotion-rules/promotion-routes';
import { EffectFailures } from '../effects/conventions';
import { ActivityEffects } from '../effects/activity/activity.effects';
import { SessionConfigEffects } from '../effects/config/session-config.effects';
import { InvestorEffects } from '../effects/investor.effects';
import { RoostEffects } from '../effects/roost/roost.effects';
import { AutoInvestEffects } from '../effects/user/auto-invest.effects';
import { BankLinkingEffects } from '../effects/user/bank-linking.effects';
import { DepositEffects } from '../effects/user/deposit.effects';
import { OnboardingEffects } from '../effects/user/onboarding.effects';
import { UserSessionEffects } from '../effects/user/user-session.effects';
import { WizardEffects } from '../effects/wizard.effects';
import { DEVICE_INFO } from '../platform/device/device.adapter';
import { IDENTITY_CLIENT } from '../platform/identity/identity.adapter';
import { PINPOINT_ANALYTICS } from '../platform/pinpoint/pinpoint.adapter';
import { SYSTEM_BROWSER } from '../platform/system-browser/system-browser.adapter';
import { AppUpdatePageModule } from '../screens/account/app-update/app-update.module';
import { AppUpdatePage } from '../screens/account/app-update/app-update.page';
import { ConfirmPageModule } from '../screens/account/confirm/confirm.module';
import { ConfirmPage } from '../screens/account/confirm/confirm.page';
import { ConfirmemailPageModule } from '../screens/account/confirmemail/confirmemail.module';
import { ConfirmemailPage } from '../screens/account/confirmemail/confirmemail.page';
import { DepositsuspendedscreenPageModule } from '../screens/account/depositsuspendedscreen/depositsuspendedscreen.module';
import { DepositsuspendedscreenPage } from '../screens/account/depositsuspendedscreen/depositsuspendedscreen.page';
import { DisabledPageModule } from '../screens/account/disabled/disabled.module';
import { DisabledPage } from '../screens/account/disabled/disabled.page';
import { DocumentsPageModule } from '../screens/account/documents/documents.module';
import { DocumentsPage } from '../screens/account/documents/documents.page';
import { ForgetpasswordPageModule } from '../screens/account/forgetpassword/forgetpassword.module';
import { ForgetpasswordPage } from '../screens/account/forgetpassword/forgetpassword.page';
import { HelppagePageModule } from '../screens/account/helppage/helppage.module';
import { HelppagePage } from '../screens/account/helppage/helppage.page';
import { InvestorquestionPageModule } from '../screens/account/investorquestion/investorquestion.module';
import { InvestorquestionPage } from '../screens/account/investorquestion/investorquestion.page';
import { LockscreenPageModule } from '../screens/account/lockscreen/lockscreen.module';
import { LockscreenPage } from '../screens/account/lockscreen/lockscreen.page';
import { LoginPageModule } from '../screens/account/login/login.module';
import { LoginPage } from '../screens/account/login/login.page';
import { MaintenancePageModule } from '../screens/account/maintenance/maintenance.module';
import { MaintenancePage } from '../screens/account/maintenance/maintenance.page';
import { MyaccountPageModule } from '../screens/account/myaccount/myaccount.module';
import { MyaccountPage } from '../screens/account/myaccount/myaccount.page';
import { PrivacyPageModule } from '../screens/account/privacy/privacy.module';
import { PrivacyPage } from '../screens/account/privacy/privacy.page';
import { ReferralsPageModule } from '../screens/account/referrals/referrals.module';
import { ReferralsPage } from '../screens/account/referrals/referrals.page';
import { RegisterPageModule } from '../screens/account/register/register.module';
import { RegisterPage } from '../screens/account/register/register.page';
import { RetryformPageModule } from '../screens/account/retryform/retryform.module';
import { RetryformPage } from '../screens/account/retryform/retryform.page';
import { SettingsPageModule } from '../screens/account/settings/settings.module';
import { SettingsPage } from '../screens/account/settings/settings.page';
import { SocialsecuritynumberPageModule } from '../screens/account/socialsecuritynumber/socialsecuritynumber.module';
import { SocialsecuritynumberPage } from '../screens/account/socialsecuritynumber/socialsecuritynumber.page';
import { UpdateemailPageModule } from '../screens/account/updateemail/updateemail.module';
import { UpdateemailPage } from '../screens/account/updateemail/updateemail.page';
import { UploaddocumentPageModule } from '../screens/account/uploaddocument/uploaddocument.module';
import { UploaddocumentPage } from '../screens/account/uploaddocument/uploaddocument.page';
import { ValidationfederatedloginPageModule } from '../screens/account/validationfederatedlogin/validationfederatedlogin.module';
import { ValidationfederatedloginPage } from '../screens/account/validationfederatedlogin/validationfederatedlogin.page';
import { WelcomePageModule } from '../screens/account/welcome/welcome.module';
import { WelcomePage } from '../screens/account/welcome/welcome.page';
import { YourBasicInfoPageModule } from '../screens/account/your-basic-info/your-basic-info.module';
import { YourBasicInfoPage } from '../screens/account/your-basic-info/your-basic-info.page';
import { YourContactInfoPageModule } from '../screens/account/your-contact-info/your-contact-info.module';
import { YourContactInfoPage } from '../screens/account/your-contact-info/your-contact-info.page';
import { ActivityPageModule } from '../screens/investing/activity/activity.module';
import { ActivityPage } from '../screens/investing/activity/activity.page';
import { AutoinvestPageModule } from '../screens/investing/autoinvest/autoinvest.module';
import { AutoinvestPage } from '../screens/investing/autoinvest/autoinvest.page';
import { BankAccountsPageModule } from '../screens/investing/bank-accounts/bank-accounts.module';
import { BankAccountsPage } from '../screens/investing/bank-accounts/bank-accounts.page';
import { BankaccountdetailsPageModule } from '../screens/investing/bankaccountdetails/bankaccountdetails.module';
import { BankaccountdetailsPage } from '../screens/investing/bankaccountdetails/bankaccountdetails.page';
import { BankingPageModule } from '../screens/investing/banking/banking.module';
import { BankingPage } from '../screens/investing/banking/banking.page';
import { InitialsetgoalPageModule } from '../screens/investing/initialsetgoal/initialsetgoal.module';
import { InitialsetgoalPage } from '../screens/investing/initialsetgoal/initialsetgoal.page';
import { ManualbankaccountformPageModule } from '../screens/investing/manualbankaccountform/manualbankaccountform.module';
import { ManualbankaccountformPage } from '../screens/investing/manualbankaccountform/manualbankaccountform.page';
import { OverviewPageModule } from '../screens/investing/overview/overview.module';
import { OverviewPage } from '../screens/investing/overview/overview.page';
import { PortfolioPageModule } from '../screens/investing/portfolio/portfolio.module';
import { PortfolioPage } from '../screens/investing/portfolio/portfolio.page';
import { RedemptionrequestpendingPageModule } from '../screens/investing/redemptionrequestpending/redemptionrequestpending.module';
import { RedemptionrequestpendingPage } from '../screens/investing/redemptionrequestpending/redemptionrequestpending.page';
import { SavinggoallandingPageModule } from '../screens/investing/savinggoallanding/savinggoallanding.module';
import { SavinggoallandingPage } from '../screens/investing/savinggoallanding/savinggoallanding.page';
import { SetgoalPageModule } from '../screens/investing/setgoal/setgoal.module';
import { SetgoalPage } from '../screens/investing/setgoal/setgoal.page';
import { SuccessScreenPageModule } from '../screens/investing/success-screen/success-screen.module';
import { ThankYouPage } from '../screens/investing/success-screen/success-screen.page';
import { TransferPageModule } from '../screens/investing/transfer/transfer.module';
import { TransferPage } from '../screens/investing/transfer/transfer.page';
import { WithdrawalPageModule } from '../screens/investing/withdrawal/withdrawal.module';
import { WithdrawalPage } from '../screens/investing/withdrawal/withdrawal.page';
import { WithdrawalthankyouPageModule } from '../screens/investing/withdrawalthankyou/withdrawalthankyou.module';
import { WithdrawalthankyouPage } from '../screens/investing/withdrawalthankyou/withdrawalthankyou.page';
import { WithdrawalwarningPageModule } from '../screens/investing/withdrawalwarning/withdrawalwarning.module';
import { WithdrawalwarningPage } from '../screens/investing/withdrawalwarning/withdrawalwarning.page';
import { ZavudarorozactivityPageModule } from '../screens/roundups/zavudarorozactivity/zavudarorozactivity.module';
import { ZavudarorozactivityPage } from '../screens/roundups/zavudarorozactivity/zavudarorozactivity.page';
import { ZavudarorozbankaccountdetailsPageModule } from '../screens/roundups/zavudarorozbankaccountdetails/zavudarorozbankaccountdetails.module';
import { ZavudarorozbankaccountdetailsPage } from '../screens/roundups/zavudarorozbankaccountdetails/zavudarorozbankaccountdetails.page';
import { ZavudarorozbillingoverviewPageModule } from '../screens/roundups/zavudarorozbillingoverview/zavudarorozbillingoverview.module';
import { ZavudarorozbillingoverviewPage } from '../screens/roundups/zavudarorozbillingoverview/zavudarorozbillingoverview.page';
import { ZavudarorozintroscreenPageModule } from '../screens/roundups/zavudarorozintroscreen/zavudarorozintroscreen.module';
import { ZavudarorozintroscreenPage } from '../screens/roundups/zavudarorozintroscreen/zavudarorozintroscreen.page';
import { ZavudarorozintrosliderPageModule } from '../screens/roundups/zavudarorozintroslider/zavudarorozintroslider.module';
import { ZavudarorozintrosliderPage } from '../screens/roundups/zavudarorozintroslider/zavudarorozintroslider.page';
import { ZavudarorozlearnmorePageModule } from '../screens/roundups/zavudarorozlearnmore/zavudarorozlearnmore.module';
import { ZavudarorozlearnmorePage } from '../screens/roundups/zavudarorozlearnmore/zavudarorozlearnmore.page';
import { ZavudarorozoverviewPageModule } from '../screens/roundups/zavudarorozoverview/zavudarorozoverview.module';
import { ZavudarorozoverviewPage } from '../screens/roundups/zavudarorozoverview/zavudarorozoverview.page';
import { ZavudarorozpaymentinfoPageModule } from '../screens/roundups/zavudarorozpaymentinfo/zavudarorozpaymentinfo.module';
import { ZavudarorozpaymentinfoPage } from '../screens/roundups/zavudarorozpaymentinfo/zavudarorozpaymentinfo.page';
import { ZavudarorozsettingsPageModule } from '../screens/roundups/zavudarorozsettings/zavudarorozsettings.module';
import { ZavudarorozsettingsPage } from '../screens/roundups/zavudarorozsettings/zavudarorozsettings.page';
import { ZavudarorozsubscriptionstatusPageModule } from '../screens/roundups/zavudarorozsubscriptionstatus/zavudarorozsubscriptionstatus.module';
import { ZavudarorozsubscriptionstatusPage } from '../screens/roundups/zavudarorozsubscriptionstatus/zavudarorozsubscriptionstatus.page';
import { ZavudarorozsuccessscreenPageModule } from '../screens/roundups/zavudarorozsuccessscreen/zavudarorozsuccessscreen.module';
import { ZavudarorozsuccessscreenPage } from '../screens/roundups/zavudarorozsuccessscreen/zavudarorozsuccessscreen.page';
import { ZavudarorozwelcomePageModule } from '../screens/roundups/zavudarorozwelcome/zavudarorozwelcome.module';
import { ZavudarorozwelcomePage } from '../screens/roundups/zavudarorozwelcome/zavudarorozwelcome.page';
import { AuthenticationService } from '../services/authentication.service';
import { DeviceIdConsentService } from '../services/device-id-consent.service';
import { FirebaseService } from '../services/firebase.service';
import { HostedSignInService } from '../services/hosted-sign-in.service';
import { InviteReferralsService } from '../services/invite-referrals.service';
import { KochavaService } from '../services/kochava.service';
import { NetworkService } from '../services/network.service';
import { ModalService } from '../services/modal.service';
import { PlaidService } from '../services/plaid.service';
import { ToolsService } from '../services/tools.service';
import { AppRoutingModule } from './app-routing.module';
import { appRoutes } from './app.routes';
import { NavigationService } from './navigation/navigation.service';
import { routeAccess } from './navigation/session.guard';
import { provideSessionEffectsCode } from './session-effects.code';

/**
 * The expected routes, in the order appRoutes must have them, since the first test compares the
 * two lists position by position. A new screen therefore needs its row at the matching place, not
 * just anywhere. The empty path and 'welcome' deliberately expect the same module and page, so
 * both addresses lead to one screen. Selectors are written out rather than derived from the path,
 * which keeps a renamed one from passing unnoticed.
 */
const table: [path: string, module: Type<unknown>, page: Type<unknown>, selector: string][] = [
  ['', WelcomePageModule, WelcomePage, 'app-welcome'],
  ['welcome', WelcomePageModule, WelcomePage, 'app-welcome'],
  ['lockscreen', LockscreenPageModule, LockscreenPage, 'app-lockscreen'],
  ['maintenance', MaintenancePageModule, MaintenancePage, 'app-maintenance'],
  ['app-update', AppUpdatePageModule, AppUpdatePage, 'app-app-update'],
  ['success-screen', SuccessScreenPageModule, ThankYouPage, 'app-success-screen'],
  ['transfer', TransferPageModule, TransferPage, 'app-transfer'],
  ['login', LoginPageModule, LoginPage, 'app-login'],
  ['register', RegisterPageModule, RegisterPage, 'app-register'],
  ['confirm', ConfirmPageModule, ConfirmPage, 'app-confirm'],
  ['your-basic-info', YourBasicInfoPageModule, YourBasicInfoPage, 'app-your-basic-info'],
  ['your-contact-info', YourContactInfoPageModule, YourContactInfoPage, 'app-your-contact-info'],
  ['socialsecuritynumber', SocialsecuritynumberPageModule, SocialsecuritynumberPage, 'app-socialsecuritynumber'],
  ['investorquestion', InvestorquestionPageModule, InvestorquestionPage, 'app-investorquestion'],
  ['privacy', PrivacyPageModule, PrivacyPage, 'app-privacy'],
  ['forgetpassword', ForgetpasswordPageModule, ForgetpasswordPage, 'app-forgetpassword'],
  ['overview', OverviewPageModule, OverviewPage, 'app-overview'],
  ['activity', ActivityPageModule, ActivityPage, 'app-activity'],
  ['portfolio', PortfolioPageModule, PortfolioPage, 'app-portfolio'],
  ['autoinvest', AutoinvestPageModule, AutoinvestPage, 'app-autoinvest'],
  ['savinggoallanding', SavinggoallandingPageModule, SavinggoallandingPage, 'app-savinggoallanding'],
  ['myaccount', MyaccountPageModule, MyaccountPage, 'app-myaccount'],
  ['retryform', RetryformPageModule, RetryformPage, 'app-retryform'],
  ['documents', DocumentsPageModule, DocumentsPage, 'app-documents'],
  ['banking', BankingPageModule, BankingPage, 'app-banking'],
  ['bank-accounts', BankAccountsPageModule, BankAccountsPage, 'app-bank-accounts'],
  ['bankaccountdetails', BankaccountdetailsPageModule, BankaccountdetailsPage, 'app-bankaccountdetails'],
  [
    'zavudarorozbankaccountdetails',
    ZavudarorozbankaccountdetailsPageModule,
    ZavudarorozbankaccountdetailsPage,
    'app-zavudarorozbankaccountdetails',
  ],
  ['withdrawalwarning', WithdrawalwarningPageModule, WithdrawalwarningPage, 'app-withdrawalwarning'],
  ['withdrawal', WithdrawalPageModule, WithdrawalPage, 'app-withdrawal'],
  [
    'zavudarorozintroslider',
    ZavudarorozintrosliderPageModule,
    ZavudarorozintrosliderPage,
    'app-zavudarorozintroslider',
  ],
  ['zavudarorozwelcome', ZavudarorozwelcomePageModule, ZavudarorozwelcomePage, 'app-zavudarorozwelcome'],
  [
    'zavudarorozintroscreen',
    ZavudarorozintroscreenPageModule,
    ZavudarorozintroscreenPage,
    'app-zavudarorozintroscreen',
  ],
  [
    'zavudarorozsuccessscreen',
    ZavudarorozsuccessscreenPageModule,
    ZavudarorozsuccessscreenPage,
    'app-zavudarorozsuccessscreen',
  ],
  ['zavudarorozoverview', ZavudarorozoverviewPageModule, ZavudarorozoverviewPage, 'app-zavudarorozoverview'],
  ['zavudarorozactivity', ZavudarorozactivityPageModule, ZavudarorozactivityPage, 'app-zavudarorozactivity'],
  ['zavudarorozsettings', ZavudarorozsettingsPageModule, ZavudarorozsettingsPage, 'app-zavudarorozsettings'],
  [
    'zavudarorozsubscriptionstatus',
    ZavudarorozsubscriptionstatusPageModule,
    ZavudarorozsubscriptionstatusPage,
    'app-zavudarorozsubscriptionstatus',
  ],
  [
    'zavudarorozpaymentinfo',
    ZavudarorozpaymentinfoPageModule,
    ZavudarorozpaymentinfoPage,
    'app-zavudarorozpaymentinfo',
  ],
  [
    'zavudarorozbillingoverview',
    ZavudarorozbillingoverviewPageModule,
    ZavudarorozbillingoverviewPage,
    'app-zavudarorozbillingoverview',
  ],
  ['manualbankaccountform', ManualbankaccountformPageModule, ManualbankaccountformPage, 'app-manualbankaccountform'],
  ['helppage', HelppagePageModule, HelppagePage, 'app-helppage'],
  ['setgoal', SetgoalPageModule, SetgoalPage, 'app-setgoal'],
  ['referrals', ReferralsPageModule, ReferralsPage, 'app-referrals'],
  ['withdrawalthankyou', WithdrawalthankyouPageModule, WithdrawalthankyouPage, 'app-withdrawalthankyou'],
  ['disabled', DisabledPageModule, DisabledPage, 'app-disabled'],
  ['uploaddocument', UploaddocumentPageModule, UploaddocumentPage, 'app-uploaddocument'],
  ['initialsetgoal', InitialsetgoalPageModule, InitialsetgoalPage, 'app-initialsetgoal'],
  [
    'redemptionrequestpending',
    RedemptionrequestpendingPageModule,
    RedemptionrequestpendingPage,
    'app-redemptionrequestpending',
  ],
  [
    'validationfederatedlogin',
    ValidationfederatedloginPageModule,
    ValidationfederatedloginPage,
    'app-validationfederatedlogin',
  ],
  [
    'depositsuspendedscreen',
    DepositsuspendedscreenPageModule,
    DepositsuspendedscreenPage,
    'app-depositsuspendedscreen',
  ],
  ['confirmemail', ConfirmemailPageModule, ConfirmemailPage, 'app-confirmemail'],
  ['updateemail', UpdateemailPageModule, UpdateemailPage, 'app-updateemail'],
  ['settings', SettingsPageModule, SettingsPage, 'app-settings'],
  ['zavudarorozlearnmore', ZavudarorozlearnmorePageModule, ZavudarorozlearnmorePage, 'app-zavudarorozlearnmore'],
];

/**
 * Finds the snapshot that carries the page. An entry of appRoutes has only a path and a loader, so
 * its own snapshot has no component; the page's class sits on a route of the lazily loaded module,
 * further down the tree.
 */
function deepest(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  // Follows the first child until there is none, and a snapshot without children is returned as it
  // is. For '/overview' it goes from the root to the 'overview' entry and on to the module's own
  // route, whose component is OverviewPage. Only first children are followed, which is enough
  // while a single outlet is in use.
  return snapshot.firstChild ? deepest(snapshot.firstChild) : snapshot;
}

// The tests share the three variables below, which are filled anew before each one, so neither a
// navigation, a loaded effect nor a reported error carries over from one test to the next.
describe('appRoutes', () => {
  // Taken from the test injector, so it is the instance that AppRoutingModule configured, with the
  // guards and loaders that the app uses.
  let router: Router;
  // Stands in for Angular's ErrorHandler. Its spy keeps every call, which lets a test tell a
  // navigation that failed with a reported error from one that was merely turned down.
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // The mock store runs no reducers: a dispatched action leaves the state alone, and only
  // session() changes it here.
  let store: MockStore;

  /** A person signed in, or nobody; the wizard is not finished, so every screen of the table may be shown. */
  function session(signedIn: boolean): void {
    // setState replaces the whole state, so nothing but the user slice exists afterwards, and code
    // that selects another slice finds it undefined. A person counts as signed in through the
    // presence of userId: 'u1' stands for somebody, undefined for nobody.
    store.setState({ user: { userId: signedIn ? 'u1' : undefined, wizardComplete: false } });
  }

  // Each test gets a new injector, and with it a router that has not navigated yet. The test about
  // the very first address depends on this.
  beforeEach(() => {
    // A new spy for each test keeps the call counts exact; with a shared one,
    // toHaveBeenCalledTimes(1) would also count the errors of earlier tests.
    errorHandler = { handleError: vi.fn() };
    // AppRoutingModule is the real one, so guards and lazy loading run as in the app.
    // EffectsModule.forRoot gets an empty list: it supplies EffectSources without adding an
    // effects class of its own, so whatever a test sees being added comes from the navigation. The
    // empty objects only satisfy injection. An effects class that called one of these services in
    // its constructor, or as soon as it was registered, would fail here until that service had a
    // fuller fake.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), AppRoutingModule, EffectsModule.forRoot([])],
      providers: [
        { provide: ErrorHandler, useValue: errorHandler },
        provideMockStore(),
        provideSessionEffectsCode(),
        // The effects runtime, for the screens whose routes register effects.
        ScannedActionsSubject,
        // What those effects and the session effects take at their start; none of it is called before their first
        // action.
        ...[IDENTITY_CLIENT, DEVICE_INFO, PINPOINT_ANALYTICS, SYSTEM_BROWSER].map((token) => ({
          provide: token,
          useValue: {},
        })),
        ...[
          BankAccountApiService,
          EggApiService,
          SystemApiService,
          UserApiService,
          TokenService,
          ToolsService,
          InviteReferralsService,
          NavigationService,
          EffectFailures,
          PlaidService,
          ModalService,
          RoostApiService,
          AuthenticationService,
          DeviceIdConsentService,
          FirebaseService,
          HostedSignInService,
          KochavaService,
          NetworkService,
        ].map((service) => ({ provide: service, useValue: {} })),
      ],
    });
    // The first inject builds the test module, after which TestBed accepts no further
    // configuration; a test that needs another provider has to have it in the list above.
    router = TestBed.inject(Router);
    // Must come before session(), which writes to this store.
    store = TestBed.inject(MockStore);
    // The default is a signed-in person, since the tests that visit '/overview' without setting a
    // session of their own rely on it. Tests of screens meant for signed-out people call session()
    // again before they navigate.
    session(true);
  });

  // Guards the shape of the table as well as its content, without navigating or loading a module.
  it('holds the 55 paths in order, each only a path and a lazily loaded module', () => {
    // Comparing whole arrays catches a missing, added, repeated or moved path alike. Order is
    // worth keeping because the router takes the first entry that matches.
    expect(appRoutes.map((route) => route.path)).toEqual(table.map(([path]) => path));
    // The keys are sorted so that the order in which an entry is written does not matter. Anything
    // beyond the two keys fails: an entry with a guard would give ['canActivate', 'loadChildren',
    // 'path']. A guard, resolver or provider for a screen therefore cannot be put on its entry in
    // appRoutes.
    for (const route of appRoutes) expect(Object.keys(route).sort()).toEqual(['loadChildren', 'path']);
  });

  // The cases pin the edges of the lookup. It is case-sensitive, so 'portfolio' is known and
  // 'Portfolio' is not, and an address outside the table such as 'pages' is refused. The empty
  // path is refused too, although appRoutes has an entry for it, so a promotion without a path
  // does not lead to the first screen.
  it.each<[string, boolean]>([
    ['autoinvest', true],
    ['portfolio', true],
    ['bank-accounts', true],
    ['zavudarorozintroslider', true],
    ['Portfolio', false],
    ['pages', false],
    ['', false],
  ])('gives the promotion rules this table: %j is a page a promotion may push: %s', (path, known) => {
    // toBe asks for the very same array, not an equal copy, so the promotion rules cannot drift
    // away from the routes that the router uses.
    expect(TestBed.inject(PROMOTION_ROUTES)).toBe(appRoutes);
    // Looks the path up in what routePaths derives from the injected routes, so the answer comes
    // from the real table and not from a list kept by hand.
    expect(routePaths(TestBed.inject(PROMOTION_ROUTES)).has(path)).toBe(known);
  });

  // Runs once for each row, with a fresh router, so every page is reached by a first navigation
  // and a failing screen is reported under its own path. The page's class is checked but never
  // instantiated, as there is no outlet to create it in.
  it.each(table)('"%s" loads %o and activates its page', async (path, module, page, selector) => {
    // routeAccess says who may open the path. A screen for signed-out people is visited with
    // nobody signed in and every other one with a person, so that the guard lets the navigation
    // through and the test is left with the route itself.
    session(routeAccess(path) !== 'signed-out');
    // The promise gives true only for a navigation that completed; a guard that refuses gives
    // false. The first row navigates to '/', which is where a new router already stands, but a
    // first navigation is carried out even then.
    expect(await router.navigateByUrl(`/${path}`)).toBe(true);
    // Needed besides the result above, because a guard that redirects can also end in true: the
    // promise then takes the outcome of the redirected navigation. An unchanged address shows that
    // the requested screen itself was reached. For the empty path both sides are '/'.
    expect(router.url).toBe(`/${path}`);
    // Compares the class itself, so a module that routes to a different page fails even if that
    // page looks alike or has a similar name.
    expect(deepest(router.routerState.snapshot.root).component).toBe(page);
    // reflectComponentType returns null for a class that is not a component. The optional chaining
    // turns that into undefined, which then fails against the expected selector instead of
    // throwing.
    expect(reflectComponentType(page)?.selector).toBe(selector);
    // The activated snapshot shows the page but not which module brought it, so the entry is
    // looked up again to ask its loader directly.
    const route = appRoutes.find((entry) => entry.path === path);
    // Calling the loader a second time is harmless: a dynamic import of a loaded module gives the
    // same module object, so the class can be compared by identity. If the path had no entry, the
    // call on undefined would throw and the test would fail as well.
    expect(await (route?.loadChildren as () => Promise<Type<unknown>>)()).toBe(module);
    // Comes last, so that it also covers errors reported while the module and its effects were
    // being loaded.
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  // The four classes in the order in which they are registered. The tests below compare lists by
  // position, so a change of order in the loader has to be repeated here.
  const SESSION = [UserSessionEffects, RoostEffects, ActivityEffects, SessionConfigEffects];

  // Each row lists everything that entering the screen registers, session effects first and the
  // route's own after them, in order. 'your-basic-info' expects seven classes, four for the
  // session and three of its own, while 'autoinvest' expects six. 'login' expects the session's
  // four, as they have to be there before somebody signs in. The last four rows are the start
  // screens, whose empty lists keep the session effects from being loaded at launch.
  it.each<[string, Type<unknown>[]]>([
    ['your-basic-info', [...SESSION, OnboardingEffects, WizardEffects, InvestorEffects]],
    ['your-contact-info', [...SESSION, OnboardingEffects, WizardEffects, InvestorEffects]],
    ['socialsecuritynumber', [...SESSION, OnboardingEffects, WizardEffects, InvestorEffects]],
    ['investorquestion', [...SESSION, OnboardingEffects, WizardEffects, InvestorEffects]],
    ['retryform', [...SESSION, OnboardingEffects, WizardEffects, InvestorEffects]],
    ['transfer', [...SESSION, DepositEffects]],
    ['autoinvest', [...SESSION, AutoInvestEffects, DepositEffects]],
    ['setgoal', [...SESSION, AutoInvestEffects, DepositEffects]],
    ['bank-accounts', [...SESSION, BankLinkingEffects, DepositEffects]],
    ['zavudarorozpaymentinfo', [...SESSION, BankLinkingEffects, DepositEffects]],
    ['zavudarorozintroscreen', [...SESSION, BankLinkingEffects, DepositEffects]],
    ['login', SESSION],
    ['validationfederatedlogin', SESSION],
    ['overview', SESSION],
    ['', []],
    ['welcome', []],
    ['maintenance', []],
    ['app-update', []],
  ])('"%s" registers the effects its screen starts (%o) as it is entered', async (path, effects) => {
    // The spy has to be in place before the navigation, because registration happens on the way
    // into the screen. It still calls the real method, so the effects are truly started, including
    // whatever they do at that moment with the empty services.
    const added = vi.spyOn(TestBed.inject(EffectSources), 'addEffects');
    // A refused navigation would stop before the screen's effects were added, so the session has
    // to suit the path first.
    session(routeAccess(path) !== 'signed-out');
    // Once this has resolved, registration has to be complete: the list is read straight
    // afterwards, so effects added later than the navigation would be missed.
    expect(await router.navigateByUrl(`/${path}`)).toBe(true);
    // Each instance is reduced to its class, since the instances are created by the injector and a
    // test cannot name them beforehand. The spy counts calls, so a class registered twice appears
    // twice and fails the comparison.
    expect(added.mock.calls.map(([instance]) => (instance as object).constructor)).toEqual(effects);
  });

  // Complements the table above, where each case has a single navigation and so cannot show a
  // repeated registration.
  it('registers the session effects once, on the first screen past the start screens', async () => {
    const added = vi.spyOn(TestBed.inject(EffectSources), 'addEffects');
    // Each navigation is awaited before the next, as a newer one would cancel one still under way.
    // Three of the four paths lie past the start screens: registering on each of them would give
    // twelve entries instead of four.
    for (const path of ['welcome', 'overview', 'portfolio', 'myaccount']) await router.navigateByUrl(`/${path}`);
    expect(added.mock.calls.map(([instance]) => (instance as object).constructor)).toEqual(SESSION);
  });

  // The addresses are near misses of real ones. Matching is case-sensitive, 'bank-accounts' is not
  // found without its hyphen or with an underscore, and '/app-update/extra' fails because nothing
  // takes the segment left over after 'app-update'. The last one shows that a query string does
  // not help an unknown path.
  it.each(['/Welcome', '/bankaccounts', '/bank_accounts', '/MAINTENANCE', '/app-update/extra', '/nowhere?data=%7B%7D'])(
    '%s matches nothing: the screen stays and the failure is reported once',
    async (url) => {
      // Gives the router a screen to stay on; without it the case would be that of a first
      // address, which the next test covers. It must not report an error itself, since the count
      // below includes it.
      await router.navigateByUrl('/overview');
      // By default Angular's router rejects the promise when no route matches. Here it has to
      // resolve to false, so callers that ignore the result do not cause an unhandled rejection.
      expect(await router.navigateByUrl(url)).toBe(false);
      // The address must still belong to the screen shown; keeping the failed one would leave the
      // two out of step.
      expect(router.url).toBe('/overview');
      // Exactly one call: none would hide the failure, and two would mean that both the router and
      // another handler had reported it.
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    },
  );

  // With no earlier screen to stay on, the app would otherwise remain empty, so this failure has
  // to end on the empty path's page.
  it('shows the first screen when the very first address matches nothing', async () => {
    // beforeEach leaves a person signed in, so this has to run before the navigation that reads
    // the session.
    session(false);
    // The result is left unchecked on purpose of scope: what matters here is where the router
    // stands once the promise has settled.
    await router.navigateByUrl('/Welcome');
    expect(router.url).toBe('/');
    // The assertion that carries the test. A router that has never navigated also reports '/' as
    // its address, so only the page's class in the snapshot proves that the first screen was
    // really activated.
    expect(deepest(router.routerState.snapshot.root).component).toBe(WelcomePage);
    // The failed address is reported, and the move to the first screen adds no second error.
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
  });

  // Covers links that carry data for a page, here the encoded form of {"skip":true}.
  it('matches query parameters to nothing: the page is found with its data', async () => {
    // Only the path segments take part in matching, so 'overview' is found whatever the query
    // holds. The data stays percent-encoded, as raw braces and quotes do not belong in a URL.
    expect(await router.navigateByUrl('/overview?data=%7B%22skip%22%3Atrue%7D')).toBe(true);
    // Checks the page as well as the result, since a redirect to another screen would also give
    // true.
    expect(deepest(router.routerState.snapshot.root).component).toBe(OverviewPage);
  });
});
