import type { PreferencesStore } from '../../../src/platform/storage/PreferencesStore';

/** The server keeps TMDB's answers in the host's cache: the app's own cache holds nothing here. */
export const forgetfulStore: PreferencesStore = {
  getString: () => undefined,
  readString: async () => undefined,
  getStringList: () => undefined,
  containsKey: () => false,
  getKeys: () => [],
  setString: async () => undefined,
  setStringList: async () => undefined,
  remove: async () => undefined,
  update: async () => undefined,
  updateOrReject: async () => undefined,
  reload: async () => undefined,
};
