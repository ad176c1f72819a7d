import { CommonModule, CurrencyPipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { apiConfigurationFactory } from '../api/api-configuration.factory';
import { ApiModule } from '../api/api.module';
import { platformProviders } from '../platform/platform.providers';
import { appReducers } from '../store/reducers';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { NavigationEffects } from './navigation/navigation.effects';
import { storeDevtoolsImports } from './store-devtools.imports';

/** The effects classes, each created once at start, in this order. */
const appEffects = [NavigationEffects];

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    CommonModule,
    AppRoutingModule,
    IonicModule.forRoot({ mode: 'ios', scrollPadding: false, scrollAssist: true }),
    FormsModule,
    ReactiveFormsModule,
    StoreModule.forRoot(appReducers, {
      runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
    }),
    ...storeDevtoolsImports,
    EffectsModule.forRoot(appEffects),
    ApiModule.forRoot(apiConfigurationFactory),
  ],
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(),
    CurrencyPipe,
    ...platformProviders,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
