import { StoreDevtoolsModule } from '@ngrx/store-devtools';

import { devtoolsActionSanitizer, devtoolsStateSanitizer } from './store-devtools.sanitizers';

/**
 * The store inspection hook for the browser's developer tools, recording actions and state through the shared
 * redaction. The live build replaces this file with one that imports nothing, so the hook is not even part of
 * its bundle.
 */
export const storeDevtoolsImports = [
  StoreDevtoolsModule.instrument({
    maxAge: 50,
    connectInZone: true,
    actionSanitizer: devtoolsActionSanitizer,
    stateSanitizer: devtoolsStateSanitizer,
  }),
];
