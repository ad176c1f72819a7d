import type { IncomingHttpHeaders } from 'node:http';

/*
 * What the sandbox's handlers speak: the request they see, the answer they give and the backend's error form.
 * The server and the router carry these; handlers never import the server that registers them.
 */

/** What a handler sees of one request. */
export interface SandboxRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, form fields, or the raw text when neither parses. */
  body: unknown;
  rawBody: Buffer;
}

export interface SandboxResponse {
  status: number;
  body?: unknown;
  /** Sent as text/plain when true (the backend answers a missing roost with a plain 404). */
  text?: boolean;
  headers?: Record<string, string>;
}

export type Handler = (req: SandboxRequest) => SandboxResponse | Promise<SandboxResponse>;

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  409: 'Conflict',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * The backend's error form: a top-level `message` with the status text, and the message the app shows as the
 * first embedded error.
 */
export function backendError(status: number, message: string): SandboxResponse {
  return { status, body: { message: STATUS_TEXTS[status] ?? 'Error', _embedded: { errors: [{ message }] } } };
}
