/** The web options of a Firebase project (analytics and remote configuration). */
export interface FirebaseWebOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  measurementId: string;
}

/** Settings of the outside SDKs that the app services stand on; `SERVICES_SETTINGS` holds each stage's. */
export interface ServicesSettings {
  /** The Firebase project of the stage; null where the build talks to no Firebase project. */
  firebase: FirebaseWebOptions | null;
  /** The session-recording app key: 15 lower-case letters and digits. */
  sessionRecordingAppKey: string;
  /** The attribution SDK's built-in app GUIDs, used when the server names none. */
  attributionAppIds: { Android: string; iOS: string };
}
