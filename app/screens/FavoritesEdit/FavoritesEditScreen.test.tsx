/*
 * Checks deleting and reordering in the edit modal against a real store filled with the sports
 * fixture plus the favorites each case needs. Deletions are pressed by test ID, then read back
 * from the store, the screen and the analytics recorder. Reordering replays a drag by hand on a
 * fake clock, because the new order is written only after a delay. Several cases turn on key
 * types: a row shows its key as text, while the store may hold a number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sportsWorldActions } from '../../components/favorites/__fixtures__/sportsWorld';
import { analyticsRecorder } from '../../platform/analytics';
import { favoriteSection } from '../../services/Favorites';
import type { AppAction } from '../../store/types';
import { createFakeNavigator, createTestStore, renderWithStore, touch } from '../../testing';
import { deletedLabel, FavoritesEditScreen } from './FavoritesEditScreen';

/**
 * Keeps the stored type of each key, so 103 and '103' do not compare as equal.
 */
const keys = (store: ReturnType<typeof createTestStore>, kind: string) =>
  (store.getState().getIn(['Favorites', kind]) as { keySeq(): { toArray(): unknown[] } }).keySeq().toArray();

/**
 * The favorites are added after the sports fixture and before the first render, so the rows are
 * there as soon as the screen mounts.
 */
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
    // The test ID carries the text '103' while the store holds the number 103. Removing the text
    // form alone would leave the favorite in place and fail the next assertion.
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
    // Both forms go in one change of the favorites: nothing ever sees the team half removed.
    const changes: unknown[] = [];
    // A listener runs after every dispatch, so a map is recorded only when it is not the same
    // object as the last one. Dispatches that leave the favorites alone add nothing.
    const stop = store.subscribe(() => {
      const favorites = store.getState().get('Favorites');
      if (favorites !== changes[changes.length - 1]) changes.push(favorites);
    });
    changes.push(store.getState().get('Favorites'));
    fireEvent.press(screen.getAllByTestId('FavoritesEdit-delete-mtl')[0]);
    stop();
    // The map from before the press plus one new map. Removing 'mtl' and 101 in two dispatches
    // would make three.
    expect(changes).toHaveLength(2);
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
    { name: 'Montréal', nickname: 'Castors', label: 'Montréal' },
    { name: undefined, nickname: 'Harfangs', label: 'Harfangs' },
    { name: undefined, nickname: undefined, label: 'null' },
  ])('labels a deletion of name $name, nickname $nickname as $label', ({ name, nickname, label }) => {
    // The name wins even when a nickname exists, and with neither the label is the text 'null',
    // not the value null.
    expect(deletedLabel(name, nickname)).toBe(label);
  });
});

describe('reordering', () => {
  it('writes the new order 300 ms after the release, even once the modal has closed, keeping number keys numbers', () => {
    // Needed before the render: both the press that starts the drag and the delayed write depend
    // on the clock.
    jest.useFakeTimers();
    const navigator = createFakeNavigator();
    const store = createTestStore({
      actions: [
        ...sportsWorldActions(),
        favoriteSection('mtl', 'teams'),
        favoriteSection('tor', 'teams'),
        favoriteSection(103, 'teams'),
      ],
    });
    const { unmount } = renderWithStore(<FavoritesEditScreen navigator={navigator} />, { store });
    const rowOf = (testID: string) => screen.getByTestId(testID).parent!;
    // The test renderer measures nothing, so each row is given its height by hand. At 50 each, the
    // stacked rows span 0 to 50, 50 to 100 and 100 to 150.
    for (const id of ['mtl', 'tor', '103']) {
      fireEvent(rowOf(`FavoritesEdit-team-${id}`), 'layout', {
        nativeEvent: { layout: { height: 50, width: 300, x: 0, y: 0 } },
      });
    }
    const harfangs = rowOf('FavoritesEdit-team-103');
    // The touch starts at 125, the middle of the third row, is held for 300 ms, then moves to 25,
    // the middle of the first row. That takes the row up two places.
    fireEvent(harfangs, 'responderGrant', touch(125, 125, 0));
    act(() => jest.advanceTimersByTime(300));
    fireEvent(harfangs, 'responderMove', touch(125, 25, 400));
    fireEvent(harfangs, 'responderRelease', touch(125, 25, 450));
    unmount();
    // Right after the release the team still has its old position, 3, although the modal is
    // already gone.
    expect(store.getState().getIn(['Favorites', 'teams', 103])).toBe(3);
    act(() => jest.advanceTimersByTime(300));
    const teams = store.getState().getIn(['Favorites', 'teams']) as { toArray(): [unknown, number][] };
    // Only the positions change, not the order of the entries: the dragged team gets 0 and the
    // other two follow with 1 and 2. The key 103 must still be a number.
    expect(teams.toArray()).toEqual([
      ['mtl', 1],
      ['tor', 2],
      [103, 0],
    ]);
    jest.useRealTimers();
  });
});
