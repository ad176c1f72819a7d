import { SocialProviderUnavailableError, SocialSignInPlugins } from './social-sign-in.adapter';

function unavailable(provider: string): () => Promise<never> {
  return () => Promise.reject(new SocialProviderUnavailableError(provider));
}

/** A browser has none of the native social sign-in plugins: every call reports its provider as unavailable. */
export function browserSocialSignIn(): SocialSignInPlugins {
  return {
    facebook: { login: unavailable('Facebook'), logout: unavailable('Facebook'), api: unavailable('Facebook') },
    twitter: {
      login: unavailable('Twitter'),
      logout: unavailable('Twitter'),
      verifyCredentials: unavailable('Twitter'),
    },
    apple: { signIn: unavailable('Apple') },
    google: { login: unavailable('Google'), logout: unavailable('Google') },
  };
}
