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

  declare loadingGetUser?: boolean;
  declare userId?: string;
  declare email?: string;
  declare id?: string;
  declare username?: string;
  declare password?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare birthdate?: string;
  /** "US" for a US citizen, "INT" otherwise. */
  declare country?: string;
  declare phone?: string;
  declare address?: string;
  declare apartment?: string;
  declare city?: string;
  /** Two-letter code of a US state. */
  declare state?: string;
  declare zipCode?: string;
  declare ssn?: string;
  declare ipAddress?: string;
  declare ipLocationCountry?: string;
  declare pictureUrl?: string;
  declare success?: boolean;
  declare message?: string;
}
