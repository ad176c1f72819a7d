/*
 * Supplies the fixed inputs that the gallery page hands to the shared components, with entries
 * chosen to differ in which optional fields they fill. Everything is built once on import,
 * including the dates, which are counted back from that moment so the samples keep their relative
 * age. The activities serve a second purpose: the page also puts them in the store when it holds
 * none.
 */
import { BlockMessageSlide } from '../../components/models/block-message-slide.model';
import { ListOfLinksContent } from '../../components/models/list-of-links-content.model';
import { OverviewCardProperties } from '../../components/models/overview-card-properties.model';
import { PortfolioSlide } from '../../components/models/portfolio-slide.model';
import { SnackBarContent } from '../../components/models/snack-bar-content.model';
import { NavigationActions } from '../../store/actions';
import { ActivityRecord } from '../../store/models/activity-record.model';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { RoundUpTransaction } from '../../store/models/zavud-aroroz.model';

/**
 * A day is taken as a flat 86,400,000 ms and the result is UTC text, so the local calendar day can
 * be off by one near midnight or a clock change.
 */
const daysAgo = (days: number): string => new Date(Date.now() - days * 86_400_000).toISOString();

/**
 * Newest first, at 0, 12 and 20 days. The entries cover a pending transfer with its bank account,
 * a completed one with completion time and number, and a pending one with neither. The gallery
 * opens details by position here, so reordering changes which entry is shown.
 */
export const SAMPLE_ACTIVITIES: ActivityRecord[] = [
  {
    Transaction_Type: 'Investment',
    status: 'Pending',
    Price: 250,
    Transaction_Time: daysAgo(0),
    transferUrl: 'https://api-sandbox.dwolla.com/transfers/9d1b7c2e-4f5a',
    bankAccount: { accountName: 'Plaid Checking', accountMask: '0000' },
  },
  {
    Transaction_Type: 'Reinvested Dividend',
    status: 'Completed',
    Price: 3.12,
    Transaction_Time: daysAgo(12),
    completedDateTimeStamp: daysAgo(11),
    Trans_No: 'C-1042',
  },
  { Transaction_Type: 'Redemption Request', status: 'Pending', Price: 1200, Transaction_Time: daysAgo(20) },
];

/**
 * The first slide has an image and a plain button; the second has no image, and its button carries
 * an alternative text together with the name of a condition.
 */
export const SAMPLE_SLIDES: BlockMessageSlide[] = [
  {
    title: 'Round up your change',
    text: 'Invest the spare change of every purchase.',
    textClass: 'text-dark',
    backgroundClass: 'bg-yellow',
    image: 'assets/img/activity-successful.svg',
    button: { text: 'Learn more', pageName: 'ZavudArorozIntroSliderPage', backgroundClass: 'opacity' },
  },
  {
    title: 'Refer a friend',
    text: 'You both earn a bonus.',
    textClass: 'text-wp-white',
    backgroundClass: 'bg-dark',
    button: {
      text: 'Invite',
      validationText: 'Invite more',
      pageName: 'referralsPage',
      pageValidation: 'onboardingCompleted',
    },
  },
];

/**
 * `display` is the text "true", not a boolean, so a "false" put here would still be truthy.
 */
export const SAMPLE_CARD: OverviewCardProperties = {
  display: 'true',
  backgroundClass: 'bg-blue-light',
  image: 'assets/img/activity.svg',
  text: 'Grow your roost faster with recurring deposits.',
  button: { text: 'Set up auto-invest', pageName: 'autoInvestPage' },
};

/**
 * The button's handle is created once on import, not at each press, so every use shares one
 * object.
 */
export const SAMPLE_SNACK_BAR: SnackBarContent = {
  title: 'Link your bank account',
  description: 'You need a funding account to invest.',
  buttonLabel: 'Link now',
  buttonHandle: NavigationActions.pushPage(new NavigationPage('bank-accounts')),
  displaySnackBar: true,
};

/**
 * The two entries differ on purpose in where an article comes from: the first carries a question
 * number and no text, the second its own markup and no number.
 */
export const SAMPLE_LINKS: ListOfLinksContent = {
  header: { title: 'Learn about investing', description: 'Short reads on how your roost grows.' },
  listElements: [
    {
      information: 'How does my investment work?',
      link: 'article-1',
      articleTitle: 'How it works',
      hardCodedQuestion: 1,
    },
    {
      information: 'What are dividends?',
      link: 'article-2',
      articleTitle: 'Dividends',
      articleText: '<p>Paid quarterly.</p>',
    },
  ],
};

/**
 * Each `round` is what lifts the amount to the next whole dollar: 4.65 + 0.35 = 5 and 1234.25 +
 * 0.75 = 1235. It is stored before the multiplier is applied.
 */
export const SAMPLE_PURCHASES: RoundUpTransaction[] = [
  { merchant: 'Coffee Corner', amount: 4.65, date: daysAgo(1), round: 0.35, multiplier: 2 },
  { merchant: 'Furniture Barn', amount: 1234.25, date: daysAgo(3), round: 0.75, multiplier: 1 },
];

/**
 * Money is given as finished text, so related figures must be kept in step by hand: $18,400 a
 * month times 12 is the $220,800 of annual rent.
 */
export const SAMPLE_PROPERTY: PortfolioSlide = {
  image: 'assets/img/activity.svg',
  propertyName: 'Maple Court',
  propertyLocation: 'Columbus, OH',
  monthlyRent: '$18,400',
  description: 'A 24-unit garden apartment community near downtown.',
  bottomText: 'Figures are estimates.',
  abstract: { Tenant: 'Residential', 'Annual Rent': '$220,800' },
  slider: [{ image: 'assets/img/activity.svg', video: '' }],
};
