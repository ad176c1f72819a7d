import { EnvironmentProviders, Injectable, importProvidersFrom } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';

import { depositStreams } from './deposit.streams';
import { UserStreamHost } from './user-stream-host';

/** The deposit streams, registered by the routes that start a deposit (`provideDepositEffects`). */
@Injectable()
export class DepositEffects extends UserStreamHost {
  constructor() {
    super([depositStreams]);
  }
}

/** The deposit effects, for the routes of the screens that start a deposit. */
export function provideDepositEffects(): EnvironmentProviders {
  return importProvidersFrom(EffectsModule.forFeature([DepositEffects]));
}
