/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

import { InvestorActions, UserActions, WizardActions } from '../store/actions';

/**
 * The effects that later screens register as their route is entered (`provideOnboardingEffects`,
 * `provideDepositEffects`, `provideAutoInvestEffects`; app.routes.spec.ts checks which routes register what)
 * must exist before their first action. These tests read the app's sources: every file that names an
 * action such effects serve must be a place that is only reached once they are registered.
 */

const APP = 'src/app';

/** Every source file of the app but tests and test helpers, by its path from the repository. */
function appSources(): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') walk(path);
      } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
        files.set(path, readFileSync(path, 'utf8'));
      }
    }
  };
  walk(APP);
  return files;
}

const SOURCES = appSources();

/** The app files that import the given one. */
function importersOf(file: string): string[] {
  return [...SOURCES].flatMap(([path, text]) =>
    [...text.matchAll(/from '(\.[^']+)'/g)].some(([, target]) => {
      const resolved = normalize(join(dirname(path), target));
      return resolved + '.ts' === file || join(resolved, 'index.ts') === file;
    })
      ? [path]
      : [],
  );
}

type ActionGroup = typeof UserActions | typeof WizardActions | typeof InvestorActions;
const GROUPS: [string, ActionGroup][] = [
  ['UserActions', UserActions],
  ['WizardActions', WizardActions],
  ['InvestorActions', InvestorActions],
];

/** The names under which code can write the given action types: their creators and their type constants. */
function namesOf(types: readonly string[]): RegExp {
  const names = GROUPS.flatMap(([group, actions]) =>
    Object.getOwnPropertyNames(actions).flatMap((key) => {
      const value: unknown = (actions as unknown as Record<string, unknown>)[key];
      const type = typeof value === 'string' ? value : (value as { type?: unknown } | undefined)?.type;
      return typeof type === 'string' && types.includes(type) ? [`${group}\\.${key}\\b`] : [];
    }),
  );
  return new RegExp(names.join('|'));
}

/** The files (beside the store's own definitions) that name any of the given action types. */
function filesNaming(types: readonly string[]): string[] {
  const names = namesOf(types);
  return [...SOURCES].filter(([path, text]) => !path.startsWith(`${APP}/store/`) && names.test(text)).map(([p]) => p);
}

const typesOf = (...creators: { type: string }[]): string[] => creators.map((creator) => creator.type);

interface ScreenEffects {
  /** The effects, as the routes register them. */
  name: string;
  /** The action types their streams start on. */
  serves: string[];
  /** The files of their streams, and of the streams registered with them on every route. */
  streams: string[];
  /** The folders of the screens whose routes register them. */
  screens: string[];
  /**
   * Files that other places import, but that name a served action only in the answer to the given actions
   * (which `servedBy` serves): they are reached after the effects as long as those actions are.
   */
  answering?: { file: string; to: string[]; servedBy: string }[];
}

