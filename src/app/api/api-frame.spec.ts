/*
 * Checks what the REST services stand on: the choice of media types, the base path a service ends
 * up with, the configuration ApiModule hands over, and the token kept in memory. Configuration and
 * token objects are built directly, while base path and module tests go through an Angular
 * injector set up by TestBed. The base path tests share one helper that configures that injector
 * and reads the resolved value.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';

import { BASE_PATH } from '../config/environment';
import { ApiConfiguration } from './api-configuration';
import { apiConfigurationFactory, DEFAULT_BASE_PATH } from './api-configuration.factory';
import { ApiModule } from './api.module';
import { SystemApiService } from './services/system-api.service';
import { TokenService } from './token.service';

describe('ApiConfiguration', () => {
  // One instance serves both tables: the media type methods read none of its fields, and the
  // pattern behind them has no g flag, so no match position carries over between cases.
  const configuration = new ApiConfiguration();

  it.each([
    ['application/json', true],
    ['Application/JSON', true],
    ['application/json; charset=utf-8', true],
    ['application/json \t;q=1', true],
    ['application/vnd.api+json', true],
    ['application/json-patch+json', true],
    ['text/plain', false],
    ['application/jsonx', false],
    ['+json', false],
    [null, false],
    [undefined, false],
  ])('isJsonMime(%j) is %s', (mime, expected) => {
    expect(configuration.isJsonMime(mime)).toBe(expected);
  });

  // List order decides between JSON types: hal+json at index 1 wins over application/json at index
  // 2. With no JSON type in the list, the entry at index 0 is taken.
  it.each([
    [[], undefined],
    [['text/plain', 'application/hal+json', 'application/json'], 'application/hal+json'],
    [['text/plain', 'text/html'], 'text/plain'],
  ])('selects %j as %j', (types, expected) => {
    expect(configuration.selectHeaderAccept(types)).toBe(expected);
    expect(configuration.selectHeaderContentType(types)).toBe(expected);
  });

  it('keeps only the fields it is given', () => {
    expect(new ApiConfiguration({ basePath: '/x' })).toMatchObject({ basePath: '/x', apiKeys: undefined });
  });

  it('runs the app against the stage gateway with its key and no credentials', () => {
    const app = apiConfigurationFactory();
    expect(app.basePath).toBe(DEFAULT_BASE_PATH);
    // The path ends in the stage name, so this line holds only for a build whose STAGE is
    // Development.
    expect(DEFAULT_BASE_PATH.endsWith('/Development')).toBe(true);
    expect(app.apiKeys?.['x-api-key']).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(app.withCredentials).toBe(false);
  });
});

describe('base path of a service', () => {
  // TestBed refuses new configuration once its injector exists, so each case needs a reset before
  // the next one configures it.
  afterEach(() => TestBed.resetTestingModule());

  // The injector outlives the call, so a test can go on to inject the HTTP controller that belongs
  // to the same service.
  function basePathWith(providers: Provider[]): string {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), SystemApiService, ...providers],
    });
    return TestBed.inject(SystemApiService).basePath;
  }

  // The rows fix the precedence: BASE_PATH beats the configuration's path, which beats the
  // default. A configuration that leaves its path undefined counts as giving none.
  it.each<[string, Provider[], string]>([
    ['nothing provided', [], DEFAULT_BASE_PATH],
    ['a configuration', [{ provide: ApiConfiguration, useValue: new ApiConfiguration({ basePath: '/cfg' }) }], '/cfg'],
    [
      'a configuration without a base path',
      [{ provide: ApiConfiguration, useValue: new ApiConfiguration() }],
      DEFAULT_BASE_PATH,
    ],
    ['BASE_PATH', [{ provide: BASE_PATH, useValue: '/override' }], '/override'],
    [
      'BASE_PATH and a configuration',
      [
        { provide: BASE_PATH, useValue: '/override' },
        { provide: ApiConfiguration, useValue: new ApiConfiguration({ basePath: '/cfg' }) },
      ],
      '/override',
    ],
  ])('with %s is %s', (_label, providers, expected) => {
    expect(basePathWith(providers)).toBe(expected);
  });

  it('sends the requests of a service without configuration to the default base path', () => {
    basePathWith([]);
    TestBed.inject(SystemApiService).getConfig().subscribe();
    TestBed.inject(HttpTestingController).expectOne(`${DEFAULT_BASE_PATH}/system/config`);
  });
});

describe('ApiModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('provides the configuration from the factory given to forRoot', () => {
    const configuration = new ApiConfiguration({ basePath: '/root' });
    TestBed.configureTestingModule({
      imports: [ApiModule.forRoot(() => configuration)],
      providers: [provideMockStore()],
    });
    expect(TestBed.inject(ApiConfiguration)).toBe(configuration);
    expect(TestBed.inject(SystemApiService).basePath).toBe('/root');
  });

  // A lazily loaded route gets its own child injector, so ApiModule is created again below the
  // root one. A repeated import among eager modules would be merged by Angular and would not show
  // this.
  it('refuses a second import below the first', async () => {
    @Component({ standalone: false, template: '' })
    class LazyPage {}

    @NgModule({
      declarations: [LazyPage],
      imports: [ApiModule, RouterModule.forChild([{ path: '', component: LazyPage }])],
    })
    class LazyModule {}

    TestBed.configureTestingModule({
      imports: [
        ApiModule.forRoot(apiConfigurationFactory),
        RouterModule.forRoot([{ path: 'lazy', loadChildren: () => LazyModule }]),
      ],
      providers: [provideMockStore()],
    });
    // Loading happens during navigation, so the module's error arrives as a rejection of
    // navigateByUrl.
    await expect(TestBed.inject(Router).navigateByUrl('/lazy')).rejects.toThrow(
      'ApiModule is already loaded. Import your base AppModule only.',
    );
  });
});

describe('TokenService', () => {
  it('holds one token and one login type in memory, replaced and cleared by their setters', () => {
    // Local and session storage both inherit setItem from this prototype, so one spy watches them
    // both.
    const storage = vi.spyOn(Storage.prototype, 'setItem');
    const tokens = new TokenService();
    expect(tokens.gettoken()).toBeUndefined();
    tokens.settoken('a');
    tokens.settoken('b');
    expect(tokens.gettoken()).toBe('b');
    tokens.settoken();
    expect(tokens.gettoken()).toBeUndefined();
    tokens.setlogintype('Google');
    expect(tokens.getlogintype()).toBe('Google');
    tokens.setlogintype(undefined);
    expect(tokens.getlogintype()).toBeUndefined();
    expect(storage).not.toHaveBeenCalled();
  });
});
