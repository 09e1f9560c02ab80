import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's key-value store: whole text values under their keys. */
export const kv = {
  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
