/*
 * Checks which headers leave with a request, depending on the kind of operation, the token held
 * and the configured key. A matrix crosses three operations with three token states into nine
 * cases, and the remaining tests cover when the token is read, what clearing it does and an empty
 * key. Every test gets fresh services, a token holder and an HTTP controller from setUpApi.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { setUpApi, TEST_BASE_PATH, type ApiServices } from './testing/api-test-bed';

const form = new FormData();
form.append('documentType', 'idCard');

/**
 * In the last column null means the header must be absent, because get returns null for a header
 * that was not set. For the multipart post this leaves the browser to write the Content-Type with
 * its boundary.
 */
const operations: [string, (s: ApiServices) => Observable<unknown>, string, Record<string, string | null>][] = [
  [
    'a JSON post',
    (s) => s.user.saveUser('u1', { userId: 'u1' }),
    '/user/u1/save',
    { Accept: 'application/json', 'Content-Type': 'application/json' },
  ],
  [
    'a multipart post',
    (s) => s.bank.uploadDocumentByUserId('u1', form),
    '/bankaccount/u1/documents',
    { Accept: null, 'Content-Type': null },
  ],
  [
    'the OPTIONS request',
    (s) => s.system.systemMessageOPTIONS(),
    '/system/message',
    { Accept: null, 'x-api-key': null },
  ],
];

/**
 * The third column is the expected Authorization value: the bare token with no scheme word before
 * it. An empty token counts as none.
 */
const tokens: [string, string | undefined, string | null][] = [
  ['no token', undefined, null],
  ['an empty token', '', null],
  ['a token', 'eyJhbGciOi.eyJzdWIiOi.c2ln', 'eyJhbGciOi.eyJzdWIiOi.c2ln'],
];

const matrix = operations.flatMap(([operation, call, path, fixed]) =>
  tokens.map(([tokenLabel, token, authorization]) => ({
    operation,
    tokenLabel,
    call,
    path,
    fixed,
    token,
    authorization,
  })),
);

describe('request headers', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(matrix)('$operation with $tokenLabel', ({ call, path, fixed, token, authorization }) => {
    const { services, http, tokens: holder } = setUpApi();
    holder.settoken(token);
    call(services).subscribe();
    const sent = http.expectOne(`${TEST_BASE_PATH}${path}`);
    const headers = sent.request.headers;
    expect(headers.get('Authorization')).toBe(authorization);
    expect(headers.has('Authorization')).toBe(authorization !== null);
    for (const [name, value] of Object.entries(fixed)) expect(headers.get(name)).toBe(value);
    sent.flush({});
  });

  it('takes the token held when the operation is called, not when it is sent', () => {
    const { services, http, tokens: holder } = setUpApi();
    holder.settoken('first');
    // Headers are built here, when the method runs, so an observable kept for later still carries
    // the token of this moment.
    const request = services.system.getConfig();
    holder.settoken('second');
    request.subscribe();
    const sent = http.expectOne(`${TEST_BASE_PATH}/system/config`);
    expect(sent.request.headers.get('Authorization')).toBe('first');
    sent.flush({});
  });

  it('sends no Authorization after the token is cleared at log-out', () => {
    const { services, http, tokens: holder } = setUpApi();
    holder.settoken('signed.in.token');
    holder.settoken();
    services.system.getConfig().subscribe();
    const sent = http.expectOne(`${TEST_BASE_PATH}/system/config`);
    expect(sent.request.headers.has('Authorization')).toBe(false);
    sent.flush({});
  });

  it('sends no x-api-key when the configured key is empty', () => {
    const { services, http } = setUpApi({ apiKey: '' });
    services.system.getConfig().subscribe();
    const sent = http.expectOne(`${TEST_BASE_PATH}/system/config`);
    // An empty key leaves the header out altogether instead of sending it blank.
    expect(sent.request.headers.has('x-api-key')).toBe(false);
    sent.flush({});
  });
});
