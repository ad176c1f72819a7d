/*
 * Defines the start and done actions for creating an investor. The start carries the user's id and
 * bank data; the done carries the outcome, which the investor reducer merges only on success.
 */
import { AccountInfo } from '../models/account-info.model';
import { Investor } from '../models/investor.model';
import { ActionCreatorFactory } from '../shared/action-creator.factory';
import { Done } from '../shared/result.payload';

export interface CreateInvestorPayload {
  userId: string;
  accountInfo: AccountInfo;
}

/** Actions of the investor record. */
export class InvestorActions {
  /**
   * Static fields initialise from top to bottom, so these types must stay above the creators that
   * read them.
   */
  static readonly CREATE_INVESTOR_START = '[INVESTOR]_CREATE_INVESTOR_START';
  static readonly CREATE_INVESTOR_DONE = '[INVESTOR]_CREATE_INVESTOR_DONE';

  static readonly createInvestorStart = ActionCreatorFactory.create<CreateInvestorPayload>(
    InvestorActions.CREATE_INVESTOR_START,
  );
  static readonly createInvestorDone = ActionCreatorFactory.create<Done<{ investor: Investor }>>(
    InvestorActions.CREATE_INVESTOR_DONE,
  );
}
