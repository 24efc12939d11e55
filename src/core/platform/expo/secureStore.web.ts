import type { SecureStore } from '../ports';

// A browser has no secure store: the page's own storage stands in (see the README).
const PREFIX = 'secure:';

export const deviceSecureStore: SecureStore = {
  async get(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async delete(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
