import { act, fireEvent, screen } from '@testing-library/react-native';

import { sportsWorldActions } from '../../components/favorites/__fixtures__/sportsWorld';
import { analyticsRecorder } from '../../platform/analytics';
import { favoriteSection } from '../../services/Favorites';
import type { AppAction } from '../../store/types';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { deletedLabel, FavoritesEditScreen } from './FavoritesEditScreen';

const keys = (store: ReturnType<typeof createTestStore>, kind: string) =>
  (store.getState().getIn(['Favorites', kind]) as { keySeq(): { toArray(): unknown[] } }).keySeq().toArray();

function render(actions: AppAction[]) {
  const navigator = createFakeNavigator();
  const store = createTestStore({ actions: [...sportsWorldActions(), ...actions] });
  renderWithStore(<FavoritesEditScreen navigator={navigator} />, { store });
  return { navigator, store };
}

beforeEach(() => analyticsRecorder.clear());

describe('FavoritesEditScreen', () => {
  it('deletes a statistics team keyed by its number, labelled by its nickname', () => {
    const { store } = render([favoriteSection(103, 'teams'), favoriteSection('nhl', 'leagues')]);
    fireEvent.press(screen.getByTestId('FavoritesEdit-delete-103'));
    expect(keys(store, 'teams')).toEqual([]);
    expect(keys(store, 'leagues')).toEqual(['nhl']);
    expect(analyticsRecorder.entries()).toEqual([
      expect.objectContaining({
        name: 'favoris_supprimer_favoris',
        params: expect.objectContaining({
          event_label: 'Harfangs',
          event_category: 'compte',
          event_action: 'supprimer des favoris',
        }),
      }),
    ]);
  });

  it('deletes every stored form of one team, and the last favorite of a kind takes its section away', () => {
    const { store } = render([
      favoriteSection('mtl', 'teams'),
      favoriteSection(101, 'teams'),
      favoriteSection('nhl', 'leagues'),
    ]);
    expect(screen.getByText('EQUIPES')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('FavoritesEdit-delete-mtl')[0]);
    expect(keys(store, 'teams')).toEqual([]);
    expect(screen.queryByText('EQUIPES')).toBeNull();
    expect(screen.getByText('LIGUES')).toBeTruthy();
  });

  it('shows its empty text once the last favorite is gone, and closes on its done button', () => {
    const { navigator } = render([favoriteSection('hockey', 'sports')]);
    fireEvent.press(screen.getByTestId('FavoritesEdit-delete-hockey'));
    expect(screen.getByTestId('FavoritesEdit-empty')).toHaveTextContent(/commencez par en ajouter/);
    act(() => navigator.emit({ type: 'NavBarButtonPress', id: 'favorites-done' }));
    expect(navigator.dismissModal).toHaveBeenCalled();
  });

  it.each([
    ['Montréal', 'Castors', 'Montréal'],
    [undefined, 'Harfangs', 'Harfangs'],
    [undefined, undefined, 'null'],
  ])('labels a deletion of name %s, nickname %s as %s', (name, nickname, label) => {
    expect(deletedLabel(name, nickname)).toBe(label);
  });
});
