/*
 * Passes plain strings through to AsyncStorage under the caller's key; getString gives null for an
 * absent key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const preferences = {
  getString: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setString: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
