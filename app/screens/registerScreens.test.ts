/*
 * Runs both registrations against one test store, then reads the navigation registry back to pin
 * its ids and their order.
 */
import { getScreen, registeredButtonIds, registeredScreenIds } from '../navigation';
import { createTestStore } from '../testing';
import { registerBarButtons } from './registerBarButtons';
import { registerScreens } from './registerScreens';

test('every screen id and bar component is registered, in order, with a component', () => {
  const store = createTestStore();
  registerBarButtons(store);
  registerScreens(store);
  const ids = registeredScreenIds();
  // One per `screenTable` entry; with EXPO_PUBLIC_TEST_HOOKS at '1', the preview screen is
  // registered as well.
  expect(ids).toHaveLength(27);
  expect(new Set(ids).size).toBe(27);
  expect(ids[0]).toBe('RIRAduzaz.HomeTabs');
  expect(ids[26]).toBe('RIRAduzaz.Results');
  // Opened by no screen, yet registered.
  expect(ids).toContain('RIRAduzaz.Authentication');
  // `lazyScreen` returns its component without starting the load, so no chunk is needed here.
  for (const id of ids) expect(getScreen(id)).toBeDefined();
  expect(registeredButtonIds()).toEqual([
    'KELHeaderImage',
    'FavoritesEditButton',
    'FavoriteButton',
    'NotificationsButton',
    'ShareButton',
  ]);
});
