import { InjectionToken, Injector, Type } from '@angular/core';

/** Loads code (a table, a service class) that stays out of its callers' chunks. */
export type CodeLoader<T> = () => Promise<T>;

/** The token of code loaded on first use: `load` (a dynamic import) unless a test gives its own. */
export function codeOnFirstUse<T>(description: string, load: CodeLoader<T>): InjectionToken<CodeLoader<T>> {
  return new InjectionToken<CodeLoader<T>>(description, { providedIn: 'root', factory: () => load });
}

/** Loads the code of a root service that stays out of its callers' chunks. */
export type ServiceCode<T> = CodeLoader<Type<T>>;

/** The token of a root service's code (see `codeOnFirstUse`). */
export function serviceCode<T>(description: string, load: ServiceCode<T>): InjectionToken<ServiceCode<T>> {
  return codeOnFirstUse(description, load);
}

/**
 * The root instance of the service whose code the token loads. Rejects when the code cannot be loaded; a later call
 * loads it again.
 */
export async function loadService<T>(injector: Injector, code: InjectionToken<ServiceCode<T>>): Promise<T> {
  return injector.get(await injector.get(code)());
}
