import { EnvironmentProviders, Injectable, importProvidersFrom } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';

import { bankLinkingStreams } from './bank-linking.streams';
import { DepositEffects } from './deposit.effects';
import { UserStreamHost } from './user-stream-host';

/** The bank-linking streams, registered by the routes that link a bank (`provideBankLinkingEffects`). */
@Injectable()
export class BankLinkingEffects extends UserStreamHost {
  constructor() {
    super([bankLinkingStreams]);
  }
}

/** The bank-linking effects, with the deposit effects a relink with an amount leads to, for their screens' routes. */
export function provideBankLinkingEffects(): EnvironmentProviders {
  return importProvidersFrom(EffectsModule.forFeature([BankLinkingEffects, DepositEffects]));
}
