import { InjectionToken, Injector, Provider, inject, runInInjectionContext } from '@angular/core';

import { diagnosticLog } from '../shared/diagnostic-log';

/**
 * How one member of a stand-in reaches the implementation:
 * - `'await'` (a member that returns a promise): waits for the implementation, then calls it; a failed load
 *   rejects the call.
 * - `{ orElse: answer }` (a member that returns a promise and never fails): as `'await'`, but a failed load
 *   answers `answer` (with a diagnostic line).
 * - `'send'` (a member that returns nothing): loads the implementation and calls it then, in call order; a failed
 *   load (or call) only writes a diagnostic line.
 * - `'listen'` (a member that returns the function ending the listening): loads nothing; the listener is handed
 *   to the implementation once another member has loaded it, and ending it works before and after.
 * - a function of the member's own shape: answers at once, without the implementation (for a member whose
 *   answer is synchronous and needs none of its code).
 */
export type Forwarding<Member> = Member extends (...args: infer Args) => infer Result
  ? ((...args: Args) => Result) | ResultForwarding<Result>
  : never;

type ResultForwarding<Result> = [Result] extends [Promise<infer Value>]
  ? 'await' | { readonly orElse: Value }
  : [Result] extends [() => void]
    ? 'listen'
    : [Result] extends [void]
      ? 'send'
      : never;

/** How each member of the interface is forwarded; every member must be named. */
export type ForwardingTable<T> = { readonly [Name in keyof T]-?: Forwarding<T[Name]> };

/** Imports an implementation's code and yields the function that creates it (run in the injection context). */
export type ImplementationLoader<T> = () => Promise<() => T>;

type Method = (...args: unknown[]) => unknown;

function invoke(target: object, member: string, args: unknown[]): unknown {
  return (target[member as keyof typeof target] as Method).apply(target, args);
}

/**
 * An object with the interface of `T` whose implementation is imported at its first use, created once, and
 * then called by every member. Concurrent first calls share one import; a failed import is forgotten, so the
 * next call tries again. Calls reach the implementation in the order they were made.
 */
export function onFirstUse<T extends object>(
  name: string,
  load: ImplementationLoader<T>,
  table: ForwardingTable<T>,
  injector: Injector,
): T {
  let implementation: T | undefined;
  let loading: Promise<T> | undefined;
  /** Calls made before the implementation was there and not yet handed to it. */
  let waiting = 0;
  const listeners = new Set<(loaded: T) => void>();

  const loaded = (): Promise<T> => {
    loading ??= load()
      .then((create) => {
        const created = runInInjectionContext(injector, create);
        implementation = created;
        listeners.forEach((attach) => attach(created));
        listeners.clear();
        return created;
      })
      .catch((failure: unknown) => {
        loading = undefined;
        throw failure;
      });
    return loading;
  };

  /**
   * Calls the implementation now when it is there and nothing is waiting for it, else once it is; a failed load
   * rejects, unless `loadFailed` gives the answer.
   */
  const call = (member: string, args: unknown[], loadFailed?: (failure: unknown) => unknown): unknown => {
    if (implementation && waiting === 0) return invoke(implementation, member, args);
    waiting++;
    return loaded().then(
      (created) => {
        waiting--;
        return invoke(created, member, args);
      },
      (failure: unknown) => {
        waiting--;
        if (loadFailed) return loadFailed(failure);
        throw failure;
      },
    );
  };

  const awaiting =
    (member: string): Method =>
    (...args) =>
      Promise.resolve(call(member, args));

  const answeringOnFailure =
    (member: string, answer: unknown): Method =>
    (...args) =>
      Promise.resolve(
        call(member, args, (failure) => {
          diagnosticLog.info(`${name}: ${member} not loaded`, failure);
          return answer;
        }),
      );

  const sending =
    (member: string): Method =>
    (...args) => {
      Promise.resolve(call(member, args)).catch((failure: unknown) =>
        diagnosticLog.warn(`${name}: ${member} failed`, failure),
      );
    };

  const listening =
    (member: string): Method =>
    (...args) => {
      let stop: (() => void) | undefined;
      const attach = (created: T) => (stop = invoke(created, member, args) as () => void);
      if (implementation) attach(implementation);
      else listeners.add(attach);
      return () => {
        listeners.delete(attach);
        stop?.();
      };
    };

  const forwarder = (member: string, forwarding: string | Method | { orElse: unknown }): Method => {
    if (typeof forwarding === 'function') return forwarding;
    if (typeof forwarding === 'object') return answeringOnFailure(member, forwarding.orElse);
    if (forwarding === 'send') return sending(member);
    if (forwarding === 'listen') return listening(member);
    return awaiting(member);
  };

  const standIn: Record<string, Method> = {};
  for (const [member, forwarding] of Object.entries<string | Method | { orElse: unknown }>(table)) {
    standIn[member] = forwarder(member, forwarding);
  }
  return standIn as T;
}

/** Provides the token as an implementation imported at its first use (see `onFirstUse`). */
export function provideOnFirstUse<T extends object>(
  token: InjectionToken<T>,
  load: ImplementationLoader<T>,
  table: ForwardingTable<T>,
): Provider {
  return { provide: token, useFactory: () => onFirstUse(token.toString(), load, table, inject(Injector)) };
}
