/*
 * Drives the session log of the bank account service against a test HTTP backend: what body goes
 * out, when nothing goes out, and how the sent flag follows the backend's answer. The test bed is
 * reset after each test, so the next one gets a new service whose flag starts as false.
 */
import { TestBed } from '@angular/core/testing';

import { setUpApi, TEST_BASE_PATH } from './testing/api-test-bed';

const url = `${TEST_BASE_PATH}/logplaid`;

describe('bank-link session log', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('posts nothing when told it was sent, and leaves the flag as it was', () => {
    const { services, http } = setUpApi();
    // With `sent` true the method returns before it reads the user or builds a record.
    services.bank.markplaiderrortoserver({ linksessionid: 's' }, true, 'exit');
    http.expectNone(url);
    expect(services.bank.getplaidlogstatus()).toBe(false);
  });

  it('writes "null" for a missing session id and fills the missing request id and bank', () => {
    const { services, http } = setUpApi();
    // No session id and type "exit" give "null-exit" in both places, while the missing request id
    // stays a real JSON null.
    services.bank.markplaiderrortoserver({}, false, 'exit');
    const request = http.expectOne(url);
    request.flush({});
    const sent = JSON.parse(request.request.body as string);
    expect(sent.body).toMatchObject({
      session_id: 'null-exit',
      type: 'exit',
      logInfo: { session_id: 'null-exit', request_id: null, bank: '' },
    });
  });

  it('sets the flag only once the backend took the log, so a failed post can be sent again', () => {
    const { services, http } = setUpApi();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    services.bank.markplaiderrortoserver({ linksessionid: 's' }, services.bank.getplaidlogstatus(), 'entry');
    // A 503 reaches only the error handler, so the flag stays false and the second call below
    // posts again.
    http.expectOne(url).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(services.bank.getplaidlogstatus()).toBe(false);
    expect(warn).toHaveBeenCalled();

    services.bank.markplaiderrortoserver({ linksessionid: 's' }, services.bank.getplaidlogstatus(), 'entry');
    http.expectOne(url).flush({});
    expect(services.bank.getplaidlogstatus()).toBe(true);

    services.bank.resetplaidlogsend();
    expect(services.bank.getplaidlogstatus()).toBe(false);
    services.bank.setplaidlogsstatus();
    expect(services.bank.getplaidlogstatus()).toBe(true);
  });

  it('posts once per call with the user as it is at that moment', () => {
    const { services, http } = setUpApi({ user: { firstName: 'Grace', email: 'grace@example.test' } });
    services.bank.markplaiderrortoserver({ linksessionid: 's' }, false, 'entry');
    // `expectOne` also fails on a second matching request, which pins one post per call.
    const request = http.expectOne(url);
    request.flush({});
    const sent = JSON.parse(request.request.body as string);
    expect(sent.body).toMatchObject({ name: 'Grace', email: 'grace@example.test' });
    http.verify();
  });
});
