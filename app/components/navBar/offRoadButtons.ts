import type { ScreenComponent } from '../../navigation';
import { FavoriteButton } from '../favorites/FavoriteButton';
import { FavoritesEditButton } from '../favorites/FavoritesEditButton';
import { NotificationsButton } from '../favorites/NotificationsButton';
import { ShareButton } from '../share/ShareButton';
import type { OffRoadButtonId } from './registerButtons';

/** The bar components of screens off the start road (in a browser they come with those screens' chunk). */
export const offRoadButtons: Record<OffRoadButtonId, ScreenComponent> = {
  FavoritesEditButton,
  FavoriteButton,
  NotificationsButton,
  ShareButton,
};
