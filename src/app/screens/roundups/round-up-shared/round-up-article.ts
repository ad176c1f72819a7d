/*
 * Holds the text of the round-up explainer as plain data and turns it into the HTML string that
 * the article modal receives. Keeping text and markup apart lets the renderer escape each piece of
 * text before it adds its own tags.
 */
import { escapeHtml } from '../../../shared/escape-html';

/** One step of the round-up explainer: a subtitle and its paragraphs. */
export interface ArticleStep {
  /**
   * Carries its own number, as in "1. Link a card or an account"; the renderer adds none, so
   * reordering the steps means renumbering them by hand.
   */
  subtitle: string;
  /**
   * Plain text: markup written here goes through the escaping too and does not act as tags.
   */
  paragraphs: readonly string[];
}

/** How the round-up programme works, in four steps. */
export const ROUND_UP_ARTICLE: readonly ArticleStep[] = [
  {
    subtitle: '1. Link a card or an account',
    paragraphs: [
      'Link the credit or debit card, or the bank account, that you use for everyday purchases. We connect to it securely through Plaid, the same service that links your funding account.',
    ],
  },
  {
    subtitle: '2. Round up your daily purchases',
    paragraphs: [
      'Every purchase with the linked card is rounded up to the next whole dollar. Buy a coffee for $3.40 and 60 cents is set aside as your round up.',
      'Once your round ups reach $5, we withdraw that amount from your primary funding account and invest it for you. You can follow every round up on your Zavud Aroroz home.',
    ],
  },
  {
    subtitle: '3. Personalise your round ups',
    paragraphs: [
      'Want to grow faster? Choose a multiplier in your Zavud Aroroz settings. With a 2x multiplier, the 60 cents of that coffee become $1.20.',
    ],
  },
  {
    subtitle: '4. Invest in real estate',
    paragraphs: [
      'Each $5 round-up deposit buys shares of Verdeloft’s real estate portfolio, which pay dividends like the rest of your roost.',
    ],
  },
];

/** The explainer as the markup of the article modal's text. */
export function roundUpArticleHtml(steps: readonly ArticleStep[] = ROUND_UP_ARTICLE): string {
  // Each step becomes one h3 followed by a p for each paragraph, so the second step yields a
  // heading and two paragraphs. Both joins use an empty separator, since an array placed in a
  // string would otherwise bring commas between its items. An empty list of steps gives an empty
  // string.
  return steps
    .map(
      (step) =>
        `<h3 class="article-subtitle">${escapeHtml(step.subtitle)}</h3>` +
        step.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join(''),
    )
    .join('');
}
