/*
 * Runs a local HTTP server that plays a backend from memory, so an app and its browser tests can
 * run without one. A request enters through `handle`, which picks a branch by path: identity
 * relay, control routes, API routes under the stage prefix, extra routes, then static files. API
 * and extra routes go through `answer`, which records the request, applies an injected fault if
 * one is waiting, and otherwise runs the matched handler. Identity calls pass the same record and
 * fault steps before they are relayed. The control routes read and change the state, request log,
 * faults and held requests these steps share.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { identityPolicyAnswer } from './identity/policy';
import {
  applySeed,
  ControlError,
  IDENTITY_OPERATIONS,
  identityOperation,
  parseFailure,
  type InjectedFailure,
  type ReceivedRequest,
} from './control';
import { backendError, type SandboxRequest, type SandboxResponse } from './exchange';
import { registerOperations } from './operations';
import { settleDeposits } from './operations/bank-account-api';
import { initialState } from './operations/demo-data';
import { Router } from './router';
import type { SandboxState } from './state';

/**
 * The optional fields switch features on: without `staticDir` an unmatched GET ends in a 404, and
 * without `identityPort` an identity call that no fault answers gets a 503.
 */
export interface SandboxOptions {
  /** Backend stage, the first path segment of every API address. */
  stage: string;
  /** Folder of a built app to serve at "/" (browser tests); absent under `ng serve`. */
  staticDir?: string;
  /** Port of the identity emulator that "/identity" is passed through to. */
  identityPort?: number;
  /** The emulator's data folder, where the identity policy looks up whether an account exists. */
  identityDataDir?: string;
  /** Extra routes outside the stage prefix (hosted sign-in endpoints, the sandbox widget). */
  extraRoutes?: (router: Router, state: () => SandboxState) => void;
}

/**
 * Keys keep the leading dot because `extname` returns it; an extension that is not listed is
 * served as `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Lets a page served from another origin, such as a dev server on its own port, read the answers.
 * `send` puts these first, so an answer's own headers of the same name replace them.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, x-api-key',
};

/**
 * Buffers the whole body and resolves to an empty buffer when there is none. The stream can be
 * read just once, so callers pass the buffer on instead of the request.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Turns a body into what handlers expect without rejecting malformed input: an empty body gives
 * undefined, and text that is not JSON comes back as the string itself.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length) return undefined;
  const text = raw.toString('utf8');
  // A repeated form field keeps its last value: `a=1&a=2` becomes `{ a: '2' }`.
  if (contentType?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  // Multipart parts are not split, and decoding as UTF-8 can alter binary content; the untouched
  // bytes travel beside this as `rawBody`.
  if (contentType?.includes('multipart/form-data')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Chooses the format from the answer: an undefined body sends headers alone, `text` sends a plain
 * string, and anything else is JSON. A null body is not undefined, so it goes out as the JSON text
 * `null`.
 */
function send(res: ServerResponse, answer: SandboxResponse): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...(answer.headers ?? {}) };
  if (answer.body === undefined) {
    res.writeHead(answer.status, headers).end();
  } else if (answer.text) {
    // The default type comes before the spread, so a text answer can name its own type, for
    // example HTML. The JSON branch spreads first, so there its own type wins.
    res.writeHead(answer.status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }).end(String(answer.body));
  } else {
    res.writeHead(answer.status, { ...headers, 'Content-Type': 'application/json' }).end(JSON.stringify(answer.body));
  }
}

/** A held request that the sandbox let go without an answer (reset or stop): its connection is closed. */
const DROPPED = 'dropped';
type Answer = SandboxResponse | typeof DROPPED;

/**
 * Flattens Node's headers for the request log: a header that Node keeps as an array, such as
 * `set-cookie`, is joined with commas.
 */
function headerRecord(req: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([key, value]) => [key, Array.isArray(value) ? value.join(', ') : (value ?? '')]),
  );
}

