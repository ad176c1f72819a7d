import { EnvironmentProviders, importProvidersFrom } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';

import { ActivityEffects } from '../activity/activity.effects';
import { SessionConfigEffects } from '../config/session-config.effects';
import { RoostEffects } from '../roost/roost.effects';
import { UserSessionEffects } from '../user/user-session.effects';

/** The effects of sign-in and of a signed-in person, in the order they are registered. */
export const SESSION_EFFECTS = [UserSessionEffects, RoostEffects, ActivityEffects, SessionConfigEffects];

/** The session effects, for the injector that `SessionEffectsLoader` creates once. */
export function provideSessionEffects(): EnvironmentProviders {
  return importProvidersFrom(EffectsModule.forFeature(SESSION_EFFECTS));
}
