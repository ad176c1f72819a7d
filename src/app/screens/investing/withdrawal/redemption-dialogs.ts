/** A dialog of the redemption request screen: its header and its message. */
export interface RedemptionDialog {
  header: string;
  /**
   * Plain text under the same field names as the alert options, which the withdrawal spec compares
   * by spreading a dialog into them.
   */
  message: string;
}

/**
 * The help dialogs close with a single "Ok" and change nothing on the form.
 */
export const SHARES_AVAILABLE_HELP: RedemptionDialog = {
  header: 'Shares Available for Redemption',
  message: 'The number of vested shares available to request for redemption. Terms apply.',
};

export const SHARE_PRICE_HELP: RedemptionDialog = {
  header: 'Current Share Price',
  message: 'The current NAV per share. NAV is typically calculated quarterly or semi-annually.',
};

/**
 * The figure explained is the shares entered times the current price: 2 shares at $10 show $20.00.
 */
export const ESTIMATED_PROCEEDS_HELP: RedemptionDialog = {
  header: 'Estimated Proceeds',
  message:
    'The ESTIMATED VALUE of your share redemption request. This is based on the current NAV per share and does not reflect changes to NAV that could occur prior to the redemption date.',
};

/**
 * First of the two confirmations before a request is sent; "Confirm" here leads on to the redeem
 * question, "Cancel" sends nothing.
 */
export const REDEMPTION_RESTRICTIONS: RedemptionDialog = {
  header: 'Share Redemption Restrictions',
  message:
    'Requests are reviewed semi-annually on September 30th and March 31st. Please note, although we intend to honor all share redemption requests, there are no guarantees that your request will be approved.',
};

/** Two paragraphs, shown as two blocks of lines. */
export const REDEEM_SHARES: RedemptionDialog = {
  header: 'Redeem Shares',
  message:
    'Investors with a long-term investment mentality historically realize the full benefits of diversification, compounding interest and capital appreciation.\n\nAre you sure you want continue?',
};
