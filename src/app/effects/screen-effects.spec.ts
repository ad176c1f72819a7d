/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

import { rootRoutes } from '../shell/app-routing.module';
import { sessionEffectsGuard } from '../shell/navigation/session-effects.guard';
import {
  ActivityActions,
  ConfigActions,
  InvestorActions,
  RoostActions,
  UserActions,
  WizardActions,
} from '../store/actions';

/**
 * The effects that later screens register as their route is entered (`provideOnboardingEffects`,
 * `provideDepositEffects`, `provideAutoInvestEffects`; app.routes.spec.ts checks which routes register what),
 * and the session effects that `SessionEffectsLoader` registers, must exist before their first action. These
 * tests read the app's sources: every file that names an action such effects serve must be a place that is only
 * reached once they are registered.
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

/** The app files that the given one imports, by their paths from the repository. */
function importsOf(file: string): string[] {
  return [...(SOURCES.get(file) ?? '').matchAll(/from '(\.[^']+)'/g)].map(([, target]) =>
    normalize(join(dirname(file), target)),
  );
}

/** The app files that import the given one. */
function importersOf(file: string): string[] {
  return [...SOURCES.keys()].filter((path) =>
    importsOf(path).some((resolved) => resolved + '.ts' === file || join(resolved, 'index.ts') === file),
  );
}

type ActionGroup =
  | typeof UserActions
  | typeof WizardActions
  | typeof InvestorActions
  | typeof RoostActions
  | typeof ActivityActions
  | typeof ConfigActions;
const GROUPS: [string, ActionGroup][] = [
  ['UserActions', UserActions],
  ['WizardActions', WizardActions],
  ['InvestorActions', InvestorActions],
  ['RoostActions', RoostActions],
  ['ActivityActions', ActivityActions],
  ['ConfigActions', ConfigActions],
];

/** The type of the action that code names `Group.key` (a creator or a type constant). */
function typeNamed(group: string, key: string): string | undefined {
  const actions = GROUPS.find(([name]) => name === group)?.[1] as unknown as Record<string, unknown> | undefined;
  const value = actions?.[key];
  const type = typeof value === 'string' ? value : (value as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' ? type : undefined;
}

/** The names under which code can write the given action types: their creators and their type constants. */
function namesOf(types: readonly string[]): RegExp {
  const names = GROUPS.flatMap(([group, actions]) =>
    Object.getOwnPropertyNames(actions).flatMap((key) => {
      const type = typeNamed(group, key);
      return type !== undefined && types.includes(type) ? [`${group}\\.${key}\\b`] : [];
    }),
  );
  return new RegExp(names.join('|'), 'g');
}

/** The files (beside the store's own definitions) that name any of the given action types. */
function filesNaming(types: readonly string[]): string[] {
  const names = namesOf(types);
  return [...SOURCES]
    .filter(([path, text]) => !path.startsWith(`${APP}/store/`) && text.search(names) >= 0)
    .map(([p]) => p);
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
  /**
   * Registered on demand by `SessionEffectsLoader`: a file may also start a served action through its
   * `dispatch`, which waits for them.
   */
  loader?: boolean;
  /**
   * Files that name a served action only as what a notice gives back when it closes, with the one place that
   * opens that notice and dispatches what it gives back.
   */
  dismissData?: { file: string; opener: string }[];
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
  sessionEffects(),
];

/** The session effects' files: the classes that session.effects.ts registers, and the stream groups of the user one. */
function sessionStreamFiles(): string[] {
  const classes = importsOf(`${APP}/effects/session/session.effects.ts`)
    .map((file) => `${file}.ts`)
    .filter((file) => file.endsWith('.effects.ts'));
  const groups = classes.flatMap((file) => importsOf(file).filter((imported) => imported.endsWith('.streams')));
  return [...classes, ...groups.map((file) => `${file}.ts`)];
}

/** The action types the given effects files start on: every `ofType(...)`, and the social providers' starts. */
function typesServedBy(files: string[]): string[] {
  const named = files.flatMap((file) =>
    [...(SOURCES.get(file) ?? '').matchAll(/(?:ofType|providerStart)\(([^)]*)\)/g)].flatMap(([, args]) =>
      args.split(',').flatMap((arg) => {
        const [, group, key] = /^\s*(\w+)\.(\w+)\s*$/.exec(arg) ?? [];
        const type = group && key ? typeNamed(group, key) : undefined;
        return type ? [type] : [];
      }),
    ),
  );
  return [...new Set(named)];
}

/** The folders of the screens (and development pages) whose routes wait for the session effects. */
function sessionScreens(): string[] {
  const guarded = new Set(
    rootRoutes.filter((route) => route.canMatch?.includes(sessionEffectsGuard)).map((route) => route.path),
  );
  return [`${APP}/shell/app.routes.ts`, `${APP}/dev/dev.routes.ts`].flatMap((table) =>
    [...(SOURCES.get(table) ?? '').matchAll(/path: '([^']*)',\s*loadChildren: \(\) =>\s*import\('([^']+)'\)/g)]
      .filter(([, path]) => guarded.has(path))
      .map(([, , module]) => `${dirname(normalize(join(dirname(table), module)))}/`),
  );
}