/**
 * Has three outcomes: no body gives false, an object gives true, and anything else, including null
 * or an array, throws. The types of the two fields are not checked here.
 */
function isSettleRequest(body: unknown): body is { transferId?: string; userId?: string } {
  if (body === undefined) return false;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlError('Expected a JSON object { transferId?, userId? }.');
  }
  return true;
}

/**
 * Destroying the response closes its socket, so the client sees a network failure rather than an
 * HTTP status.
 */
function reply(res: ServerResponse, answer: Answer): void {
  if (answer === DROPPED) res.destroy();
  else send(res, answer);
}

/** An injected identity answer carries the service's error name as its `x-amzn-errortype` header too. */
function identityFault(answer: SandboxResponse): SandboxResponse {
  // A fault may be injected without a body, hence the optional read. With the body `{ __type:
  // 'SomeError' }` the header becomes `SomeError`; without a string there, the answer passes
  // through unchanged.
  const body = answer.body as { __type?: unknown } | undefined;
  const type = typeof body?.__type === 'string' ? body.__type : undefined;
  return type ? { ...answer, headers: { ...(answer.headers ?? {}), 'x-amzn-errortype': type } } : answer;
}

export class Sandbox {
  private state = initialState();
  private received: ReceivedRequest[] = [];
  /**
   * Keyed by operation name, so injecting a second fault for an operation replaces the first and
   * its remaining count.
   */
  private failures = new Map<string, InjectedFailure>();
  /** Releases of the requests held without an answer. */
  private readonly held = new Set<() => void>();
  private readonly api = new Router();
  private readonly extra = new Router();
  private server?: Server;

  constructor(private readonly options: SandboxOptions) {
    // The routes get a function rather than the state itself, because a reset assigns a new
    // object; a stored reference would go on reading and writing the old one.
    registerOperations(this.api, () => this.state);
    options.extraRoutes?.(this.extra, () => this.state);
  }

