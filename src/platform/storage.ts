import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's small persistent key-value store of texts (localStorage in the web build). */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  keys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
  removeItems: (keys: readonly string[]): Promise<void> =>
    keys.length === 0 ? Promise.resolve() : AsyncStorage.multiRemove([...keys]),
};
