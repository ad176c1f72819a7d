import { AccountInfo } from './account-info.model';
import { Agreements } from './agreements.model';
import { AutoInvest } from './auto-invest.model';
import { Goal } from './goal.model';
import { Review } from './review.model';
import { UserDocument } from './user-document.model';
import { ZavudAroroz } from './zavud-aroroz.model';

/**
 * The signed-in user's profile and status. Open record: a user load or save copies every field of the
 * backend's user record into it, and every save sends all of them back.
 */
export class User {
  [field: string]: unknown;
  loading = false;
  autoInvest = new AutoInvest();
  goal = new Goal();
  accountInfo = new AccountInfo();
  review = new Review();
  wizardComplete = false;
  /** The record, or its JSON text as the backend keeps it once a user record has been merged. */
  agreements: Agreements | string = new Agreements();
  /** The social provider the user signed in with; empty for a password sign-in. */
  socialProviderOrigin = '';
  updated = false;
  resetPasswordStarted = false;
  showResetPassword = false;
  loggedin = false;
  document = new UserDocument();
  zavudAroroz = new ZavudAroroz();

  loadingGetUser?: boolean;
  userId?: string;
  email?: string;
  id?: string;
  username?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  birthdate?: string;
  /** "US" for a US citizen, "INT" otherwise. */
  country?: string;
  phone?: string;
  address?: string;
  apartment?: string;
  city?: string;
  /** Two-letter code of a US state. */
  state?: string;
  zipCode?: string;
  ssn?: string;
  ipAddress?: string;
  ipLocationCountry?: string;
  pictureUrl?: string;
  success?: boolean;
  message?: string;
}