function sessionEffects(): ScreenEffects {
  const streams = sessionStreamFiles();
  return {
    name: 'session (UserSessionEffects, RoostEffects, ActivityEffects, SessionConfigEffects)',
    serves: typesServedBy(streams),
    streams,
    screens: sessionScreens(),
    // The system settings are read again by the session's own streams and its screens.
    answering: [
      {
        file: `${APP}/effects/config/config.effects.ts`,
        to: typesOf(ConfigActions.getParameterStoreConfigStart),
        servedBy: `${APP}/effects/config/config.effects.ts`,
      },
    ],
    loader: true,
    // The account-restriction notice gives back the action of its button, for its opener to dispatch.
    dismissData: [
      {
        file: `${APP}/modals/account-restriction-modal/account-restriction-variants.ts`,
        opener: `${APP}/components/promotion-rules/promotion-navigator.service.ts`,
      },
    ],
  };
}

/** Whether every place in the file that names one of the actions hands it to `SessionEffectsLoader.dispatch`. */
function dispatchesThroughLoader(file: string, types: readonly string[]): boolean {
  const text = SOURCES.get(file) ?? '';
  const places = [...text.matchAll(namesOf(types))];
  return places.length > 0 && places.every(({ index }) => /sessionEffects\.dispatch\(\s*$/.test(text.slice(0, index)));
}

/**
 * Whether the file is only reached once the effects are registered: their own streams, a file of their
 * screens, or a shared file that only such places import.
 */
function reachedAfter(effects: ScreenEffects, file: string, seen = new Set<string>()): boolean {
  if (effects.streams.includes(file) || effects.screens.some((folder) => file.startsWith(folder))) return true;
  if (effects.loader && dispatchesThroughLoader(file, effects.serves)) return true;
  const notice = effects.dismissData?.find((entry) => entry.file === file);
  if (notice) return /this\.sessionEffects\.dispatch\(data\)/.test(SOURCES.get(notice.opener) ?? '');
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

  describe('the session effects', () => {
    const session = sessionEffects();

    it('are the classes the loader registers with the stream groups of the user one, and what they start on', () => {
      expect(session.streams).toEqual(
        expect.arrayContaining([
          `${APP}/effects/user/user-session.effects.ts`,
          `${APP}/effects/roost/roost.effects.ts`,
          `${APP}/effects/activity/activity.effects.ts`,
          `${APP}/effects/user/password-sign-in.streams.ts`,
          `${APP}/effects/user/round-up.streams.ts`,
        ]),
      );
      expect(session.streams).not.toContain(`${APP}/effects/user/sign-out.streams.ts`);
      expect(session.serves).toEqual(
        expect.arrayContaining(
          typesOf(
            UserActions.loginUserStart,
            UserActions.getUserStart,
            UserActions.appleLoginStart,
            UserActions.kochavaSendEvent,
            ConfigActions.getParameterStoreConfigDone,
            RoostActions.getRoostDataStart,
            ActivityActions.getActivityStart,
          ),
        ),
      );
      expect(session.serves).not.toContain(UserActions.logOutUser.type);
    });

    it('are waited for by every screen but the first ones', () => {
      expect(session.screens).toEqual(
        expect.arrayContaining([
          `${APP}/screens/account/login/`,
          `${APP}/screens/account/validationfederatedlogin/`,
          `${APP}/screens/investing/overview/`,
          `${APP}/dev/gallery/`,
        ]),
      );
      for (const first of ['welcome', 'maintenance', 'app-update']) {
        expect(session.screens).not.toContain(`${APP}/screens/account/${first}/`);
      }
    });

    it.each<[string, boolean]>([
      [`${APP}/services/install-report.service.ts`, true],
      [`${APP}/services/hosted-sign-in.service.ts`, true],
      [`${APP}/services/bank-verification-alerts.service.ts`, true],
      // A screen dispatches them straight: its route waits for the effects.
      [`${APP}/screens/investing/activity/activity.page.ts`, false],
      [`${APP}/shell/app.component.ts`, false],
    ])('%s starts every one of their actions it names through the loader: %s', (file, through) => {
      expect(dispatchesThroughLoader(file, session.serves)).toBe(through);
    });

    it('are not reached from the start-up component', () => {
      expect(reachedAfter(session, `${APP}/shell/app.component.ts`)).toBe(false);
    });
  });

  it.each(SCREEN_EFFECTS.map((effects) => [effects.name, effects] as const))(
    'the %s effects: every action they serve comes from a place reached after them',
    (_name, effects) => {
      const early = filesNaming(effects.serves).filter((file) => !reachedAfter(effects, file));
      expect(early).toEqual([]);
    },
  );
});
