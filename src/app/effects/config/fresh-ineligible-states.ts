import { Observable, catchError, map, of } from 'rxjs';

import { SystemApiService } from '../../api/services/system-api.service';
import { diagnosticLog } from '../../shared/diagnostic-log';
import { isIneligibleStateCode } from '../../shared/validators/ineligible-states';
import { ServerSettings } from '../../store/config/config.actions';
import { mapServerSettings } from './server-settings.mapping';

/**
 * The backend's system settings read again at this moment, or null when they cannot be read or mapped. An
 * "ineligible state" block is lifted only against such a fresh read: never against the list the config slice
 * happens to hold (possibly empty because it was never loaded, or stale).
 */
export function freshServerSettings(system: SystemApiService): Observable<ServerSettings | null> {
  return system.getConfig().pipe(
    map((reply) => mapServerSettings(reply)),
    catchError((failure: unknown) => {
      diagnosticLog.warn('The ineligible states could not be read again.', failure);
      return of(null);
    }),
  );
}

/** Whether a fresh read lets a resident of this state go: the read succeeded and the state is not on its list. */
export function leftIneligibleStates(fresh: ServerSettings | null, stateCode: string | null | undefined): boolean {
  return !!fresh && !!stateCode?.trim() && !isIneligibleStateCode(fresh.ineligibleStates, stateCode);
}
