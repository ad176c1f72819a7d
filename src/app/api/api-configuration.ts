export interface ApiConfigurationParameters {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string;
  basePath?: string;
  withCredentials?: boolean;
}

const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

/** How the REST client reaches the backend: base path, key headers and the credentials flag. */
export class ApiConfiguration {
  /** Values of key headers; only "x-api-key" is sent. */
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string;
  basePath?: string;
  withCredentials?: boolean;

  constructor(parameters: ApiConfigurationParameters = {}) {
    this.apiKeys = parameters.apiKeys;
    this.username = parameters.username;
    this.password = parameters.password;
    this.accessToken = parameters.accessToken;
    this.basePath = parameters.basePath;
    this.withCredentials = parameters.withCredentials;
  }

  /** The first JSON media type of the list, else its first entry; nothing for an empty list. */
  selectHeaderContentType(contentTypes: readonly string[]): string | undefined {
    return this.selectMediaType(contentTypes);
  }

  /** The first JSON media type of the list, else its first entry; nothing for an empty list. */
  selectHeaderAccept(accepts: readonly string[]): string | undefined {
    return this.selectMediaType(accepts);
  }

  isJsonMime(mime: string | null | undefined): boolean {
    if (mime === null || mime === undefined) return false;
    return JSON_MIME.test(mime) || mime.toLowerCase() === 'application/json-patch+json';
  }

  private selectMediaType(types: readonly string[]): string | undefined {
    if (types.length === 0) return undefined;
    return types.find((type) => this.isJsonMime(type)) ?? types[0];
  }
}
