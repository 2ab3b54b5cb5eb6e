import * as SecureStore from 'expo-secure-store';

// The Android keystore wraps the value key with RSA/ECB/OAEP (SHA-256, MGF1) and encrypts values with AES/GCM.
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
