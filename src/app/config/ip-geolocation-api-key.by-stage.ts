// The stage table `IP_GEOLOCATION_API_KEY`: one entry per stage (see `StageTable`).

/** Key of the IP-geolocation service: a three-character vendor prefix and 29 letters and digits. */
const ipGeolocationApiKey = 'at_00000000000000000000000000000';

export const Development = ipGeolocationApiKey;
export const Staging = ipGeolocationApiKey;
export const Production = ipGeolocationApiKey;
