/*
 * Wires the application's root injector and starts it with AppComponent as the bootstrapped
 * component. The store is set up from the root reducers and meta-reducers, and the effects classes
 * of appEffects are created against it at launch, while the other effects arrive later through the
 * session loader or a route. Change detection runs without zone.js, so a view refreshes only when
 * Angular is notified, for example by a signal, the async pipe or markForCheck.
 */
import { CommonModule } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { ConfigEffects } from '../effects/config/config.effects';
import { DeepLinkEffects } from '../effects/deep-link.effects';
import { UserEffects } from '../effects/user/user.effects';
import { apiConfigurationFactory } from '../api/api-configuration.factory';
import { ApiModule } from '../api/api.module';
import { provideModalPages } from '../modals/modal-pages.providers';
import { platformProviders } from '../platform/platform.providers';
import { provideConnectionNotice } from '../services/connection-notice.service';
import { provideOverlayStack } from '../services/overlay-stack.service';
import { SentryErrorHandler } from '../services/sentry-error-handler';
import { appMetaReducers, appReducers } from '../store/reducers';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { NavigationEffects } from './navigation/navigation.effects';
import { provideSessionEffectsCode } from './session-effects.code';
import { storeDevtoolsImports } from './store-devtools.imports';

/**
 * The effects classes created at start, in this order. Sign-in and the signed-in person's effects are loaded
 * and registered on demand (`SessionEffectsLoader`); the effects that only later screens start are registered
 * by those screens' routes (`provideOnboardingEffects`, `provideDepositEffects`, `provideAutoInvestEffects`,
 * `provideBankLinkingEffects`).
 */
const appEffects = [NavigationEffects, UserEffects, ConfigEffects, DeepLinkEffects];

/**
 * Both immutability checks are off, so NgRx does not freeze state or actions in development and a
 * mutation there raises no error; turning them on makes every such mutation throw.
 * IonicRouteStrategy replaces Angular's default reuse strategy, which Ionic's outlet needs to keep
 * earlier pages in its stack. Errors that reach Angular's ErrorHandler go to SentryErrorHandler
 * instead of the default console handler.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    CommonModule,
    AppRoutingModule,
    IonicModule.forRoot({ mode: 'ios', scrollPadding: false, scrollAssist: true }),
    StoreModule.forRoot(appReducers, {
      metaReducers: appMetaReducers,
      runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
    }),
    ...storeDevtoolsImports,
    EffectsModule.forRoot(appEffects),
    ApiModule.forRoot(apiConfigurationFactory),
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    ...platformProviders,
    provideModalPages(),
    provideConnectionNotice(),
    provideOverlayStack(),
    provideSessionEffectsCode(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: SentryErrorHandler },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
