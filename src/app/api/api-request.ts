import { HttpClient, HttpHeaders, HttpParams, HttpUrlEncodingCodec } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { BASE_PATH } from '../config/environment';
import { ApiConfiguration } from './api-configuration';
import { DEFAULT_BASE_PATH } from './api-configuration.factory';
import { TokenService } from './token.service';

/** What an operation observes of its reply; every caller takes the parsed body. */
export type ApiObserve = 'body';

/** Standard query encoding, and a "+" always reaches the server as "%2B" rather than as a blank. */
export class PlusSafeQueryCodec extends HttpUrlEncodingCodec {
  override encodeKey(key: string): string {
    return super.encodeKey(key).replace(/\+/g, '%2B');
  }

  override encodeValue(value: string): string {
    return super.encodeValue(value).replace(/\+/g, '%2B');
  }
}

/** Escapes one path parameter so that no character of it can change the request's path or query. */
export function pathParam(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/**
 * A required argument that cannot be sent: null, undefined, or an empty text (an empty path id would leave an
 * empty segment and reach another address, such as "/user//save").
 */
export function isAbsentArgument(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The guard text of a required parameter that is absent (an empty id is refused with the same text). */
export function requiredParameterMessage(parameter: string, operation: string): string {
  return `Required parameter ${parameter} was null or undefined when calling ${operation}.`;
}

/** Which headers an operation sends besides `Authorization`. */
export interface HeaderSet {
  /** `x-api-key` from the configuration (default true). */
  apiKey?: boolean;
  /** `Accept` "application/json" (default true). */
  accept?: boolean;
  /** `Content-Type` "application/json" for a JSON body (default false). */
  json?: boolean;
}

interface SendOptions {
  headers: HttpHeaders;
  body?: unknown;
  params?: HttpParams;
  observe: ApiObserve;
  reportProgress: boolean;
}

/**
 * What the five API services share: the base path, the configuration, the header rules and the send. Operations
 * check their required arguments, then build headers and address, and hand the parsed reply or the HTTP error
 * to the caller unchanged.
 */
export abstract class ApiRequestBuilder {
  protected readonly httpClient = inject(HttpClient);
  protected readonly tokenserv = inject(TokenService);
  readonly defaultHeaders = new HttpHeaders();
  readonly configuration: ApiConfiguration;
  readonly basePath: string;

  constructor() {
    const basePath = inject(BASE_PATH, { optional: true });
    const configuration = inject(ApiConfiguration, { optional: true });
    this.configuration = configuration ?? new ApiConfiguration();
    this.basePath = basePath || configuration?.basePath || DEFAULT_BASE_PATH;
  }

  /** True when the list of media types holds "multipart/form-data". */
  canConsumeForm(consumes: readonly string[]): boolean {
    return consumes.includes('multipart/form-data');
  }

  /** A failed observable naming the first absent argument, or undefined when all are present. */
  protected missing(operation: string, args: Record<string, unknown>): Observable<never> | undefined {
    const name = Object.keys(args).find((key) => isAbsentArgument(args[key]));
    return name === undefined ? undefined : this.fail(requiredParameterMessage(name, operation));
  }

  protected fail(message: string): Observable<never> {
    return throwError(() => new Error(message));
  }

  protected headers({ apiKey = true, accept = true, json = false }: HeaderSet = {}): HttpHeaders {
    let headers = this.defaultHeaders;
    const key = this.configuration.apiKeys?.['x-api-key'];
    if (apiKey && typeof key === 'string' && key !== '') headers = headers.set('x-api-key', key);
    const token = this.tokenserv.gettoken();
    if (typeof token === 'string' && token !== '') headers = headers.set('Authorization', token);
    const acceptType = accept ? this.configuration.selectHeaderAccept(['application/json']) : undefined;
    if (acceptType) headers = headers.set('Accept', acceptType);
    const contentType = json ? this.configuration.selectHeaderContentType(['application/json']) : undefined;
    if (contentType) headers = headers.set('Content-Type', contentType);
    return headers;
  }

  protected send<T>(method: string, path: string, options: SendOptions): Observable<T> {
    return this.httpClient.request<T>(method, `${this.basePath}${path}`, {
      body: options.body,
      headers: options.headers,
      params: options.params,
      observe: options.observe,
      reportProgress: options.reportProgress,
      responseType: 'json',
      withCredentials: this.configuration.withCredentials,
    });
  }

  /** A JSON-bodied POST with the standard headers. */
  protected postJson<T>(path: string, body: unknown, observe: ApiObserve, reportProgress: boolean): Observable<T> {
    return this.send<T>('POST', path, { headers: this.headers({ json: true }), body, observe, reportProgress });
  }

  /** A POST without a body and without `Content-Type`. */
  protected postEmpty<T>(path: string, observe: ApiObserve, reportProgress: boolean, set?: HeaderSet): Observable<T> {
    return this.send<T>('POST', path, { headers: this.headers(set), body: null, observe, reportProgress });
  }

  protected get<T>(path: string, observe: ApiObserve, reportProgress: boolean, params?: HttpParams): Observable<T> {
    return this.send<T>('GET', path, { headers: this.headers(), params, observe, reportProgress });
  }

  /** A POST of a compact JSON text with only `x-api-key` and `Authorization`. */
  protected postJsonText<T>(path: string, record: unknown): Observable<T> {
    const headers = this.headers({ accept: false });
    return this.send<T>('POST', path, {
      headers,
      body: JSON.stringify(record),
      observe: 'body',
      reportProgress: false,
    });
  }
}