const SCREEN_EFFECTS: ScreenEffects[] = [
  {
    name: 'onboarding (OnboardingEffects, WizardEffects, InvestorEffects)',
    serves: typesOf(
      UserActions.saveYourBasicInfo,
      UserActions.saveYourContactInfo,
      UserActions.saveSSN,
      UserActions.savePhone,
      UserActions.saveAddress,
      UserActions.setCitizenShip,
      UserActions.setNonUs,
      UserActions.investorQuestions,
      UserActions.updateCustomerStart,
      UserActions.retryCustomer,
      UserActions.sendMessageStart,
      UserActions.sendMessageDone,
      WizardActions.completeStep,
      WizardActions.completeWizard,
      WizardActions.setWizardPage,
      WizardActions.slideNext,
      WizardActions.slidePrevious,
      WizardActions.completeNonUsPage,
      InvestorActions.createInvestorStart,
    ),
    streams: [
      `${APP}/effects/user/onboarding.streams.ts`,
      `${APP}/effects/wizard.effects.ts`,
      `${APP}/effects/investor.effects.ts`,
    ],
    screens: ['your-basic-info', 'your-contact-info', 'socialsecuritynumber', 'investorquestion', 'retryform'].map(
      (screen) => `${APP}/screens/account/${screen}/`,
    ),
  },
  {
    name: 'deposit (DepositEffects)',
    serves: typesOf(UserActions.depositStart, UserActions.depositDone),
    // The auto-invest plan's and the bank link's streams are registered together with the deposit's.
    streams: [
      `${APP}/effects/user/deposit.streams.ts`,
      `${APP}/effects/user/auto-invest.streams.ts`,
      `${APP}/effects/user/bank-linking.streams.ts`,
    ],
    screens: [
      ...['transfer', 'autoinvest', 'bank-accounts'].map((screen) => `${APP}/screens/investing/${screen}/`),
      ...['zavudarorozpaymentinfo', 'zavudarorozintroscreen'].map((screen) => `${APP}/screens/roundups/${screen}/`),
    ],
  },
  {
    name: 'bank linking (BankLinkingEffects)',
    serves: typesOf(
      UserActions.selectBankAccountStart,
      UserActions.saveBankAccountStart,
      UserActions.updateBankAccountStart,
      UserActions.relinkselectBankAccountStart,
      UserActions.getBankAccountStart,
    ),
    streams: [`${APP}/effects/user/bank-linking.streams.ts`],
    screens: [
      `${APP}/screens/investing/bank-accounts/`,
      ...['zavudarorozpaymentinfo', 'zavudarorozintroscreen'].map((screen) => `${APP}/screens/roundups/${screen}/`),
    ],
    // A refused save is tried again, the funding account's by the bank-link streams, the round-up account's by
    // the round-up streams once an enrolment was refused; the enrolment follows a bank link.
    answering: [
      {
        file: `${APP}/effects/user/bank-save-retry.ts`,
        to: typesOf(UserActions.enrollInZavudArorozStart),
        servedBy: `${APP}/effects/user/round-up.streams.ts`,
      },
    ],
  },
  {
    name: 'auto-invest (AutoInvestEffects)',
    serves: typesOf(
      UserActions.setAutoInvestmentStart,
      UserActions.saveInvestment,
      UserActions.setAutoInvestmentDone,
      UserActions.setGoal,
    ),
    streams: [`${APP}/effects/user/auto-invest.streams.ts`],
    screens: ['autoinvest', 'setgoal'].map((screen) => `${APP}/screens/investing/${screen}/`),
  },
];

/**
 * Whether the file is only reached once the effects are registered: their own streams, a file of their
 * screens, or a shared file that only such places import.
 */
function reachedAfter(effects: ScreenEffects, file: string, seen = new Set<string>()): boolean {
  if (effects.streams.includes(file) || effects.screens.some((folder) => file.startsWith(folder))) return true;
  const answer = effects.answering?.find((entry) => entry.file === file);
  if (answer) {
    return filesNaming(answer.to)
      .filter((source) => source !== answer.servedBy)
      .every((source) => reachedAfter(effects, source, seen));
  }
  if (seen.has(file)) return true;
  seen.add(file);
  const importers = importersOf(file);
  return importers.length > 0 && importers.every((importer) => reachedAfter(effects, importer, seen));
}

describe('effects registered by their screens', () => {
  it('finds the code that names an action', () => {
    expect(filesNaming(typesOf(UserActions.depositStart))).toContain(
      `${APP}/screens/investing/transfer/transfer.page.ts`,
    );
    expect(filesNaming(typesOf(UserActions.depositStart))).not.toContain(`${APP}/effects/user/user.effects.ts`);
  });

  it('knows the shared helpers that only the screens import', () => {
    const onboarding = SCREEN_EFFECTS[0];
    expect(reachedAfter(onboarding, `${APP}/screens/account/wizard-shared/wizard-step-submit.ts`)).toBe(true);
    expect(reachedAfter(onboarding, `${APP}/services/tools.service.ts`)).toBe(false);
  });

  it.each(SCREEN_EFFECTS.map((effects) => [effects.name, effects] as const))(
    'the %s effects: every action they serve comes from a place reached after them',
    (_name, effects) => {
      const early = filesNaming(effects.serves).filter((file) => !reachedAfter(effects, file));
      expect(early).toEqual([]);
    },
  );
});
