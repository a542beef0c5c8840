// The browser has no protected store. The web build is a test target only and
// never ships to customers, so local storage stands in; it survives a reload the
// way the device keychain survives an app restart.
const PREFIX = 'secure:';

function store(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStorage = {
  get: async (key: string): Promise<string | null> => store()?.getItem(PREFIX + key) ?? null,
  set: async (key: string, value: string): Promise<void> => {
    store()?.setItem(PREFIX + key, value);
  },
  remove: async (key: string): Promise<void> => {
    store()?.removeItem(PREFIX + key);
  },
};
