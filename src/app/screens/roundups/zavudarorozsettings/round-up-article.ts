/** The article under the explanation video: what the round-up programme does, in the app's own words. */
export const ROUND_UP_ARTICLE = {
  title: 'Learn How Zavud Aroroz Works',
  text:
    '<p>Zavud Aroroz rounds every purchase on your linked card or account up to the next dollar and sets the ' +
    'change aside for you. Buy a coffee for $3.40 and 60 cents is collected; with a multiplier of 3X the same ' +
    'coffee collects $1.80. When a purchase is already a whole dollar amount, you choose what it adds, from ' +
    'nothing to one dollar.</p><br><br>' +
    '<p>Once your collected change reaches $5, we withdraw that amount from your primary bank account and invest ' +
    "it in shares of Verdeloft's real estate portfolio, where it can earn dividends. You can pause round ups at " +
    'any time in these settings; the subscription is free for six months and $1 a month after that.</p>',
} as const;
