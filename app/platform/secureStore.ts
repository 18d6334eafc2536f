import * as SecureStore from 'expo-secure-store';

/**
 * The device's secure credential store (keychain on iOS, keystore-backed storage on Android). Only secrets
 * go here; everything else belongs in the ordinary device storage.
 *
 * Keys may hold letters, digits, ".", "-" and "_" only.
 */
export interface SecureStoreFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// Readable once the device has been unlocked after a restart, never copied into backups or to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStoreFacility = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
