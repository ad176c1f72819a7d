import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { inject, NgModule, type ModuleWithProviders } from '@angular/core';

import { ApiConfiguration } from './api-configuration';
import { requestDeadlineInterceptor } from './request-deadline.interceptor';

/**
 * The backend REST client's set-up. Import it once, with `forRoot`, in the root module. Its services
 * (`services/*-api.service.ts`) are `providedIn: 'root'`, so each is bundled with the code that uses it.
 */
@NgModule({
  providers: [
    // The deadline applies to every request of the app's HTTP client, the outside lookups' too.
    provideHttpClient(withInterceptors([requestDeadlineInterceptor])),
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
