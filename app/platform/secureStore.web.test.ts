/*
 * Checks that the browser store returns what was set, forgets it on delete and leaves the device
 * storage alone.
 */
import { secureStore as browserSecureStore } from './secureStore.web';
import { deviceStorage } from './storage';

it('in a browser: held in memory only, never in the device storage', async () => {
  // Spied on before the first write, so that write would be recorded too.
  const setItem = jest.spyOn(deviceStorage, 'setItem');
  await browserSecureStore.setItem('kel.direct.password', 'secret');
  await expect(browserSecureStore.getItem('kel.direct.password')).resolves.toBe('secret');
  await browserSecureStore.deleteItem('kel.direct.password');
  await expect(browserSecureStore.getItem('kel.direct.password')).resolves.toBeNull();
  expect(setItem).not.toHaveBeenCalled();
});
