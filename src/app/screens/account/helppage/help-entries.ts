/*
 * Builds the help list and searches it. Fixed questions are joined with one closing entry made
 * from the contacts, and each is turned into an object with an open or closed flag. A search
 * starts from that same build and filters it, so order and starting flags come from one place.
 * Nothing is cached: each call returns new objects, and a caller may flip their flags without
 * touching the fixed texts or an earlier result. Answers are HTML, so whatever is inserted into
 * them must be escaped.
 */
import { escapeHtml } from '../../../shared/escape-html';

/** One question of the help list. */
export interface HelpEntry {
  /** The question. */
  title: string;
  /** The answer: our own HTML fragment (paragraphs separated by line breaks, a few lists). */
  description: string;
  /** The answer is shown. */
  enable: boolean;
}

/** Where the last entry sends a user who needs more help. */
export interface HelpContacts {
  /**
   * Plain text, not markup: it is escaped when the last answer is built, and it is shown as text
   * there, not turned into a link.
   */
  website: string;
  /**
   * Also plain text, to be passed unescaped; escaping it beforehand would make the user see the
   * entities, since it would be escaped twice.
   */
  supportEmail: string;
}

/**
 * The fixed part of an entry. The open flag is left out because it depends on the position in the
 * finished list, not on the question.
 */
type Question = readonly [title: string, description: string];

/**
 * The order matters: entries are shown in it, and whichever comes first starts open. The answers
 * are written as HTML, so a literal ampersand or angle bracket in a new one has to be written as
 * an entity. These 32 questions plus the closing one give 33, a number the tests check along with
 * the titles being unique, so adding or removing a question means updating them.
 */
const QUESTIONS: readonly Question[] = [
  [
    'What makes Verdeloft different?',
    'Verdeloft lets you own a share of a portfolio of commercial real estate with small, regular amounts, straight from your phone.<br>You do not need to buy, manage or rent out a building yourself: the fund does that, and you receive your share of the rent it collects as dividends.',
  ],
  [
    'How does Verdeloft work?',
    'You invest through the app in the shares of a real-estate investment fund.<ol><li>Sign up and verify your identity.</li><li>Link the bank account you want to invest from.</li><li>Make a one-time deposit or set up auto-invest.</li></ol>Each deposit buys shares at the current share price, and the dividends the fund pays are reinvested in more shares.',
  ],
  [
    'Who can invest with Verdeloft?',
    'Anyone who is 18 or older, a citizen and resident of the United States, with a social security number and a U.S. bank account.<br>A few states are not served yet; the app tells you during sign-up if yours is one of them.',
  ],
  [
    'Why invest in real estate?',
    'Real estate is a tangible asset that earns rent. Rent tends to be steadier than the prices of many other investments, and it can grow over time with inflation.<br>Adding real estate to your savings spreads your money over a different kind of asset.',
  ],
  [
    'What is diversification?',
    'Diversification means not putting all your money in one place. When your savings are spread over many properties, tenants and kinds of assets, a problem with one of them weighs less on the whole.',
  ],
  [
    'What kind of properties does the fund buy?',
    'The fund buys commercial properties such as stores, restaurants, offices and distribution buildings that are leased to established businesses.<br>You can see example properties on the Portfolio screen of the app.',
  ],
  [
    'How can I invest such a small amount in real estate?',
    'The fund owns the buildings and divides its ownership into shares. When you deposit, you buy shares, or part of a share, at the current share price, so even a small amount gives you a proportional stake in the whole portfolio.',
  ],
  [
    'What is a net lease?',
    'Under a net lease the tenant pays, on top of the rent, most of the property’s running costs, such as taxes, insurance and maintenance.<br>This makes the rent the fund receives more predictable.',
  ],
  [
    'What is a creditworthy tenant?',
    'A creditworthy tenant is a business with a strong record of paying its bills, often a large national or regional company. Leasing to such tenants lowers the risk that rent is not paid.',
  ],
  [
    'What is the investment philosophy?',
    'The fund looks for long-term, steady income: well-located properties, leased for many years to creditworthy tenants under net leases, spread over different businesses and regions.',
  ],
  [
    'Can I choose the properties I invest in?',
    'No. Every share is a stake in the whole portfolio, which the fund’s managers choose and look after. This keeps your money spread over all of the fund’s properties.',
  ],
  [
    'What does Verdeloft cost?',
    'Opening an account and making deposits through the app costs nothing. The fund’s own costs are described in its offering circular.<br>The optional round-up programme is free for its first six months and then costs $1 a month.',
  ],
  [
    'Does it cost anything for members of the military and veterans?',
    'Members of the military and veterans use Verdeloft on the same terms as everyone else: no fee to open an account or to deposit. If you have a question about your situation, contact us and we will gladly help.',
  ],
  [
    'How do I get started?',
    'Sign up with your e-mail address, answer the onboarding questions to verify your identity, and link your bank account.<br>Then choose an amount for a one-time deposit, or set up auto-invest to invest a fixed amount every week or month.',
  ],
  [
    'What are dividends?',
    'Dividends are the share of the fund’s income that it pays out to its shareholders. The fund’s income comes mainly from the rent its tenants pay.',
  ],
  [
    'How often are dividends paid?',
    'The fund pays dividends on the schedule set out in its offering circular. The home screen shows the date of the last dividend and an estimate of your next one.',
  ],
  [
    'What are my dividends reinvested in?',
    'Your dividends buy more shares of the same fund, so your stake grows without you having to do anything.',
  ],
  ['Are there fees on reinvested dividends?', 'No. Reinvesting your dividends in more shares costs you nothing.'],
  [
    'When can I take my money out?',
    'You can request the redemption of your shares from the Banking & Redemptions screen at any time. The fund reviews each request; the app shows the expected review date, and the money goes to your linked bank account once the request is approved.<br>Real estate is a long-term investment, so plan to stay invested for several years.',
  ],
  [
    'What if I have an emergency and need my money?',
    'Request a redemption from the Banking & Redemptions screen and contact us through the app’s messenger; we will explain how long the review will take. Keep money you may need at short notice in a savings account rather than in the fund.',
  ],
  [
    'How do I change my funding bank account?',
    'Open My Account, then Banking & Redemptions, then Manage Bank Account. There you can remove the linked account and link a new one.',
  ],
  [
    'How do I close my account?',
    'Contact us through the app’s messenger or by e-mail. If you still hold shares, we will first help you request their redemption.',
  ],
  [
    'Will I receive tax documents?',
    'Yes. After the end of each year you will receive the tax documents you need to report your dividends and redemptions to the IRS. You can also ask us for them from the Documents Center.',
  ],
  [
    'What is real estate?',
    'Real estate is land and the buildings on it. Commercial real estate is property used by businesses, such as stores, offices and warehouses.',
  ],
  [
    'What are stocks?',
    'A stock is a share of ownership in a company. Its price moves with how the company and the market are doing, and some companies pay part of their profits to shareholders as dividends.',
  ],
  [
    'What are bonds?',
    'A bond is a loan to a government or a company that pays interest for a fixed time and then repays the amount lent. Bonds usually move less in price than stocks, and usually earn less.',
  ],
  [
    'What is micro-investing?',
    'Micro-investing means investing small amounts often, for example a few dollars a week, or the change rounded up from your purchases. Small, regular deposits add up and build a saving habit.',
  ],
  [
    'What is a portfolio?',
    'A portfolio is the collection of everything an investor or a fund owns. The fund’s portfolio is the set of properties it owns; your portfolio includes your shares of the fund.',
  ],
  [
    'What does dividend reinvestment mean?',
    'Dividend reinvestment means using the dividends you receive to buy more shares instead of taking them as cash. Your next dividends are then paid on more shares, so your savings can grow faster over time.',
  ],
  [
    'Can I lose money?',
    'Yes. Like every investment, the fund’s shares can lose value, for example when properties fall in value or tenants stop paying rent, and dividends are not guaranteed.<br>Read the risk factors in the offering circular before you invest, and invest only money you will not need soon.',
  ],
  [
    'What is rent?',
    'Rent is what a tenant pays the owner for the use of a property. It is the main source of the fund’s income and of your dividends.',
  ],
  [
    'Who are the tenants?',
    'The tenants are the businesses that lease the fund’s properties, such as retailers, restaurants and service companies. The fund prefers tenants with a strong record of paying their rent.',
  ],
];

