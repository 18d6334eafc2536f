/*
 * Sets Platform.OS by hand to check how the edit button treats an empty set of favorites: absent
 * on Android, drawn but transparent and deaf to presses on iOS. The deep link handler is a mock,
 * and its recorded calls show whether a press got through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { handleDeepLink } from '../../navigation';
import { favoriteSection } from '../../services/Favorites';
import { renderWithStore } from '../../testing';
import { FavoritesEditButton } from './FavoritesEditButton';

// Only the handler is replaced; the rest of the navigation module stays real for whatever else
// imports it.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  handleDeepLink: jest.fn(),
}));
const sent = () => (handleDeepLink as jest.Mock).mock.calls.map(([link]) => link);
beforeEach(() => (handleDeepLink as jest.Mock).mockClear());

describe('FavoritesEditButton', () => {
  const original = Platform.OS;
  // Platform.OS is shared by the tests here, so a value left behind would carry into the next one.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    { os: 'android', count: 0, drawn: false },
    { os: 'android', count: 1, drawn: true },
    { os: 'ios', count: 0, drawn: true },
    { os: 'ios', count: 1, drawn: true },
  ] as const)('on $os with $count favorites is drawn: $drawn', ({ os, count, drawn }) => {
    Platform.OS = os;
    renderWithStore(<FavoritesEditButton />, { actions: count ? [favoriteSection('nhl', 'leagues')] : [] });
    expect(Boolean(screen.queryByTestId('FavoritesEditButton'))).toBe(drawn);
  });

  it('is invisible and inert on iOS without favorites, and sends its deep link otherwise', () => {
    Platform.OS = 'ios';
    const { store } = renderWithStore(<FavoritesEditButton />);
    expect(screen.getByTestId('FavoritesEditButton')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId('FavoritesEditButton'));
    expect(sent()).toEqual([]);
    // Inside act the button rerenders with one favorite, which lifts its disabled state before the
    // next press.
    act(() => {
      store.dispatch(favoriteSection('nhl', 'leagues'));
    });
    fireEvent.press(screen.getByTestId('FavoritesEditButton'));
    expect(sent()).toEqual([{ link: 'favorites-edit' }]);
  });
});
