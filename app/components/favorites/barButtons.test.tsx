/*
 * Checks three bar buttons over a real test store: the favorite toggle, the notifications bell and
 * the button that opens favorites editing. State is put in place through store actions, and the
 * outcome is read from accessibility labels, from the favorites keys or from the deep links sent.
 * The deep link handler is mocked, so a press is recorded without navigating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { handleDeepLink } from '../../navigation';
import { subscribe, subscribed } from '../../services/Alerts';
import { teamTopics } from '../../services/Alerts/bulkSubscriptions';
import { selectNOTIFICATIONPREFIX } from '../../services/Env/selectors';
import { favoriteSection } from '../../services/Favorites';
import { createTestStore, renderWithStore } from '../../testing';
import { FavoriteButton } from './FavoriteButton';
import { FavoritesEditButton } from './FavoritesEditButton';
import { NotificationsButton } from './NotificationsButton';

// Jest lifts this call above the imports, so the components get the mocked handler as well; the
// rest of the navigation module stays real.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  handleDeepLink: jest.fn(),
}));
/**
 * The first argument of each recorded call, in order; an empty list means that no press got
 * through.
 */
const sent = () => (handleDeepLink as jest.Mock).mock.calls.map(([link]) => link);
beforeEach(() => (handleDeepLink as jest.Mock).mockClear());

/**
 * The prefix is read from a fresh store's state, so the topic built from it agrees with the one
 * the bell looks up under the same default settings.
 */
const PREFIX = selectNOTIFICATIONPREFIX()(createTestStore().getState()) as string;
/**
 * Takes the second of the team's topics: a single confirmed one is enough to light the bell.
 */
const [, goal] = teamTopics(PREFIX, 'nhl', 8, 'TEAM');
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
const keys = (store: ReturnType<typeof createTestStore>) =>
  (store.getState().getIn(['Favorites', 'teams']) as { keySeq(): { toArray(): unknown[] } })
    .keySeq()
    .toArray();

describe('FavoriteButton', () => {
  it('follows the store and toggles the team under its statistics id', () => {
    const { store } = renderWithStore(
      <FavoriteButton favoriteId={8} sectionType="teams" alternateIds={['mtl']} />,
    );
    expect(label('FavoriteButton')).toBe('unfavorited');
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    expect(keys(store)).toEqual([8]);
    expect(label('FavoriteButton')).toBe('favorited');
  });

  it('shows a team favorited under its section id as favorited, and a press removes it', () => {
    // Only "mtl" is stored, not 8. If the press looked at 8 alone it would add a second key,
    // giving "mtl" and 8 instead of an empty map.
    const store = createTestStore({ actions: [favoriteSection('mtl', 'teams')] });
    renderWithStore(<FavoriteButton favoriteId={8} sectionType="teams" alternateIds={['mtl']} />, { store });
    expect(label('FavoriteButton')).toBe('favorited');
    fireEvent.press(screen.getByTestId('FavoriteButton'));
    expect(keys(store)).toEqual([]);
  });
});

describe('NotificationsButton', () => {
  // Each case trips a different guard: the first has a valid id but a league outside the list, the
  // second a listed league but no numeric id.
  it.each([
    ['a league without team alerts', { league: 'mlb', id: 8 }],
    ['a team whose statistics id is unknown', { league: 'nhl', id: undefined }],
  ])('draws nothing for %s', (_name, props) => {
    renderWithStore(<NotificationsButton type="team" name="Castors" screenId="s1" {...props} />);
    expect(screen.queryByTestId('NotificationsButton')).toBeNull();
  });

  it('is passive while pending, active once confirmed, and asks for the settings with the type in capitals', () => {
    // Leaves the topic pending, with no subscription ARN yet. The bell stays passive in this
    // state, unlike the notification switch, which already shows on while pending.
    const store = createTestStore({ actions: [subscribe(goal)] });
    renderWithStore(<NotificationsButton type="team" id={8} league="nhl" name="Castors" screenId="s1" />, {
      store,
    });
    expect(label('NotificationsButton')).toBe('notificationPassive');
    // The dispatch comes from outside any event, so act is needed to have the bell redrawn before
    // its label is read.
    act(() => {
      store.dispatch(subscribed(`${goal}:s`, goal, 'TEAM'));
    });
    expect(label('NotificationsButton')).toBe('notificationActive');
    fireEvent.press(screen.getByTestId('NotificationsButton'));
    expect(sent()).toEqual([
      {
        link: 'notifications-edit',
        payload: { title: 'Castors', type: 'TEAM', league: 'nhl', id: 8, screenId: 's1' },
      },
    ]);
  });
});

describe('FavoritesEditButton', () => {
  const original = Platform.OS;
  // Platform.OS is shared by the whole test file; restoring it here also covers a test that fails
  // halfway.
  afterEach(() => {
    Platform.OS = original;
  });

  // Android without favorites is the one combination in which the button is absent; iOS keeps it
  // mounted with none.
  it.each([
    ['android', 0, false],
    ['android', 1, true],
    ['ios', 0, true],
    ['ios', 1, true],
  ] as const)('on %s with %i favorites is drawn: %s', (os, count, drawn) => {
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
    // The button already on screen has to come alive through the store alone; it is not rendered a
    // second time.
    act(() => {
      store.dispatch(favoriteSection('nhl', 'leagues'));
    });
    fireEvent.press(screen.getByTestId('FavoritesEditButton'));
    expect(sent()).toEqual([{ link: 'favorites-edit' }]);
  });
});
