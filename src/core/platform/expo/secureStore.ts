/*
 * Passes each call straight to expo-secure-store under the caller's own key; failures reach the
 * caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from '../ports';

export const deviceSecureStore: SecureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  delete: (key) => ExpoSecureStore.deleteItemAsync(key),
};
