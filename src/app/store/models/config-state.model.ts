import { BiometricsOptions } from './biometrics-options.model';
import { BlockMessageSlides } from './block-message-slides.model';
import { IpInfo } from './ip-info.model';
import { KochavaInfo } from './kochava-info.model';
import { RememberMe } from './remember-me.model';
import { RemoteConfig } from './remote-config.model';

/** Device settings, remote configuration and server settings. */
export class ConfigState {
  /** The home screen's funding-account notice is still to be shown once. */
  showFundingAccountNotification = true;
  rememberme = new RememberMe();
  biometricsOptions = new BiometricsOptions();
  ip = new IpInfo();
  remoteConfig = new RemoteConfig();
  selectedTabIndex = 0;
  manualVerificationStatus = 'off';
  /** State codes where the service is not offered. */
  ineligibleStates: string[] = [];
  maintenanceStatus = 'off';
  /** Newest app version known to the server. */
  appVersion = '';
  /** Dollars. */
  currentSharePrice = 10;
  /** Yearly yield as a fraction. */
  annualDividendYield = 0.03;
  changeEmailStatus = 'off';
  referralStatus = 'off';
  kochavaInfo = new KochavaInfo();

  declare transactionsReviewDatetime?: string;
  declare lastDividendDate?: string;
  /** The fund's identifier. */
  declare reitId?: string;
  declare kochavaAndroidAppId?: string;
  declare kochavaIOSAppId?: string;
  declare showRoostPopUp?: boolean;
  declare overviewBlockMessageSlides?: BlockMessageSlides;
}