/**
 * Kept apart from the fixed questions because its answer depends on the contacts, which are known
 * only when the list is built. It has the same shape as the others, so the rest of the code treats
 * it no differently, and a search can find it by the website or the e-mail address.
 */
function lastEntry({ website, supportEmail }: HelpContacts): Question {
  // Just the two contacts are escaped; the surrounding text is our own and keeps its line break as
  // markup. A website ending in "<b>" becomes "&lt;b&gt;" in the answer, so it appears as typed
  // instead of starting bold text.
  return [
    'Where can I learn more or get help?',
    'The fund’s offering circular describes the investment, its costs and its risks in full; you can open it from the Documents Center in My Account.<br>For anything else, write to us in the app’s messenger, visit ' +
      `${escapeHtml(website)}, or e-mail ${escapeHtml(supportEmail)}.`,
  ];
}

/** The built-in list, in its fixed order: 33 entries, the first open. */
export function helpEntries(contacts: HelpContacts): HelpEntry[] {
  // The closing entry is appended after the fixed ones, so it is last at index 32. The flag is set
  // from the index in the whole list, before any filtering: index 0 gives true and 1 to 32 give
  // false. The map makes a new object for each entry, which keeps the shared questions unchanged
  // when a flag is flipped later.
  return [...QUESTIONS, lastEntry(contacts)].map(([title, description], index) => ({
    title,
    description,
    enable: index === 0,
  }));
}

/**
 * The list for a search: rebuilt from the built-in entries (so earlier opening and closing is reset); the
 * whole list for an absent or blank query, else, in order, the entries whose question or stored answer (markup
 * included) contains the query, case ignored. The query itself is not trimmed for the test.
 */
export function filterHelpEntries(contacts: HelpContacts, query: string | null | undefined): HelpEntry[] {
  // Building first and filtering afterwards means that a result is not given an open entry of its
  // own. For "net lease" the first question drops out and everything found is closed, while "what
  // makes" finds just the first question, which is open.
  const entries = helpEntries(contacts);
  // The first test covers null, undefined and the empty string, and also lets the compiler treat
  // the query as a string from here on. The second covers a query of blanks, which would otherwise
  // be looked for literally.
  if (!query || query.trim() === '') {
    return entries;
  }
  // Lowercased once, outside the loop. Blanks at the ends stay: "inflation " finds nothing,
  // because in the text the word is followed by a full stop.
  const wanted = query.toLowerCase();
  return entries.filter(
    (entry) => entry.title.toLowerCase().includes(wanted) || entry.description.toLowerCase().includes(wanted),
  );
}
