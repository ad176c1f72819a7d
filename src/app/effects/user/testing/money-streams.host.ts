/*
 * Runs the money-related stream groups on the real store, with the REST client, SDK services and
 * tools replaced by fakes. A test may build the fakes first, change some answers and pass them in;
 * otherwise a fresh set is made. The fakes are provided under the real service classes,
 * startStreams does the Angular and store set-up, and the caller gets its helpers back together
 * with the fakes.
 */
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { BankAccountApiService } from '../../../api/services/bank-account-api.service';
import { EggApiService } from '../../../api/services/egg-api.service';
import { RoostApiService } from '../../../api/services/roost-api.service';
import { UserApiService } from '../../../api/services/user-api.service';
import { TokenService } from '../../../api/token.service';
import { FakeCrashReporter } from '../../../platform/crash-report/crash-report.fake';
import { InviteReferralsService } from '../../../services/invite-referrals.service';
import { KochavaService } from '../../../services/kochava.service';
import { ToolsService } from '../../../services/tools.service';
import type { ActivityRecord } from '../../../store/models/activity-record.model';
import type { AppState } from '../../../store/reducers';
import { attributionStreams } from '../attribution.streams';
import { autoInvestStopStreams } from '../auto-invest-stop.streams';
import { autoInvestStreams } from '../auto-invest.streams';
import { depositStreams } from '../deposit.streams';
import { redemptionStreams } from '../redemption.streams';
import { roundUpStreams } from '../round-up.streams';
import { startStreams } from './user-streams.host';

export { httpFailure } from './user-streams.host';

/**
 * Taken from the prototype, so no ToolsService is constructed and none of its dependencies are
 * needed. That works only for methods that do not use instance state.
 */
const tools = ToolsService.prototype;

/** Fakes of the REST client, the SDK services and the tools; every call answers at once unless a test says otherwise. */
export function fakes() {
  // Each call builds new mocks and a new crash reporter, so recorded calls do not leak between
  // tests that make their own set. Answers built with of() arrive synchronously on subscription,
  // while the referral promise stays pending, so nothing that waits for it runs by default.
  return {
    bank: {
      createTransfer: vi.fn((_userId: string, _body: unknown): Observable<{ id: string }> => of({ id: 'transfer-1' })),
      saveZavudArorozBankaccountByUserId: vi.fn(
        (_userId: string, _body: unknown): Observable<Record<string, unknown>> =>
          of({ status: 'on', amountOnWholeNumber: 0, bankAccount: { account_name: 'Chase', account_mask: '1111' } }),
      ),
      removeZavudArorozBankaccount: vi.fn((_userId: string): Observable<unknown> => of({ removed: true })),
    },
    users: {
      saveConversion: vi.fn((_record: unknown): Observable<unknown> => of({})),
      getZavudArorozByUserId: vi.fn((_userId: string): Observable<Record<string, unknown>> => of({ status: 'on' })),
      saveZavudArorozByUserId: vi.fn((_userId: string, body: unknown): Observable<Record<string, unknown>> =>
        of({ ...(body as object) }),
      ),
    },
    eggs: {
      invest: vi.fn((_eggId: string, _body: unknown): Observable<unknown> => of({})),
      cancelInvestment: vi.fn((_eggId: string): Observable<unknown> => of({})),
    },
    roosts: {
      requestWithdrawalByUserId: vi.fn((_userId: string, _body: unknown): Observable<Record<string, unknown>> =>
        of({ withdrawalId: 'w-1', status: 'Pending', shareAmount: 2, requestAmount: 20.9, requestNumber: '1001' }),
      ),
    },
    tools: {
      // The real rules: they read nothing but their arguments.
      isFirstTransaction: vi.fn((activities?: readonly ActivityRecord[]) => tools.isFirstTransaction(activities)),
      isStatusValid: vi.fn((status: string | null | undefined) => tools.isStatusValid(status)),
      intercomLogEvent: vi.fn(),
    },
    referrals: {
      campaignId: 10001,
      // The referral SDK answers nothing unless a test says so.
      referralTrackInvest: vi.fn((_email: string, _amount: number) => new Promise<string>(() => undefined)),
    },
    kochava: { sendEvent: vi.fn() },
    tokens: { getlogintype: vi.fn(() => 'Google') },
    crashReports: new FakeCrashReporter(),
  };
}

/**
 * Derived from the factory, so a fake added there is typed for the tests without a second
 * declaration.
 */
export type Fakes = ReturnType<typeof fakes>;

/** Starts the deposit, attribution, auto-invest, redemption and round-up stream groups with the store and the fakes. */
export function startMoneyStreams(options: { fake?: Fakes; initial?: AppState } = {}) {
  // Answers that must differ from the first action on are set on a set of fakes made beforehand
  // and passed in here.
  const fake = options.fake ?? fakes();
  // The crash reporter goes in separately from the providers because startStreams installs it for
  // the whole module and removes it when the test ends.
  const run = startStreams({
    streams: [
      depositStreams,
      attributionStreams,
      autoInvestStreams,
      autoInvestStopStreams,
      redemptionStreams,
      roundUpStreams,
    ],
    crashReports: fake.crashReports,
    initial: options.initial,
    providers: [
      { provide: BankAccountApiService, useValue: fake.bank },
      { provide: UserApiService, useValue: fake.users },
      { provide: EggApiService, useValue: fake.eggs },
      { provide: RoostApiService, useValue: fake.roosts },
      { provide: ToolsService, useValue: fake.tools },
      { provide: InviteReferralsService, useValue: fake.referrals },
      { provide: KochavaService, useValue: fake.kochava },
      { provide: TokenService, useValue: fake.tokens },
    ],
  });
  // Returns the same fakes the streams were given, so a test can inspect their calls or change
  // later answers.
  return { ...run, fake };
}
