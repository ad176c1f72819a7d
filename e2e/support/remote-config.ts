import type { StoreHook } from './store-hook';

/** Replaces fields of the remote configuration, as a remote-configuration load would. */
export async function remoteValues(store: StoreHook, fields: Record<string, unknown>): Promise<void> {
  const state = await store.state<{ config: { remoteConfig: Record<string, unknown> } }>();
  await store.dispatch({
    type: '[CONFIG]_GET_REMOTE_CONFIG_DONE',
    payload: { success: true, response: { ...state.config.remoteConfig, ...fields } },
  });
}
