/** The live build carries no store inspection hook. */
export const storeDevtoolsImports = [];
