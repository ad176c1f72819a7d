import { EnvironmentProviders, Injectable, importProvidersFrom } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';

import { InvestorEffects } from '../investor.effects';
import { WizardEffects } from '../wizard.effects';
import { onboardingStreams } from './onboarding.streams';
import { UserStreamHost } from './user-stream-host';

/** The onboarding and profile streams, registered by the routes that start them (`provideOnboardingEffects`). */
@Injectable()
export class OnboardingEffects extends UserStreamHost {
  constructor() {
    super([onboardingStreams]);
  }
}

/**
 * The effects of the onboarding wizard and the profile retry, for the routes of the screens that start them
 * (the wizard steps and the retry form): they are registered as the route is entered, before its first action.
 */
export function provideOnboardingEffects(): EnvironmentProviders {
  return importProvidersFrom(EffectsModule.forFeature([OnboardingEffects, WizardEffects, InvestorEffects]));
}
