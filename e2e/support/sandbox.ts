import type { APIRequestContext } from '@playwright/test';

/** Test-only control of the local sandbox the app talks to. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('reset', {});
  }

  async seed(data: {
    systemConfig?: Record<string, string>;
    users?: Record<string, Record<string, unknown>>;
    collections?: Record<string, Record<string, unknown>>;
  }): Promise<void> {
    await this.post('seed', data);
  }

  /**
   * The next `times` calls of `operation` answer `status` with `body`. Identity calls are named
   * "identity:<action>" ("identity:InitiateAuth"); give them the service's error form `{ __type, message }`.
   */
  async failNext(
    operation: string,
    status: number,
    body?: unknown,
    options: { text?: boolean; times?: number } = {},
  ): Promise<void> {
    await this.post('fail', { operation, status, body, ...options });
  }

  /** The next `times` calls of `operation` are answered only after `ms` (normally, or with `status` when given). */
  async delayNext(operation: string, ms: number, options: { status?: number; body?: unknown; times?: number } = {}) {
    await this.post('fail', { operation, delayMs: ms, ...options });
  }

  /** The next `times` calls of `operation` get no answer at all (released at the next reset). */
  async holdNext(operation: string, times = 1): Promise<void> {
    await this.post('fail', { operation, hold: true, times });
  }

  async received<T = Record<string, unknown>>(
    operation?: string,
  ): Promise<{ operation: string; body: T; path: string }[]> {
    const answer = await this.request.get(
      `/__control/received${operation ? `?operation=${encodeURIComponent(operation)}` : ''}`,
    );
    return answer.json();
  }

  /** Settles pending deposits (all, or a user's); answers the ids of the settled transfers. */
  async settle(which: { userId?: string; transferId?: string } = {}): Promise<string[]> {
    const answer = await this.request.post('/__control/settle', { data: which });
    if (!answer.ok()) throw new Error(`Sandbox control settle failed: ${answer.status()} ${await answer.text()}`);
    return ((await answer.json()) as { settled: string[] }).settled;
  }

  async state(): Promise<Record<string, unknown>> {
    return (await this.request.get('/__control/state')).json();
  }

  private async post(action: string, body: unknown): Promise<void> {
    const answer = await this.request.post(`/__control/${action}`, { data: body });
    if (!answer.ok()) throw new Error(`Sandbox control ${action} failed: ${answer.status()} ${await answer.text()}`);
  }
}
