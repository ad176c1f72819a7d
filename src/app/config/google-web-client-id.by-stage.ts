// The stage table `GOOGLE_WEB_CLIENT_ID`: one entry per stage (see `StageTable`).

/** The Google OAuth web client id: one for all stages. */
const googleWebClientId = '000000000000-verdeloftplaceholder.apps.googleusercontent.com';

export const Development = googleWebClientId;
export const Staging = googleWebClientId;
export const Production = googleWebClientId;
