import { STAGE } from './stage';
import type { StageTable } from './stage-table';

/** The web options of a Firebase project (analytics and remote configuration). */
export interface FirebaseWebOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  measurementId: string;
}

/** Settings of the outside SDKs that the app services stand on. */
export interface ServicesSettings {
  /** The Firebase project of the stage; null where the build talks to no Firebase project. */
  firebase: FirebaseWebOptions | null;
  /** The session-recording app key: 15 lower-case letters and digits. */
  sessionRecordingAppKey: string;
  /** The attribution SDK's built-in app GUIDs, used when the server names none. */
  attributionAppIds: { Android: string; iOS: string };
}

const firebasePlaceholder = (stage: string): FirebaseWebOptions => ({
  apiKey: 'AIzaSyVerdeloftPlaceholderKey000000000',
  authDomain: `verdeloft-${stage}.firebaseapp.com`,
  projectId: `verdeloft-${stage}`,
  appId: '1:000000000000:web:0000000000000000000000',
  messagingSenderId: '000000000000',
  measurementId: 'G-0000000000',
});

const attributionAppIds = { Android: 'koverdeloft-android-placeholder', iOS: 'koverdeloft-ios-placeholder' };

export const SERVICES_SETTINGS: StageTable<ServicesSettings> = {
  // The local sandbox has no Firebase project: remote configuration keeps its defaults there.
  Development: { firebase: null, sessionRecordingAppKey: 'vldevelopment00', attributionAppIds },
  Staging: { firebase: firebasePlaceholder('staging'), sessionRecordingAppKey: 'vlstaging000000', attributionAppIds },
  Production: {
    firebase: firebasePlaceholder('production'),
    sessionRecordingAppKey: 'vlproduction000',
    attributionAppIds,
  },
};

/** The SDK settings of this build's stage. */
export const servicesSettings: ServicesSettings = SERVICES_SETTINGS[STAGE];
