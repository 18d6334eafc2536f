import type { Store } from 'redux';

import { registerButton } from '../../navigation';
import type { ScreenComponent } from '../../navigation';
import type { AppAction, RootState } from '../../store/types';
import { withStore } from '../../store/withStore';
import { DrawnIcon } from '../icons/drawnIcons';
import { ShareButton } from '../share/ShareButton';
import { KELHeaderImage } from './KELHeaderImage';
import { NavBarButtonFrame } from './NavBarButtonFrame';

// Bar buttons whose screens the app does not draw yet show their icon in the frame, inert.
function inertButton(icon: string): ScreenComponent {
  return function InertBarButton() {
    return (
      <NavBarButtonFrame>
        <DrawnIcon name={icon} color="#FFFFFF" size={20} />
      </NavBarButtonFrame>
    );
  };
}

export const buttonTable: [string, () => ScreenComponent][] = [
  ['KELHeaderImage', () => KELHeaderImage],
  ['FavoritesEditButton', () => inertButton('edit')],
  ['FavoriteButton', () => inertButton('favorites')],
  ['NotificationsButton', () => inertButton('bell')],
  ['ShareButton', () => ShareButton],
];

/** Registers every bar component; each gets `store` here, as screens do. */
export function registerButtons(store: Store<RootState, AppAction>): void {
  for (const [id, factory] of buttonTable) registerButton(id, () => withStore(factory(), store));
}
