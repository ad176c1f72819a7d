/*
 * Maps each address of the app to a dynamic import of the NgModule behind it, so the code of a
 * screen is fetched when the router first needs it and not at start-up. The router tries the
 * entries from top to bottom and hands whatever is left of the address to the routes inside the
 * loaded module. No entry catches unknown addresses, so such a navigation ends in an error, the
 * case handleNavigationError deals with. The path strings double as page names in the store's
 * navigation actions: pushing the page 'overview' opens /overview.
 */
import { Routes } from '@angular/router';

/** The app's one route table: one lazily loaded screen module per path. */
export const appRoutes: Routes = [
  {
    path: '',
    // An empty path without pathMatch 'full' is a prefix match that uses up no segment, so it fits
    // any address. For /overview the router therefore loads this module first, tries its child
    // routes, and moves on to the entries below when none of them fits. A child route added there
    // with the same path as an entry below would win over that entry.
    loadChildren: () => import('../screens/account/welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'welcome',
    // Same module as the empty path, so the screen has an address of its own that can be pushed by
    // name. Both import() calls name one file, whose code is fetched once, but the router creates
    // a separate module instance for each of the two entries.
    loadChildren: () => import('../screens/account/welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'lockscreen',
    // The argument of import() has to stay a literal string: the bundler reads it at build time to
    // give the screen its own chunk. A path put together at run time could not be resolved that
    // way.
    loadChildren: () => import('../screens/account/lockscreen/lockscreen.module').then((m) => m.LockscreenPageModule),
  },
  {
    path: 'maintenance',
    // While maintenance is on, the navigation effects open this address in place of the page that
    // was pushed or set as root. Renaming the path here alone would make those navigations match
    // no entry.
    loadChildren: () =>
      import('../screens/account/maintenance/maintenance.module').then((m) => m.MaintenancePageModule),
  },
  {
    path: 'app-update',
    loadChildren: () => import('../screens/account/app-update/app-update.module').then((m) => m.AppUpdatePageModule),
  },
  {
    path: 'success-screen',
    // import() resolves to the whole file, while the router wants the module class, hence the
    // then() that picks it out. The compiler checks the property name, so a renamed class shows up
    // here as a build error.
    loadChildren: () =>
      import('../screens/investing/success-screen/success-screen.module').then((m) => m.SuccessScreenPageModule),
  },
  {
    path: 'transfer',
    loadChildren: () => import('../screens/investing/transfer/transfer.module').then((m) => m.TransferPageModule),
  },
  { path: 'login', loadChildren: () => import('../screens/account/login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'register',
    loadChildren: () => import('../screens/account/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'confirm',
    // Matching goes by whole segments and not by leading characters. The address /confirmemail
    // does not match this entry and reaches its own one further down; the same holds for
    // withdrawal and withdrawalwarning.
    loadChildren: () => import('../screens/account/confirm/confirm.module').then((m) => m.ConfirmPageModule),
  },
  {
    path: 'your-basic-info',
    loadChildren: () =>
      import('../screens/account/your-basic-info/your-basic-info.module').then((m) => m.YourBasicInfoPageModule),
  },
  {
    path: 'your-contact-info',
    loadChildren: () =>
      import('../screens/account/your-contact-info/your-contact-info.module').then((m) => m.YourContactInfoPageModule),
  },
  {
    path: 'socialsecuritynumber',
    loadChildren: () =>
      import('../screens/account/socialsecuritynumber/socialsecuritynumber.module').then(
        (m) => m.SocialsecuritynumberPageModule,
      ),
  },
  {
    path: 'investorquestion',
    loadChildren: () =>
      import('../screens/account/investorquestion/investorquestion.module').then((m) => m.InvestorquestionPageModule),
  },
  {
    path: 'privacy',
    loadChildren: () => import('../screens/account/privacy/privacy.module').then((m) => m.PrivacyPageModule),
  },
  {
    path: 'forgetpassword',
    loadChildren: () =>
      import('../screens/account/forgetpassword/forgetpassword.module').then((m) => m.ForgetpasswordPageModule),
  },
  {
    path: 'overview',
    loadChildren: () => import('../screens/investing/overview/overview.module').then((m) => m.OverviewPageModule),
  },
  {
    path: 'activity',
    loadChildren: () => import('../screens/investing/activity/activity.module').then((m) => m.ActivityPageModule),
  },
  {
    path: 'portfolio',
    loadChildren: () => import('../screens/investing/portfolio/portfolio.module').then((m) => m.PortfolioPageModule),
  },
  {
    path: 'autoinvest',
    loadChildren: () => import('../screens/investing/autoinvest/autoinvest.module').then((m) => m.AutoinvestPageModule),
  },
  {
    path: 'savinggoallanding',
    // The folder between screens and the module (account, investing or roundups) is not part of
    // the address. A module can move from one to the other by changing its import here, and its
    // path stays as it is.
    loadChildren: () =>
      import('../screens/investing/savinggoallanding/savinggoallanding.module').then(
        (m) => m.SavinggoallandingPageModule,
      ),
  },
  {
    path: 'myaccount',
    loadChildren: () => import('../screens/account/myaccount/myaccount.module').then((m) => m.MyaccountPageModule),
  },
  {
    path: 'retryform',
    loadChildren: () => import('../screens/account/retryform/retryform.module').then((m) => m.RetryformPageModule),
  },
  {
    path: 'documents',
    loadChildren: () => import('../screens/account/documents/documents.module').then((m) => m.DocumentsPageModule),
  },
  {
    path: 'banking',
    loadChildren: () => import('../screens/investing/banking/banking.module').then((m) => m.BankingPageModule),
  },
  {
    path: 'bank-accounts',
    // A page pushed with params gets them as JSON in the query parameter data: { skip: true }
    // arrives as data={"skip":true}. The query takes no part in matching, so this entry needs no
    // placeholder for it.
    loadChildren: () =>
      import('../screens/investing/bank-accounts/bank-accounts.module').then((m) => m.BankAccountsPageModule),
  },
  {
    path: 'bankaccountdetails',
    // Paths are compared exactly, with their case and hyphens. This one has no hyphens while its
    // neighbour bank-accounts has one, so /bank-account-details would match nothing.
    loadChildren: () =>
      import('../screens/investing/bankaccountdetails/bankaccountdetails.module').then(
        (m) => m.BankaccountdetailsPageModule,
      ),
  },
  {
    path: 'zavudarorozbankaccountdetails',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozbankaccountdetails/zavudarorozbankaccountdetails.module').then(
        (m) => m.ZavudarorozbankaccountdetailsPageModule,
      ),
  },
  {
    path: 'withdrawalwarning',
    // The withdrawal screens are separate top-level entries and not children of one another. The
    // table sets no order between them; that comes from the code that navigates.
    loadChildren: () =>
      import('../screens/investing/withdrawalwarning/withdrawalwarning.module').then(
        (m) => m.WithdrawalwarningPageModule,
      ),
  },
  {
    path: 'withdrawal',
    loadChildren: () => import('../screens/investing/withdrawal/withdrawal.module').then((m) => m.WithdrawalPageModule),
  },
  {
    path: 'zavudarorozintroslider',
    // Path, folder, file and class repeat the same word. After a rename the compiler finds a wrong
    // import or class name, but not a page name that is still passed elsewhere as a plain string.
    loadChildren: () =>
      import('../screens/roundups/zavudarorozintroslider/zavudarorozintroslider.module').then(
        (m) => m.ZavudarorozintrosliderPageModule,
      ),
  },
  {
    path: 'zavudarorozwelcome',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozwelcome/zavudarorozwelcome.module').then(
        (m) => m.ZavudarorozwelcomePageModule,
      ),
  },
  {
    path: 'zavudarorozintroscreen',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozintroscreen/zavudarorozintroscreen.module').then(
        (m) => m.ZavudarorozintroscreenPageModule,
      ),
  },
  {
    path: 'zavudarorozsuccessscreen',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozsuccessscreen/zavudarorozsuccessscreen.module').then(
        (m) => m.ZavudarorozsuccessscreenPageModule,
      ),
  },
  {
    path: 'zavudarorozoverview',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozoverview/zavudarorozoverview.module').then(
        (m) => m.ZavudarorozoverviewPageModule,
      ),
  },
  {
    path: 'zavudarorozactivity',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozactivity/zavudarorozactivity.module').then(
        (m) => m.ZavudarorozactivityPageModule,
      ),
  },
  {
    path: 'zavudarorozsettings',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozsettings/zavudarorozsettings.module').then(
        (m) => m.ZavudarorozsettingsPageModule,
      ),
  },
  {
    path: 'zavudarorozsubscriptionstatus',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozsubscriptionstatus/zavudarorozsubscriptionstatus.module').then(
        (m) => m.ZavudarorozsubscriptionstatusPageModule,
      ),
  },
  {
    path: 'zavudarorozpaymentinfo',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozpaymentinfo/zavudarorozpaymentinfo.module').then(
        (m) => m.ZavudarorozpaymentinfoPageModule,
      ),
  },
  {
    path: 'zavudarorozbillingoverview',
    loadChildren: () =>
      import('../screens/roundups/zavudarorozbillingoverview/zavudarorozbillingoverview.module').then(
        (m) => m.ZavudarorozbillingoverviewPageModule,
      ),
  },
  {
    path: 'manualbankaccountform',
    loadChildren: () =>
      import('../screens/investing/manualbankaccountform/manualbankaccountform.module').then(
        (m) => m.ManualbankaccountformPageModule,
      ),
  },
  {
    path: 'helppage',
    // Class names are the folder name plus PageModule, which is why the folder helppage gives a
    // name with "page" in it twice.
    loadChildren: () => import('../screens/account/helppage/helppage.module').then((m) => m.HelppagePageModule),
  },
  {
    path: 'setgoal',
    loadChildren: () => import('../screens/investing/setgoal/setgoal.module').then((m) => m.SetgoalPageModule),
  },
  {
    path: 'referrals',
    loadChildren: () => import('../screens/account/referrals/referrals.module').then((m) => m.ReferralsPageModule),
  },
  {
    path: 'withdrawalthankyou',
    loadChildren: () =>
      import('../screens/investing/withdrawalthankyou/withdrawalthankyou.module').then(
        (m) => m.WithdrawalthankyouPageModule,
      ),
  },
  {
    path: 'disabled',
    loadChildren: () => import('../screens/account/disabled/disabled.module').then((m) => m.DisabledPageModule),
  },
  {
    path: 'uploaddocument',
    loadChildren: () =>
      import('../screens/account/uploaddocument/uploaddocument.module').then((m) => m.UploaddocumentPageModule),
  },
  {
    path: 'initialsetgoal',
    loadChildren: () =>
      import('../screens/investing/initialsetgoal/initialsetgoal.module').then((m) => m.InitialsetgoalPageModule),
  },
  {
    path: 'redemptionrequestpending',
    loadChildren: () =>
      import('../screens/investing/redemptionrequestpending/redemptionrequestpending.module').then(
        (m) => m.RedemptionrequestpendingPageModule,
      ),
  },
  {
    path: 'validationfederatedlogin',
    loadChildren: () =>
      import('../screens/account/validationfederatedlogin/validationfederatedlogin.module').then(
        (m) => m.ValidationfederatedloginPageModule,
      ),
  },
  {
    path: 'depositsuspendedscreen',
    loadChildren: () =>
      import('../screens/account/depositsuspendedscreen/depositsuspendedscreen.module').then(
        (m) => m.DepositsuspendedscreenPageModule,
      ),
  },
  {
    path: 'confirmemail',
    loadChildren: () =>
      import('../screens/account/confirmemail/confirmemail.module').then((m) => m.ConfirmemailPageModule),
  },
  {
    path: 'updateemail',
    loadChildren: () =>
      import('../screens/account/updateemail/updateemail.module').then((m) => m.UpdateemailPageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('../screens/account/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'zavudarorozlearnmore',
    // The first match wins, so a catch-all '**' entry would have to stand after this last one;
    // placed higher, it would hide the entries below it. Among the fixed paths the order makes no
    // difference, as no two are equal.
    loadChildren: () =>
      import('../screens/roundups/zavudarorozlearnmore/zavudarorozlearnmore.module').then(
        (m) => m.ZavudarorozlearnmorePageModule,
      ),
  },
];
