/*
 * Renders SectionsList against a test store and checks both modes of its rows. Favoritable rows
 * are pressed and judged by three results: the keys left in the store's Favorites maps, the label
 * of the star, and the recorded analytics entries. Navigating rows are pressed with a fake
 * navigator, whose push calls show the screen and props each one asks for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsRecorder } from '../../platform/analytics';
import { SCREEN } from '../../navigation/screenIds';
import { favoriteSection } from '../../services/Favorites';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { SectionsList } from './SectionsList';
import type { SectionRow } from './sectionRows';

const castors: SectionRow = {
  id: 'mtl',
  name: 'Montréal',
  teamId: 101,
  nickname: 'Castors',
  location: 'Montréal',
  sectionMappings: [{ type: 'stats', leagueCode: 'nhl', teamId: '101' }],
};
/**
 * Reads the keys of one favorites map and drops the values paired with them, so assertions don't
 * depend on what is stored beside a key.
 */
const teamsMap = (store: ReturnType<typeof createTestStore>, kind = 'teams') =>
  (store.getState().getIn(['Favorites', kind]) as { toArray(): [unknown, number][] })
    .toArray()
    .map(([key]) => key);

// The recorder is shared by the tests. Without this reset, `entries()[0]` in the removal test
// would still be the add event of the test before it.
beforeEach(() => analyticsRecorder.clear());

describe('favoritable rows', () => {
  it('add the team under its statistics id, log the event, and take it out again', () => {
    const { store } = renderWithStore(<SectionsList teams={[castors]} isFavoritable />);
    fireEvent.press(screen.getByTestId('Castors'));
    // The key is the number 101 from `teamId`, neither the section id 'mtl' nor the mapping's text
    // '101'.
    expect(teamsMap(store)).toEqual([101]);
    expect(screen.getByTestId('Castors-star').props.accessibilityLabel).toBe('favorited');
    expect(analyticsRecorder.entries()).toEqual([
      {
        kind: 'event',
        name: 'favoris_ajouter_favoris',
        params: {
          event_category: 'compte',
          event_action: 'ajouter aux favoris',
          event_label: 'Castors',
          screen_section: 'favoris',
          screen_name: 'favoris',
        },
      },
    ]);
  });

  it('show a team stored under its section id as favorited, and remove every stored form', () => {
    // The same team is stored twice, under 'mtl' and under 101; one press has to clear both, or
    // the star would stay filled.
    const store = createTestStore({
      actions: [favoriteSection('mtl', 'teams'), favoriteSection(101, 'teams')],
    });
    renderWithStore(<SectionsList teams={[castors]} isFavoritable />, { store });
    expect(screen.getByTestId('Castors-star').props.accessibilityLabel).toBe('favorited');
    fireEvent.press(screen.getByTestId('Castors'));
    expect(teamsMap(store)).toEqual([]);
    expect(analyticsRecorder.entries()[0]).toMatchObject({ name: 'favoris_supprimer_favoris' });
  });

  it('read the map they write: a key favorited in another map leaves the star empty and that map alone', () => {
    // 'hockey' sits in the leagues map while the row is bound to sports, so the press adds a
    // second entry there instead of removing the first.
    const store = createTestStore({ actions: [favoriteSection('hockey', 'leagues')] });
    renderWithStore(
      <SectionsList
        sectionType="sports"
        noLabel={[{ id: 'hockey', name: 'Hockey', nickname: 'Hockey' }]}
        isFavoritable
      />,
      {
        store,
      },
    );
    expect(screen.getByTestId('Hockey-star').props.accessibilityLabel).toBe('unfavorited');
    fireEvent.press(screen.getByTestId('Hockey'));
    expect(teamsMap(store, 'sports')).toEqual(['hockey']);
    expect(teamsMap(store, 'leagues')).toEqual(['hockey']);
  });
});

describe('navigating rows', () => {
  it('show titled sections, the location beside the nickname, and push the team screen with the list navigator', () => {
    const navigator = createFakeNavigator('Sports#1');
    renderWithStore(
      <SectionsList navigator={navigator} teams={[castors]} leagues={[{ id: 'nhl', name: 'LNH' }]} />,
    );
    expect(screen.getByText('EQUIPES')).toBeTruthy();
    expect(screen.getByText('LIGUES')).toBeTruthy();
    // A pattern, because the location is rendered inside the same text as the nickname.
    expect(screen.getByText(/Castors/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('Castors'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: SCREEN.TeamSection,
        passProps: expect.objectContaining({ screenId: 'Sports#1' }),
      }),
    );
    // This row has no nickname and therefore no testID, so it is found by its text.
    fireEvent.press(screen.getByText('LNH'));
    expect(navigator.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ screen: SCREEN.LeagueSection }),
    );
  });
});
