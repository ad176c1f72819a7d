import { StoreDevtoolsModule } from '@ngrx/store-devtools';

/**
 * The store inspection hook for the browser's developer tools. The live build replaces this file with
 * one that imports nothing, so the hook is not even part of its bundle.
 */
export const storeDevtoolsImports = [StoreDevtoolsModule.instrument({ maxAge: 50, connectInZone: true })];
