import type { FirebaseWebOptions, ServicesSettings } from './services.settings';

// The stage table `SERVICES_SETTINGS`: one entry per stage (see `StageTable`).

function firebasePlaceholder(stage: string): FirebaseWebOptions {
  return {
    apiKey: 'AIzaSyVerdeloftPlaceholderKey000000000',
    authDomain: `verdeloft-${stage}.firebaseapp.com`,
    projectId: `verdeloft-${stage}`,
    appId: '1:000000000000:web:0000000000000000000000',
    messagingSenderId: '000000000000',
    measurementId: 'G-0000000000',
  };
}

const attributionAppIds = { Android: 'koverdeloft-android-placeholder', iOS: 'koverdeloft-ios-placeholder' };

/** The local sandbox has no Firebase project: remote configuration keeps its defaults there. */
export const Development: ServicesSettings = {
  firebase: null,
  sessionRecordingAppKey: 'vldevelopment00',
  attributionAppIds,
};

export const Staging: ServicesSettings = {
  firebase: /* @__PURE__ */ firebasePlaceholder('staging'),
  sessionRecordingAppKey: 'vlstaging000000',
  attributionAppIds,
};

export const Production: ServicesSettings = {
  firebase: /* @__PURE__ */ firebasePlaceholder('production'),
  sessionRecordingAppKey: 'vlproduction000',
  attributionAppIds,
};
