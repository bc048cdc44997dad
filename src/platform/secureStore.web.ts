// The browser has no secure store: credentials live in memory only and go with the tab.
const memory = new Map<string, string>();

export const secureStore = {
  lostOnReload: true,
  get: async (key: string): Promise<string | null> => memory.get(key) ?? null,
  set: async (key: string, value: string): Promise<void> => {
    memory.set(key, value);
  },
  remove: async (key: string): Promise<void> => {
    memory.delete(key);
  },
};
