import type { Store } from 'redux';

import { registerButton } from '../../navigation';
import type { ScreenComponent } from '../../navigation';
import type { AppAction, RootState } from '../../store/types';
import { withStore } from '../../store/withStore';
import { KELHeaderImage } from './KELHeaderImage';

/** Bar components by id. */
export type BarButtons = Record<string, ScreenComponent>;

/** The bar components drawn on the start road: the home tab's logo. */
export const startButtons: BarButtons = { KELHeaderImage };

/** The ids of the bar components of the screens off the start road (./offRoadButtons), in registration order. */
export const OFF_ROAD_BUTTON_IDS = [
  'FavoritesEditButton',
  'FavoriteButton',
  'NotificationsButton',
  'ShareButton',
] as const;
export type OffRoadButtonId = (typeof OFF_ROAD_BUTTON_IDS)[number];

/** Registers bar components; each gets `store` here, as screens do. */
export function registerButtons(store: Store<RootState, AppAction>, buttons: BarButtons): void {
  for (const [id, component] of Object.entries(buttons))
    registerButton(id, () => withStore(component, store));
}
