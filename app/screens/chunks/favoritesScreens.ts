// The favorites, sports and preferences screens load together: they share the favorite rows and lists and the
// alert switches, which would otherwise move into the common chunk that every start loads.
export { FavoritesScreen } from '../Favorites/FavoritesScreen';
export { FavoritesAddScreen } from '../FavoritesAdd/FavoritesAddScreen';
export { FavoritesEditScreen } from '../FavoritesEdit/FavoritesEditScreen';
export { NotificationsEditScreen } from '../NotificationsEdit/NotificationsEditScreen';
export { PreferencesScreen } from '../Preferences/PreferencesScreen';
export { SportsScreen } from '../Sports/SportsScreen';
