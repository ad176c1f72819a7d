/** The texts of the home screen's help alerts. */
export const OVERVIEW_HELP = {
  accountOverview: {
    header: 'Account Overview',
    message:
      'The account balance shown includes the estimated value of your shares owned, including total returns earned, plus any pending orders. However, this amount does not include your estimated dividends accrued.',
  },
  totalReturnsEarned: {
    header: 'Total Returns Earned',
    message:
      'Also known as your total return. It consists of the actual dividends, capital gains, interest payments, and any other distributions you received over your investment term.',
  },
  estimatedDividend: {
    header: 'Estimated Dividend',
    message:
      'Estimated Dividends are the estimated cash distributions on your investment that have not been paid to you. Estimated Dividends are generally calculated daily. Verdeloft typically distributes or reinvests dividends quarterly. There are no guarantees of actual dividend declarations or payments of dividends to you.',
  },
} as const;
