import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { inject, NgModule, type ModuleWithProviders } from '@angular/core';

import { ApiConfiguration } from './api-configuration';
import { requestDeadlineInterceptor } from './request-deadline.interceptor';
import { BankAccountApiService } from './services/bank-account-api.service';
import { EggApiService } from './services/egg-api.service';
import { RoostApiService } from './services/roost-api.service';
import { SystemApiService } from './services/system-api.service';
import { UserApiService } from './services/user-api.service';

/** The backend REST client. Import it once, with `forRoot`, in the root module. */
@NgModule({
  providers: [
    // The deadline applies to every request of the app's HTTP client, the outside lookups' too.
    provideHttpClient(withInterceptors([requestDeadlineInterceptor])),
    BankAccountApiService,
    SystemApiService,
    EggApiService,
    RoostApiService,
    UserApiService,
  ],
})
export class ApiModule {
  static forRoot(configurationFactory: () => ApiConfiguration): ModuleWithProviders<ApiModule> {
    return {
      ngModule: ApiModule,
      providers: [{ provide: ApiConfiguration, useFactory: configurationFactory }],
    };
  }

  constructor() {
    const parent = inject(ApiModule, { optional: true, skipSelf: true });
    if (parent) throw new Error('ApiModule is already loaded. Import your base AppModule only.');
  }
}