  /**
   * Resolves to the port in use, which matters when `port` is 0: the system then picks a free one,
   * and the caller learns it from here.
   */
  listen(port: number, host = '127.0.0.1'): Promise<number> {
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        console.error('[sandbox] handler failed', error);
        // Once headers have gone out the status can no longer change, so a late failure is just
        // logged.
        if (!res.headersSent) send(res, backendError(500, 'The sandbox failed to answer this request.'));
      });
    });
    return new Promise((resolveListen) => {
      this.server!.listen(port, host, () => {
        const address = this.server!.address();
        resolveListen(typeof address === 'object' && address ? address.port : port);
      });
    });
  }

  /**
   * Held requests are released first, so their waiting handlers can finish. Also resolves when the
   * server was never started.
   */
  close(): Promise<void> {
    this.releaseHeld();
    return new Promise((resolveClose) => {
      if (!this.server) return resolveClose();
      this.server.close(() => resolveClose());
      // `close` stops new connections but waits for open ones; ending those here keeps a lingering
      // connection from delaying the callback.
      this.server.closeAllConnections();
    });
  }

  /** Lets every held request go: their connections close without an answer. */
  private releaseHeld(): void {
    for (const release of this.held) release();
    this.held.clear();
  }

  /** The injected fault of the next call of `operation`, counted down. */
  private takeFault(operation: string): InjectedFailure | undefined {
    const failure = this.failures.get(operation);
    if (!failure) return undefined;
    // With `times` 2, the first call leaves 1, the second leaves 0 and removes the entry, and the
    // third is answered normally.
    failure.times -= 1;
    if (failure.times <= 0) this.failures.delete(operation);
    return failure;
  }

  /** Applies a fault: holds or delays the call; answers its status, or undefined to answer normally. */
  private async applyFault(failure: InjectedFailure): Promise<Answer | undefined> {
    // A hold wins over a delay or status in the same fault. The promise's resolver is kept in
    // `held`, and the request waits until a reset or `close` calls it.
    if (failure.hold) {
      await new Promise<void>((release) => this.held.add(release));
      return DROPPED;
    }
    if (failure.delayMs) await new Promise((wait) => setTimeout(wait, failure.delayMs));
    // A fault with just a delay returns undefined, so the call is slow but still gets its real
    // answer.
    return failure.status === undefined
      ? undefined
      : { status: failure.status, body: failure.body, text: failure.text };
  }

  /**
   * The order of the branches decides who answers. Identity comes before the OPTIONS check because
   * `proxyIdentity` answers its own preflights.
   */
  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const method = (req.method ?? 'GET').toUpperCase();
    if (url.pathname.startsWith('/identity')) return this.proxyIdentity(req, res, url, await readBody(req));
    // Preflights end here, before recording and faults, so they neither appear in the log nor use
    // up a fault's count.
    if (method === 'OPTIONS') return send(res, { status: 204 });
    const raw = await readBody(req);
    if (url.pathname.startsWith('/__control/')) return send(res, this.control(method, url, raw));

    const prefix = `/${this.options.stage}`;
    // Testing for the slash keeps longer names apart: with the stage `dev`, `/dev/users` is
    // matched as `/users` and `/dev` as `/`, while `/development` is not an API path.
    if (url.pathname === prefix || url.pathname.startsWith(`${prefix}/`)) {
      return reply(res, await this.answer(this.api, method, url.pathname.slice(prefix.length) || '/', url, req, raw));
    }
    // Asks about the path alone, so a known path with the wrong method reaches `answer` and gets a
    // 405 instead of falling through to the static files.
    if (this.extra.knowsPath(url.pathname)) {
      return reply(res, await this.answer(this.extra, method, url.pathname, url, req, raw));
    }
    if (this.options.staticDir && (method === 'GET' || method === 'HEAD')) return this.serveStatic(res, url.pathname);
    send(res, backendError(404, `No sandbox route for ${method} ${url.pathname}`));
  }

  private async answer(
    router: Router,
    method: string,
    path: string,
    url: URL,
    req: IncomingMessage,
    raw: Buffer,
  ): Promise<Answer> {
    // Unmatched requests return before the push below, so they are not in the received log.
    const found = router.match(method, path);
    if (!found) {
      return router.knowsPath(path)
        ? backendError(405, `Method ${method} is not allowed for ${path}`)
        : backendError(404, `No sandbox route for ${method} ${path}`);
    }
    const request: SandboxRequest = {
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body: parseBody(raw, req.headers['content-type']),
      rawBody: raw,
    };
    // Recorded before the fault is applied, so a test can also see calls that were held, delayed
    // or failed.
    this.received.push({
      operation: found.route.operation,
      method,
      path,
      params: found.params,
      query: Object.fromEntries(url.searchParams),
      headers: headerRecord(req),
      body: request.body,
      at: new Date().toISOString(),
    });
    const failure = this.takeFault(found.route.operation);
    // When the fault supplies an answer, the handler does not run, so a failed call leaves the
    // state as it was.
    const faulted = failure && (await this.applyFault(failure));
    return faulted ?? found.route.handler(request);
  }

  /** Test-only control: reset, seed, read received requests and state, inject failures, settle deposits. */
  private control(method: string, url: URL, raw: Buffer): SandboxResponse {
    const action = url.pathname.slice('/__control/'.length);
    try {
      let body: unknown;
      // Stricter than `parseBody`: malformed JSON is refused with a 400. An empty POST leaves
      // `body` undefined, and each action deals with that itself.
      if (method === 'POST' && raw.length) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          throw new ControlError('The request body is not valid JSON.');
        }
      }
      switch (`${method} ${action}`) {
        case 'POST reset':
          this.state = initialState();
          this.received = [];
          this.failures.clear();
          // Requests held from before the reset end as dropped connections, so their handlers do
          // not run against the new state.
          this.releaseHeld();
          return { status: 200, body: { ok: true } };
        case 'POST seed':
          applySeed(this.state, body);
          return { status: 200, body: { ok: true } };
        case 'POST fail': {
          const { operation, failure } = parseFailure(body, [
            ...this.api.operations(),
            ...this.extra.operations(),
            ...IDENTITY_OPERATIONS,
          ]);
          this.failures.set(operation, failure);
          return { status: 200, body: { ok: true } };
        }
        case 'POST settle': {
          // An empty body means no `transferId` or `userId` is passed to narrow the deposits.
          const which = isSettleRequest(body) ? body : {};
          return { status: 200, body: { settled: settleDeposits(this.state, which) } };
        }
        case 'GET received': {
          const operation = url.searchParams.get('operation');
          return { status: 200, body: this.received.filter((r) => !operation || r.operation === operation) };
        }
        case 'GET state':
          return { status: 200, body: this.state };
        case 'GET operations':
          return {
            status: 200,
            body: { api: this.api.operations(), extra: this.extra.operations(), identity: IDENTITY_OPERATIONS },
          };
        default:
          throw new ControlError(`Unknown control request ${method} /__control/${action}.`);
      }
    } catch (error) {
      // A caller's mistake becomes a 400 with its message; other errors go on to the catch in
      // `listen`, which answers 500.
      if (error instanceof ControlError) return { status: 400, body: { error: error.message } };
      throw error;
    }
  }

  private serveStatic(res: ServerResponse, pathname: string): void {
    const root = resolve(this.options.staticDir!);
    let file = normalize(join(root, decodeURIComponent(pathname)));
    if (!file.startsWith(root)) return send(res, { status: 403, body: 'Forbidden', text: true });
    // A missing file or a folder gets the app's index page, so a client-side address such as
    // `/account/settings` still loads the app. A missing script is therefore answered with HTML
    // and 200, not a 404.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }

  private async proxyIdentity(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): Promise<void> {
    if ((req.method ?? '').toUpperCase() === 'OPTIONS') return send(res, { status: 204 });
    // Calls without this header skip recording, faults and the policy, and go straight on to the
    // emulator.
    const target = req.headers['x-amz-target'];
    if (typeof target === 'string') {
      // Identity calls are recorded by name (never with their body, which carries passwords and codes) and can
      // be faulted like backend operations.
      const operation = identityOperation(target);
      this.received.push({
        operation,
        method: (req.method ?? 'POST').toUpperCase(),
        path: url.pathname,
        params: {},
        query: {},
        headers: headerRecord(req),
        body: undefined,
        at: new Date().toISOString(),
      });
      const failure = this.takeFault(operation);
      const faulted = failure && (await this.applyFault(failure));
      // Must come before the next check: the dropped marker is a non-empty string and would
      // otherwise be sent as an answer.
      if (faulted === DROPPED) return void res.destroy();
      if (faulted) return send(res, identityFault(faulted));
    }
    // Checked after the faults, so injected identity failures work even with no emulator
    // configured.
    if (!this.options.identityPort) return send(res, backendError(503, 'The identity emulator is not running.'));
    if (typeof target === 'string') {
      // An answer from the policy ends the call here, and the emulator does not see it.
      const answer = identityPolicyAnswer(target, parseBody(raw, 'application/json'), this.options.identityDataDir);
      if (answer) return send(res, answer);
    }
    // Relays the call with the `/identity` prefix removed, so `/identity/a?b=1` goes out as
    // `/a?b=1`, and with `host` rewritten to the emulator's address.
    const upstream = httpRequest(
      {
        host: '127.0.0.1',
        port: this.options.identityPort,
        path: url.pathname.slice('/identity'.length) + url.search || '/',
        method: req.method,
        headers: { ...req.headers, host: `127.0.0.1:${this.options.identityPort}` },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...CORS_HEADERS });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => send(res, backendError(502, 'The identity emulator did not answer.')));
    // The incoming stream was already read in `handle`, so the buffered body is sent instead of
    // piping the request.
    upstream.end(raw);
  }
}
