/*
 * Tests what the results screen shows while its requests succeed, fail and are asked again.
 * ApiClient.requestStats is spied on, so the thunks, the store and the selectors run between an
 * answer and the list. The store starts with one league section, which gives the game its league
 * code. Tests change the spy's answer between steps, let pending promises run, then look for the
 * list, the loader, the error or "Aucun match".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, HttpError } from '../../http/ApiClient';
import { fetchSectionsSuccess } from '../../services/Sections/actions';
import { classifySections } from '../../services/Sections/classifySections';
import type { AppAction } from '../../store/types';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { ResultsScreen } from './ResultsScreen';

jest.mock('../../platform/device', () => ({ isTablet: () => false }));

/**
 * Ties league id 1 to the code "nhl". Without this section the game would have no league code and
 * get no row.
 */
const tree = {
  id: 'home',
  subSections: [
    {
      id: 's-nhl',
      name: 'LNH',
      type: 'Editorial',
      sectionMappings: [{ type: 'stats', sportId: '1', leagueId: '1', leagueCode: 'nhl' }],
    },
  ],
};
/**
 * The same answer serves whichever day is asked, so the shown day has exactly one game.
 */
const DAY = { leagues: { '1': [{ eventId: 1, leagueId: 1, gameStatusId: 1, awayTeamNickname: 'Castors' }] } };
const sections = [fetchSectionsSuccess(classifySections(tree as never)) as AppAction];

afterEach(() => jest.restoreAllMocks());

async function settle() {
  // An empty async act lets promises that are already settled run their follow-ups and the screen
  // render again.
  await act(async () => undefined);
}

describe('ResultsScreen', () => {
  it('asks the five days at mount; a refresh that fails keeps the games and ends its indicator', async () => {
    const spy = jest.spyOn(ApiClient, 'requestStats').mockResolvedValue(DAY);
    renderWithStore(<ResultsScreen navigator={createFakeNavigator()} />, { actions: sections });
    await settle();
    expect(spy).toHaveBeenCalledTimes(5);
    const list = screen.getByTestId('Results-list');
    // One section gives one ad, favorite or not: it is both the last section and the end of any
    // favorite block.
    expect(screen.getAllByTestId('Results-ad')).toHaveLength(1);

    spy.mockRejectedValue(new HttpError('Indisponible', 503));
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Five requests at mount plus the refresh of the shown day.
    expect(spy).toHaveBeenCalledTimes(6);
    expect(screen.getByTestId('Results-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getAllByTestId('Results-game')).toHaveLength(1);
  });

  // The first two cases reject; the other three resolve with a body of the wrong shape, which must
  // count as a failure too.
  it.each([
    ['a server error', () => Promise.reject(new HttpError('Indisponible', 500))],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a page in place of a day', () => Promise.resolve('<html>oups</html>')],
    ['an empty record', () => Promise.resolve({})],
    ['games by league that are a list', () => Promise.resolve({ leagues: [] })],
  ])(
    'a day never answered that fails with %s shows an error, not "Aucun match"; retry recovers',
    async (_n, fail) => {
      const spy = jest.spyOn(ApiClient, 'requestStats').mockImplementation(fail);
      renderWithStore(<ResultsScreen navigator={createFakeNavigator()} />, { actions: sections });
      // Read before settling: the mount effect has already marked the day as loading, and no
      // answer has been handled yet.
      expect(screen.getByTestId('Results-loader')).toBeTruthy();
      await settle();
      expect(screen.getByText("Les résultats de cette journée n'ont pas pu être chargés.")).toBeTruthy();
      expect(screen.queryByText('Aucun match')).toBeNull();

      spy.mockResolvedValue(DAY);
      await act(async () => fireEvent.press(screen.getByTestId('Results-error-retry')));
      await settle();
      expect(screen.getAllByTestId('Results-game')).toHaveLength(1);
    },
  );

  it('asks the failed day again when the tab is shown again, and only then', async () => {
    const spy = jest.spyOn(ApiClient, 'requestStats').mockRejectedValue(new HttpError('', 500));
    const navigator = createFakeNavigator();
    renderWithStore(<ResultsScreen navigator={navigator} />, { actions: sections });
    await settle();
    expect(screen.getByTestId('Results-error')).toBeTruthy();

    spy.mockResolvedValue(DAY);
    await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    await settle();
    // All five days failed at mount, but only the shown one is asked again: 5 + 1 = 6.
    expect(spy).toHaveBeenCalledTimes(6);
    expect(screen.getAllByTestId('Results-game')).toHaveLength(1);

    // The day now stands at "done", so showing the tab again asks nothing.
    await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    expect(spy).toHaveBeenCalledTimes(6);
  });

  it('a day answered with no games shows "Aucun match"', async () => {
    // An empty record of leagues is a valid answer, unlike the missing or list-shaped leagues of
    // the failing cases.
    jest.spyOn(ApiClient, 'requestStats').mockResolvedValue({ leagues: {} });
    renderWithStore(<ResultsScreen navigator={createFakeNavigator()} />, { actions: sections });
    await settle();
    expect(screen.getByText('Aucun match')).toBeTruthy();
  });
});
