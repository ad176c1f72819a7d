import { InjectionToken, Injector, Type } from '@angular/core';

/** Loads the code of a root service that stays out of its callers' chunks. */
export type ServiceCode<T> = () => Promise<Type<T>>;

/** The token of a root service's code: `load` (a dynamic import) unless a test gives its own. */
export function serviceCode<T>(description: string, load: ServiceCode<T>): InjectionToken<ServiceCode<T>> {
  return new InjectionToken<ServiceCode<T>>(description, { providedIn: 'root', factory: () => load });
}

/**
 * The root instance of the service whose code the token loads. Rejects when the code cannot be loaded; a later call
 * loads it again.
 */
export async function loadService<T>(injector: Injector, code: InjectionToken<ServiceCode<T>>): Promise<T> {
  return injector.get(await injector.get(code)());
}
