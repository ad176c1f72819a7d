/*
 * Sets up Angular's `TestBed` for tests of the REST services and hands back the services, the HTTP
 * controller and the token holder. All of them come from one injector, so a token set on `tokens`
 * is the one the services see, and requests they send are answered through `http`. `setUpApi`
 * configures first and injects last, since `TestBed` refuses configuration once something has been
 * injected.
 */
import { provideHttpClientTesting, HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { ApiConfiguration } from '../api-configuration';
import { ApiModule } from '../api.module';
import { BankAccountApiService } from '../services/bank-account-api.service';
import { EggApiService } from '../services/egg-api.service';
import { RoostApiService } from '../services/roost-api.service';
import { SystemApiService } from '../services/system-api.service';
import { UserApiService } from '../services/user-api.service';
import { TokenService } from '../token.service';

export const TEST_BASE_PATH = 'https://api.test/Development';
export const TEST_API_KEY = 'TestApiKey000000000000000000000000000000';

export interface ApiServices {
  bank: BankAccountApiService;
  system: SystemApiService;
  egg: EggApiService;
  roost: RoostApiService;
  user: UserApiService;
}

/** The REST client as the root module configures it, on a testing HTTP back end and a store fake. */
export function setUpApi(options: { apiKey?: string; user?: Record<string, unknown> } = {}): {
  services: ApiServices;
  http: HttpTestingController;
  tokens: TokenService;
} {
  // Only a key that is null or undefined is replaced by the default; any other text is used as
  // given.
  const apiKey = options.apiKey ?? TEST_API_KEY;
  TestBed.configureTestingModule({
    imports: [
      ApiModule.forRoot(
        () =>
          new ApiConfiguration({ basePath: TEST_BASE_PATH, apiKeys: { 'x-api-key': apiKey }, withCredentials: false }),
      ),
    ],
    providers: [
      provideHttpClientTesting(),
      provideMockStore({ initialState: { user: options.user ?? { firstName: 'Ada', email: 'ada@example.test' } } }),
    ],
  });
  // The first `inject` below creates the test module, so further providers have to be added before
  // this point.
  return {
    services: {
      bank: TestBed.inject(BankAccountApiService),
      system: TestBed.inject(SystemApiService),
      egg: TestBed.inject(EggApiService),
      roost: TestBed.inject(RoostApiService),
      user: TestBed.inject(UserApiService),
    },
    http: TestBed.inject(HttpTestingController),
    tokens: TestBed.inject(TokenService),
  };
}
