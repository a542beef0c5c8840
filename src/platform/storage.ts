import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain key-value store (strings only). Works on web through localStorage. */
export const plainStorage = {
  async getMany(keys: readonly string[]): Promise<Record<string, string | null>> {
    const pairs = await AsyncStorage.multiGet(keys);
    return Object.fromEntries(pairs.map(([k, v]) => [k, v]));
  },
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
