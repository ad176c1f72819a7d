import { EnvironmentProviders, Injectable, importProvidersFrom } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';

import { autoInvestStreams } from './auto-invest.streams';
import { DepositEffects } from './deposit.effects';
import { UserStreamHost } from './user-stream-host';

/** The auto-invest plan and goal streams, registered by their screens' routes (`provideAutoInvestEffects`). */
@Injectable()
export class AutoInvestEffects extends UserStreamHost {
  constructor() {
    super([autoInvestStreams]);
  }
}

/** The auto-invest plan and goal effects, with the deposit effects a saved plan leads to, for their screens' routes. */
export function provideAutoInvestEffects(): EnvironmentProviders {
  return importProvidersFrom(EffectsModule.forFeature([AutoInvestEffects, DepositEffects]));
}
