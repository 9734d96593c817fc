import type { SecureStore } from './secureStore.types';

// A browser has no protected store; the page's own storage is the best it offers.
// The prefix keeps the tokens apart from the plain store's keys.
const prefix = 'secure.';

function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  getItem: async (key) => local()?.getItem(prefix + key) ?? null,
  setItem: async (key, value) => {
    local()?.setItem(prefix + key, value);
  },
  deleteItem: async (key) => {
    local()?.removeItem(prefix + key);
  },
};
