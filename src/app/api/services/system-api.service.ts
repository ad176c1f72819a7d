/*
 * Reads the system settings, posts support messages and reaches two addresses without the API key.
 * The ordinary calls go through the `get` and `postJson` helpers of `ApiRequestBuilder`, while the
 * OPTIONS call sets its own headers through `send`. Only `sendMessage` has a required argument, so
 * it alone checks for a missing one.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequestBuilder, type ApiObserve } from '../api-request';
import type { SupportMessageRequest, SystemConfigRecord } from '../models/system.models';

/** The backend's system settings and support messages. */
@Injectable({ providedIn: 'root' })
export class SystemApiService extends ApiRequestBuilder {
  getConfig(observe: ApiObserve = 'body', reportProgress = false): Observable<SystemConfigRecord> {
    return this.get('/system/config', observe, reportProgress);
  }

  sendMessage(
    messageRequestBody: SupportMessageRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return (
      this.missing('sendMessage', { messageRequestBody }) ??
      this.postJson('/system/message', messageRequestBody, observe, reportProgress)
    );
  }

  /** A preflight of the message address: no key and no `Accept`. */
  systemMessageOPTIONS(observe: ApiObserve = 'body', reportProgress = false): Observable<unknown> {
    // `send` is called directly because this request needs a chosen verb and a reduced set of
    // headers.
    return this.send('OPTIONS', '/system/message', {
      headers: this.headers({ apiKey: false, accept: false }),
      observe,
      reportProgress,
    });
  }

  webhookCatcher(observe: ApiObserve = 'body', reportProgress = false): Observable<unknown> {
    // Posts no payload and turns the API key off for this call alone.
    return this.postEmpty('/webhookCatcher', observe, reportProgress, { apiKey: false });
  }
}
