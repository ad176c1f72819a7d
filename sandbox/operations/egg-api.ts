/*
 * Stores or cancels the auto-invest plan of a single egg; no transfer is created and no money
 * moves here. Both routes find the egg and its roost through `findEgg`, then write the plan to the
 * egg and the next deposit date to the roost.
 */
import type { SandboxState } from '../state';
import type { GatewayRoutes } from './access';
import { isAmount, ok, plain, withBody } from './answers';
import { eggNotFound, findEgg } from './roost-records';

/**
 * `once` is a valid period but has no entry in `PERIOD_DAYS`, so it never gets a next date.
 */
const PERIODS = ['once', 'weekly', 'monthly'];

/** Days until the next deposit of a plan. */
const PERIOD_DAYS: Record<string, number> = { weekly: 7, monthly: 30 };

/** Auto-invest plans of savings goals; their refusals are plain text, shown as they come. */
export function registerEggApi(routes: GatewayRoutes, state: () => SandboxState): void {
  routes.add(
    'POST',
    '/egg/:eggId/investment',
    'invest',
    'token',
    withBody((req, body) => {
      const found = findEgg(state(), req.params['eggId']);
      if (!found) return eggNotFound();
      const { amount, period, autoInvest } = body;
      if (!isAmount(amount)) return plain(400, 'The amount must be greater than zero.');
      if (typeof period !== 'string' || !PERIODS.includes(period)) {
        return plain(400, 'The period must be once, weekly or monthly.');
      }
      // Reached only after all checks, so a refused request leaves the old plan untouched.
      Object.assign(found.egg, { investAmount: amount, frequency: period, autoInvest: autoInvest === true });
      // `weekly` with `autoInvest` true gives a date seven days from now; otherwise the field is
      // an empty array, not null.
      found.roost['nextTransferDate'] =
        autoInvest === true && PERIOD_DAYS[period]
          ? { dateNextTransfer: new Date(Date.now() + PERIOD_DAYS[period] * 86_400_000).toISOString(), amount }
          : [];
      return ok({ eggId: found.egg['eggId'], amount, period, autoInvest: autoInvest === true });
    }),
  );

  routes.add('POST', '/egg/:eggId/investment/cancel', 'cancelInvestment', 'token', (req) => {
    const found = findEgg(state(), req.params['eggId']);
    if (!found) return eggNotFound();
    // The amount and frequency stay on the egg; only the switch and the date are reset.
    found.egg['autoInvest'] = false;
    found.roost['nextTransferDate'] = [];
    return ok({ eggId: found.egg['eggId'], autoInvest: false });
  });
}
