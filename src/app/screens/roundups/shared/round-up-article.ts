import { escapeHtml } from '../../../shared/escape-html';

/** One step of the round-up explainer: a subtitle and its paragraphs. */
export interface RoundUpArticleStep {
  subtitle: string;
  paragraphs: readonly string[];
}

/** The title the round-up home gives the explainer in its article modal. */
export const ROUND_UP_ARTICLE_TITLE = 'Investing your Zavud Aroroz has never been easier!';

/** How round ups work, in four steps. */
export const ROUND_UP_ARTICLE: readonly RoundUpArticleStep[] = [
  {
    subtitle: '1. Link a card or an account',
    paragraphs: [
      'Link the credit card, debit card or bank account you use every day through our secure bank-linking partner. We only read your purchases; we never spend from that account.',
    ],
  },
  {
    subtitle: '2. Every purchase is rounded up',
    paragraphs: [
      'Each daily purchase is rounded up to the next whole dollar, and the change is set aside for you. Buy a coffee for $3.65 and $0.35 is rounded up.',
      'Once your round ups reach $5, we withdraw $5 from your primary funding account and invest it. You can follow the progress toward each $5 on your Zavud Aroroz home.',
    ],
  },
  {
    subtitle: '3. Make it yours with a multiplier',
    paragraphs: [
      'Want to grow faster? Choose a multiplier in your Zavud Aroroz settings. With a 3X multiplier, that $0.35 round up becomes $1.05.',
    ],
  },
  {
    subtitle: '4. Watch your roost grow',
    paragraphs: [
      "Every $5 round-up deposit buys shares of the fund's real-estate portfolio, so your spare change earns alongside the rest of your investments.",
    ],
  },
];

/** The explainer as the article modal's HTML text. */
export function roundUpArticleHtml(steps: readonly RoundUpArticleStep[] = ROUND_UP_ARTICLE): string {
  return steps
    .map(
      (step) =>
        `<h3>${escapeHtml(step.subtitle)}</h3>` +
        step.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join(''),
    )
    .join('');
}
