/*
 * Exercises the leaders tab against a store seeded with one league's answer, and the full-ranking
 * screen on its own. The shared render helper keeps the network request pending, so what appears
 * comes from the stored answer and from actions a test dispatches later. The fake navigator
 * records each push, which lets the tests read the title and props handed to the next screen. The
 * failure case skips the helper, because it needs an empty store and a request that rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';

import { SCREEN } from '../../navigation/screenIds';
import { CategoryLeadersScreen } from '../../screens/CategoryLeaders/CategoryLeadersScreen';
import { ApiClient, HttpError } from '../../http/ApiClient';
import { fetchLeagueLeadersSuccess } from '../../services/Stats/actions';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { LeagueTopPlayers } from './LeagueTopPlayers';

jest.mock('../../platform/device', () => ({ isTablet: () => false }));

/**
 * The valueString key is absent, not undefined, when no display text is passed, so rows fall back
 * to the value.
 */
const entry = (playerId: number, fullName: string, value: unknown, valueString?: string) => ({
  playerId,
  fullName,
  logo: 'https://img.test/logo.png',
  value,
  ...(valueString ? { valueString } : {}),
});

/**
 * The phases arrive with the active one second, and the points are out of order (12, 9, 31, 1), so
 * both orderings have to come from the code under test.
 */
const answer = {
  leaders: {
    eventTypes: [
      { id: 3, key: 'series', name: 'Séries' },
      { id: 1, key: 'saison', name: 'Saison' },
    ],
    activeEventType: { id: 1, key: 'saison' },
    saison: [
      {
        catId: 'pts',
        catName: 'Points',
        values: [
          entry(1, 'Léa Roy', '12'),
          entry(2, 'Max Côté', '9'),
          entry(3, 'Zoé Gagné', '31', '31 pts'),
          entry(4, 'Éli Roy', '1'),
        ],
      },
      {
        catRef: 'moy',
        catName: 'Moyenne (gardiens)',
        values: [entry(5, 'Tom Bé', '2,10'), entry(6, 'Ugo Lo', '2,85')],
      },
    ],
    series: [{ catId: 'b', catName: 'Buts', values: [entry(7, 'Ana Lee', 2)] }],
  },
};

// Undoes the spy on the request, so a pending or rejected answer does not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

function renderTab(navigator = createFakeNavigator()) {
  // A promise that never settles keeps the fetch made on mount from replacing the seeded leaders
  // or raising an error.
  jest.spyOn(ApiClient, 'requestStats').mockReturnValue(new Promise(() => undefined) as never);
  const store = createTestStore({ actions: [fetchLeagueLeadersSuccess(answer, 'nhl')] });
  renderWithStore(
    <LeagueTopPlayers leagueCode="nhl" navigator={navigator} route={{ key: 'LeagueTopPlayers' }} />,
    {
      store,
    },
  );
  return { navigator, store };
}

describe('LeagueTopPlayers', () => {
  it('shows the active phase first with the three best of each category, highest first', () => {
    renderTab();
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);
    expect(labels).toEqual([true, false]);
    const points = screen.getByTestId('LeagueTopPlayers-group-pts');
    // 31, 12 and 9 are kept and 1 is cut; the first row reads "31 pts" because its display text
    // wins over its value.
    expect(points).toHaveTextContent(/Zoé Gagné31 pts.*Léa Roy12.*Max Côté9/);
    expect(screen.queryByText('Éli Roy')).toBeNull();
    // Less is better: the service ranks it lowest first and that order stays.
    expect(screen.getByTestId('LeagueTopPlayers-group-moy')).toHaveTextContent(/Tom Bé2,10.*Ugo Lo2,85/);
  });

  it('opens the full ranking of a category of the view shown, titled with its name, tab bar hidden', () => {
    const { navigator } = renderTab();
    fireEvent.press(screen.getByTestId('LeagueTopPlayers-viewAll-pts'));
    const params = navigator.push.mock.calls[0][0];
    expect(params).toMatchObject({ screen: SCREEN.CategoryLeaders, title: 'Points' });
    expect(params.navigatorStyle?.tabBarHidden).toBe(true);
    // All four entries are handed over, including the fourth one that the tab leaves out.
    const leaders = (params.passProps as { leaders: List<unknown>[] }).leaders;
    expect(leaders.map((item) => (item as unknown as { get(k: string): unknown }).get('fullName'))).toEqual([
      'Zoé Gagné',
      'Léa Roy',
      'Max Côté',
      'Éli Roy',
    ]);

    fireEvent.press(screen.getByText('Séries'));
    fireEvent.press(screen.getByTestId('LeagueTopPlayers-viewAll-b'));
    expect(navigator.push.mock.calls[1][0].title).toBe('Buts');
  });

  it('keeps the view index within the views when a new answer has fewer of them', () => {
    const { store } = renderTab();
    fireEvent.press(screen.getByText('Séries'));
    expect(screen.getByTestId('LeagueTopPlayers-group-b')).toBeTruthy();
    // Keeps only the "saison" phase while the second view, index 1, is open; the index must drop
    // to 0, and a single view draws no tabs.
    const single = { leaders: { ...answer.leaders, eventTypes: [answer.leaders.eventTypes[1]] } };
    act(() => {
      store.dispatch(fetchLeagueLeadersSuccess(single, 'nhl'));
    });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('LeagueTopPlayers-group-pts')).toBeTruthy();
  });

  it('shows the not-available text when the leaders request fails', async () => {
    jest.spyOn(ApiClient, 'requestStats').mockRejectedValue(new HttpError('Erreur', 500));
    renderWithStore(<LeagueTopPlayers leagueCode="nhl" navigator={createFakeNavigator()} />);
    // Checked before the rejection is delivered, so the loader is still up; the next line waits
    // for the failure to reach the store.
    expect(screen.getByTestId('LeagueTopPlayers-loader')).toBeTruthy();
    expect(await screen.findByText('Pas de statistiques disponibles pour le moment.')).toBeTruthy();
  });
});

describe('CategoryLeadersScreen', () => {
  it('ranks every entry by position and shows the value when there is no display text', () => {
    // Both values are 12, yet the ranks are 1 and 2: ties do not share a rank.
    render(
      <CategoryLeadersScreen
        navigator={createFakeNavigator()}
        leaders={[entry(1, 'Léa Roy', 12, '12 pts'), entry(2, 'Max Côté', 12)] as never}
      />,
    );
    expect(screen.getByTestId('CategoryLeaders')).toHaveTextContent(/1.*Léa Roy12 pts.*2.*Max Côté12/);
  });
});
