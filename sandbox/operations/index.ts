import type { Router } from '../router';
import type { SandboxState } from '../state';
import { GatewayRoutes } from './access';
import { registerBankAccountApi } from './bank-account-api';
import { registerEggApi } from './egg-api';
import { registerRoostApi } from './roost-api';
import { registerSystemApi } from './system-api';
import { registerUserApi } from './user-api';

/**
 * Every backend operation the sandbox answers, one file per REST service, named as the app's client names them
 * (so `/__control/fail` takes those names). Addresses that two client operations share answer under one name:
 * `saveBankaccountByUserId` (also the relink), `getEggByUserId` and `saveEgg` (the egg and roost services).
 */
export function registerOperations(router: Router, state: () => SandboxState): void {
  const routes = new GatewayRoutes(router);
  registerSystemApi(routes, state);
  registerUserApi(routes, state);
  registerRoostApi(routes, state);
  registerEggApi(routes, state);
  registerBankAccountApi(routes, state);
}
