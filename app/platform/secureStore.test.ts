/*
 * Checks that the device store passes each read, write and delete to expo-secure-store with the
 * same accessibility option.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';

// The mocked read gives a fixed value whatever was written, so the test proves the forwarding of
// calls, not storage.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 7,
  getItemAsync: jest.fn().mockResolvedValue('valeur'),
  setItemAsync: jest.fn().mockResolvedValue(undefined),
  deleteItemAsync: jest.fn().mockResolvedValue(undefined),
}));

it('on a phone: every call goes to the keychain or keystore, kept on this device only', async () => {
  await secureStore.setItem('kel.direct.password', 'secret');
  await expect(secureStore.getItem('kel.direct.password')).resolves.toBe('valeur');
  await secureStore.deleteItem('kel.direct.password');

  // Reads and deletes are checked for the option too, not just writes.
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('kel.direct.password', 'secret', options);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('kel.direct.password', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('kel.direct.password', options);
});
