/*
 * Lists the navigation-bar components by id and registers them with the store bound to each. The
 * ids are the strings handed to registerButton, so renaming one also affects whatever refers to
 * it.
 */
import type { Store } from 'redux';

import { registerButton } from '../../navigation';
import type { ScreenComponent } from '../../navigation';
import type { AppAction, RootState } from '../../store/types';
import { withStore } from '../../store/withStore';
import { FavoriteButton } from '../favorites/FavoriteButton';
import { FavoritesEditButton } from '../favorites/FavoritesEditButton';
import { NotificationsButton } from '../favorites/NotificationsButton';
import { ShareButton } from '../share/ShareButton';
import { KELHeaderImage } from './KELHeaderImage';

export const buttonTable: [string, () => ScreenComponent][] = [
  ['KELHeaderImage', () => KELHeaderImage],
  ['FavoritesEditButton', () => FavoritesEditButton],
  ['FavoriteButton', () => FavoriteButton],
  ['NotificationsButton', () => NotificationsButton],
  ['ShareButton', () => ShareButton],
];

/** Registers every bar component; each gets `store` here, as screens do. */
export function registerButtons(store: Store<RootState, AppAction>): void {
  // Wrapping happens inside the callback, so neither the factory nor withStore runs until
  // registerButton's side calls it.
  for (const [id, factory] of buttonTable) registerButton(id, () => withStore(factory(), store));
}
