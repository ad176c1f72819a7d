/*
 * Checks how the bank-linking service turns widget callbacks into emitted results and into calls
 * to the link log. Tests run against a fake widget and a mocked bank API. A test opens a run, then
 * plays the widget's part by firing the callbacks that the fake kept from the last opening, and
 * compares the collected results or the API calls. The last test opens no widget: it checks how a
 * redirect address is parsed and which link values stay stored afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { BankAccountApiService } from '../api/services/bank-account-api.service';
import { BANK_LINK_WIDGET } from '../platform/bank-link/bank-link.adapter';
import { FakeBankLinkWidget } from '../platform/bank-link/bank-link.fake';
import { type BankLinkResult, PlaidService, WIDGET_UNAVAILABLE } from './plaid.service';

describe('PlaidService', () => {
  let widget: FakeBankLinkWidget;
  let bank: {
    markplaiderrortoserver: ReturnType<typeof vi.fn>;
    getplaidlogstatus: ReturnType<typeof vi.fn>;
    setplaidlogsstatus: ReturnType<typeof vi.fn>;
    resetplaidlogsend: ReturnType<typeof vi.fn>;
  };
  let service: PlaidService;

  beforeEach(() => {
    widget = new FakeBankLinkWidget();
    bank = {
      markplaiderrortoserver: vi.fn(),
      getplaidlogstatus: vi.fn(() => false),
      setplaidlogsstatus: vi.fn(),
      resetplaidlogsend: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BANK_LINK_WIDGET, useValue: widget },
        { provide: BankAccountApiService, useValue: bank },
      ],
    });
    // A new instance for each test matters because the service keeps its link values between runs:
    // the test of a closed widget expects null ids and an empty bank name.
    service = TestBed.inject(PlaidService);
  });

  // The returned array is live: results emitted after this helper resolves are still pushed into
  // it. Awaiting a resolved promise gives pending promise callbacks a turn before the test fires
  // widget callbacks.
  const opened = async (token = 'link-1') => {
    const results: BankLinkResult[] = [];
    service.plaidBankWidget(token).subscribe((result) => results.push(result));
    await Promise.resolve();
    return results;
  };

  it('opens the widget with the link token and emits the success metadata with its public token', async () => {
    const results = await opened('link-abc');
    expect(widget.last.token).toBe('link-abc');

    // The metadata has no public_token here, so the service falls back to the first argument and
    // puts it inside the record.
    widget.last.onSuccess('public-sandbox-1', { institution: { name: 'Bank' }, accounts: [{ id: 'a', mask: '1' }] });
    expect(results).toEqual([
      { institution: { name: 'Bank' }, accounts: [{ id: 'a', mask: '1' }], public_token: 'public-sandbox-1' },
    ]);
  });

  // Closing reaches the service by two routes. The EXIT event logs and emits a bare exit record;
  // onExit then emits another but logs nothing, since this kind of run passes no exit callback.
  it('a closed widget gives two exit records and one exit log', async () => {
    const results = await opened();
    widget.last.onEvent('EXIT', {});
    widget.last.onExit(null, {});

    expect(results).toEqual([{ exit: true }, { exit: true }]);
    expect(bank.markplaiderrortoserver).toHaveBeenCalledTimes(1);
    expect(bank.markplaiderrortoserver).toHaveBeenCalledWith(
      { linksessionid: null, requestid: null, bankname: '' },
      false,
      'exit',
    );
  });

  it('keeps the link values of the last institution choice for later runs', async () => {
    await opened();
    widget.event('SELECT_INSTITUTION', { link_session_id: 'ls-1', request_id: 'rq-1', institution_name: 'First Bank' });
    // HANDOFF is given no metadata, so its log must take the ids stored by the earlier
    // SELECT_INSTITUTION.
    widget.event('HANDOFF');
    const linkInfo = { linksessionid: 'ls-1', requestid: 'rq-1', bankname: 'First Bank' };
    expect(bank.markplaiderrortoserver.mock.calls).toEqual([
      [linkInfo, false, 'entry'],
      [linkInfo, false, 'exit'],
    ]);

    // A second run does not clear the stored values, so its EXIT is logged with ls-1, rq-1 and
    // First Bank although no institution was chosen in it.
    await opened('link-2');
    widget.event('EXIT');
    expect(bank.markplaiderrortoserver).toHaveBeenLastCalledWith(linkInfo, false, 'exit');
  });

  // ERROR belongs in this list for the plain widget only; the OAuth run posts a log for it.
  it.each(['OPEN', 'TRANSITION_VIEW', 'SEARCH_INSTITUTION', 'ERROR', 'SOMETHING_NEW'])(
    'event %s is only logged',
    async (name) => {
      const results = await opened();
      widget.event(name, { link_session_id: 'x' });
      expect(results).toEqual([]);
      expect(bank.markplaiderrortoserver).not.toHaveBeenCalled();
    },
  );

  // Subscribers see the bare record first: the EXIT event carries no error, and the onExit that
  // follows adds it, with the metadata copied into data.
  it('a widget that closes on a failure passes its error and metadata on in the exit record', async () => {
    const results = await opened();
    const error = { error_type: 'ITEM_ERROR', error_code: 'INVALID_CREDENTIALS', display_message: 'Wrong password.' };
    widget.last.onEvent('EXIT', {});
    widget.last.onExit(error, { status: 'requires_credentials' });

    expect(results).toEqual([{ exit: true }, { exit: true, error, data: { status: 'requires_credentials' } }]);
  });

  it('a widget that cannot be opened ends in an exit record with an error', async () => {
    widget.failNextOpen = true;
    const results: BankLinkResult[] = [];
    service.plaidBankWidget('link-1').subscribe((result) => results.push(result));
    // The opening fails through a rejected promise. A timer fires after the pending promise
    // callbacks, so the failure record has been emitted by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(results).toEqual([{ exit: true, error: { error_type: WIDGET_UNAVAILABLE } }]);
  });

  it('the OAuth opener logs one hand-off or error a run with the event’s own values', async () => {
    service.plaidOAuthWidget('link-1').subscribe();
    await Promise.resolve();
    // The sent flag is read when the event arrives, not when the run starts, so this later answer
    // shows up as the second log argument.
    bank.getplaidlogstatus.mockReturnValue(true);
    widget.event('ERROR', { link_session_id: 'ls-9', request_id: 'rq-9', institution_name: 'B' });
    expect(bank.markplaiderrortoserver).toHaveBeenCalledWith(
      { linksessionid: 'ls-9', requestid: 'rq-9', bankname: 'B' },
      true,
      'exit',
    );
    expect(bank.setplaidlogsstatus).toHaveBeenCalled();
    widget.last.onExit(null, {});
    expect(bank.resetplaidlogsend).toHaveBeenCalled();
  });

  // The text %5B1%2C2%5D decodes to [1,2] and parses to an array, while plain and ls-5 are not
  // JSON and stay text.
  it('reads a redirect address’s query as JSON where it parses and keeps its link values', () => {
    expect(
      service.plaidUriParser(
        'verdeloft://plaid?link_session_id=ls-5&request_id=rq-5&institution_name=Bank&accounts=%5B1%2C2%5D&x=plain',
      ),
    ).toEqual({ link_session_id: 'ls-5', request_id: 'rq-5', institution_name: 'Bank', accounts: [1, 2], x: 'plain' });
    expect(service.linkInfo).toEqual({ linksessionid: 'ls-5', requestid: 'rq-5', bankname: 'Bank' });
    expect(service.jsonStringValidation('{"a":1}')).toEqual({ a: 1 });
    expect(service.jsonStringValidation('not json')).toBe('not json');
  });
});
