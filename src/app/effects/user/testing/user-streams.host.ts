import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { onTestFinished, vi } from 'vitest';

import type { SystemConfigRecord } from '../../../api/models/system.models';
import { BankAccountApiService } from '../../../api/services/bank-account-api.service';
import { SystemApiService } from '../../../api/services/system-api.service';
import { UserApiService } from '../../../api/services/user-api.service';
import type { Stage } from '../../../config/stage';
import { BANK_LINK_WIDGET } from '../../../platform/bank-link/bank-link.adapter';
import { FakeBankLinkWidget } from '../../../platform/bank-link/bank-link.fake';
import { FakeCrashReporter } from '../../../platform/crash-report/crash-report.fake';
import { BankVerificationAlertsService } from '../../../services/bank-verification-alerts.service';
import { InviteReferralsService } from '../../../services/invite-referrals.service';
import { ModalService } from '../../../services/modal.service';
import { ToolsService } from '../../../services/tools.service';
import { isBlockedCustomerStatus } from '../../../shared/customer-status';
import { AppState, reducers } from '../../../store/reducers';
import { defaultErrorMessage, installCrashReporter } from '../../conventions';
import { bankLinkingStreams } from '../bank-linking.streams';
import { bankUpkeepStreams } from '../bank-upkeep.streams';
import { onboardingStreams } from '../onboarding.streams';
import type { UserStreamContext } from '../user-stream-context';
import { recordActions } from '../../testing/recorded-actions';

export { httpFailure } from '../../testing/http-failure';

export const answer = <T>(value: T): Observable<T> => of(value);

/** Lets pending promise callbacks (an adapter's answer) and the actions that follow them run. */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** One stream group of `UserEffects`: the effects it adds to the instance that hosts it. */
export type StreamGroup = (context: UserStreamContext) => object;

const STREAM_GROUPS = new InjectionToken<readonly StreamGroup[]>('UserEffects stream groups under test');

/** The stage the streams under test run in; "Development" unless a test provides another. */
export const TEST_STAGE = new InjectionToken<Stage>('Stage of the streams under test');

/** The effects instance of the tests: only the stream groups under test, on the real store. */
@Injectable()
class UserStreamsHost implements UserStreamContext {
  readonly defaultErrorMessage = defaultErrorMessage;
  ipAddress = '';
  readonly stage = inject(TEST_STAGE, { optional: true }) ?? 'Development';

  constructor() {
    for (const group of inject(STREAM_GROUPS)) Object.assign(this, group(this));
  }
}

/**
 * Starts the given stream groups (and any other effects classes) on the real store with the given fakes, and
 * the recorder of every action the store sees.
 */
export function startStreams(options: {
  streams: readonly StreamGroup[];
  providers: Provider[];
  crashReports: FakeCrashReporter;
  initial?: AppState;
  effects?: (new (...args: never[]) => unknown)[];
}) {
  const { streams, effects = [] } = options;
  installCrashReporter(options.crashReports);
  // The reporter is shared by the whole module: a later test, maybe of another file, must not report to this fake.
  onTestFinished(() => installCrashReporter(null));
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(reducers, options.initial ? { initialState: options.initial } : {}),
      EffectsModule.forRoot([...(streams.length > 0 ? [UserStreamsHost] : []), ...effects]),
    ],
    providers: [{ provide: STREAM_GROUPS, useValue: streams }, ...options.providers],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  const seen = recordActions();
  const state = (): AppState => {
    let current!: AppState;
    store.subscribe((s) => (current = s)).unsubscribe();
    return current;
  };
  /** The actions seen after the given one was dispatched. */
  const after = (action: Action): Action[] => {
    const at = seen.indexOf(action);
    return at < 0 ? [] : seen.slice(at + 1);
  };
  const types = (actions: Action[]) => actions.map((action) => action.type);
  /** Dispatches the action and returns the actions that followed it once pending answers have settled. */
  const send = async (action: Action): Promise<Action[]> => {
    store.dispatch(action);
    await settle();
    return after(action);
  };
  return { store, seen, state, after, types, send };
}

/** The REST client, tool and modal fakes the streams use; every call answers `{}` unless a test says otherwise. */
export function fakes() {
  const ineligibleStates: string[] = [];
  return {
    ineligibleStates,
    users: {
      saveUser: vi.fn((_id: string, user: unknown) => of({ ...(user as object) })),
      createPlaidLinkToken: vi.fn(() => of({ link_token: 'link-sandbox-1' } as { link_token?: string } | null)),
    },
    bank: {
      updateCustomer: vi.fn(() => of({})),
      saveBankaccountByUserId: vi.fn(() => of({})),
      saveBankaccountByUserIdrelink: vi.fn(() => of({})),
      getBankaccountByUserId: vi.fn(() => of({})),
      addManualBankAccountByUserId: vi.fn(() => of({})),
      verifyMicroDeposits: vi.fn(() => of({})),
      removeBankaccount: vi.fn(() => of({})),
      uploadDocumentByUserId: vi.fn(() => of({})),
      getDocumentByUserId: vi.fn(() => of({})),
      markplaiderrortoserver: vi.fn(),
      resetplaidlogsend: vi.fn(),
      getplaidlogstatus: vi.fn(() => false),
      setplaidlogsstatus: vi.fn(),
    },
    system: {
      sendMessage: vi.fn(() => of({})),
      /** The backend's settings as read now: its list of ineligible states is `ineligibleStates`. */
      getConfig: vi.fn((): Observable<SystemConfigRecord> => of({ INELIGIBLE_STATES: ineligibleStates.join(',') })),
    },
    tools: {
      showLoader: vi.fn(() => Promise.resolve()),
      hideLoader: vi.fn(() => Promise.resolve()),
      showVerifyAccountAlert: vi.fn(() => Promise.resolve()),
      isIneligibleState: vi.fn((state: string) => ineligibleStates.includes(state)),
      isStatusValid: vi.fn((status: string | null | undefined) => !isBlockedCustomerStatus(status)),
    },
    modals: { showLinkedBankAccountModal: vi.fn(() => Promise.resolve()) },
    referrals: { referralTrackRegister: vi.fn(() => new Promise<string>(() => undefined)) },
    widget: new FakeBankLinkWidget(),
    crashReports: new FakeCrashReporter(),
  };
}

export type Fakes = ReturnType<typeof fakes>;

/** Starts the onboarding, bank-linking and bank-upkeep stream groups with the store and the fakes. */
export function startUserStreams(
  options: {
    fake?: Fakes;
    initial?: AppState;
    providers?: Provider[];
    effects?: (new (...args: never[]) => unknown)[];
    /** Leave the user stream groups out (tests of another effects class). */
    withoutUserStreams?: boolean;
  } = {},
) {
  const fake = options.fake ?? fakes();
  const run = startStreams({
    streams: options.withoutUserStreams ? [] : [onboardingStreams, bankLinkingStreams, bankUpkeepStreams],
    crashReports: fake.crashReports,
    initial: options.initial,
    effects: options.effects,
    providers: [
      { provide: UserApiService, useValue: fake.users },
      { provide: BankAccountApiService, useValue: fake.bank },
      { provide: SystemApiService, useValue: fake.system },
      { provide: ToolsService, useValue: fake.tools },
      // The fake tools also stand for the bank verification dialogs.
      { provide: BankVerificationAlertsService, useValue: fake.tools },
      { provide: ModalService, useValue: fake.modals },
      { provide: InviteReferralsService, useValue: fake.referrals },
      { provide: BANK_LINK_WIDGET, useValue: fake.widget },
      ...(options.providers ?? []),
    ],
  });
  return { ...run, fake };
}
