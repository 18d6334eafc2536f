/*
 * Renders the sports tab on a test store and follows it from missing sections to a pressed row.
 * The store starts from the actions each test gives: sportsWorldActions fills it with sections,
 * fetchSectionsFail leaves an error, and no action leaves the first request pending. Where
 * sections are asked again, ApiClient.requestKEL is replaced by a spy, so the tests count the
 * requests and choose their answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sportsWorldActions, tree } from '../../components/favorites/__fixtures__/sportsWorld';
import { ApiClient, HttpError } from '../../http/ApiClient';
import { fetchSectionsFail } from '../../services/Sections/actions';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { SCREEN } from '../../navigation/screenIds';
import { SportsScreen } from './SportsScreen';

const pushed = (navigator: ReturnType<typeof createFakeNavigator>) =>
  (navigator.push as jest.Mock).mock.calls.map(([params]) => params);

// Puts the real requestKEL back and leaves fake time, so a test that changed either does not
// affect the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SportsScreen', () => {
  it('lists the teams, leagues and sports under their titles, a team by its nickname and city', () => {
    renderWithStore(<SportsScreen navigator={createFakeNavigator()} />, { actions: sportsWorldActions() });
    for (const title of ['EQUIPES', 'LIGUES', 'SPORTS']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('Castors')).toHaveTextContent('Castors Montréal');
    expect(screen.getByText('LNH')).toBeTruthy();
    expect(screen.getByText('Hockey')).toBeTruthy();
    // The rows open their sections: no stars.
    expect(screen.queryByTestId('Castors-star')).toBeNull();
  });

  it.each([
    ['a spinner while the first request is under way', [], 'Sports-loader'],
    ['the error with its retry once it failed', [fetchSectionsFail('Service indisponible')], 'Sports-error'],
  ])('without sections, shows %s', (_name, actions, shown) => {
    renderWithStore(<SportsScreen navigator={createFakeNavigator()} />, { actions });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('Sports-list')).toBeNull();
  });

  it('asks the sections again from its retry, and shows them when they come', async () => {
    jest.useFakeTimers();
    // The first answer is a 503 and the second the section tree, so one retry fails and the next
    // one succeeds.
    const requestKEL = jest
      .spyOn(ApiClient, 'requestKEL')
      .mockRejectedValueOnce(new HttpError('Service indisponible', 503))
      .mockResolvedValueOnce({ result: tree });
    renderWithStore(<SportsScreen navigator={createFakeNavigator()} />, {
      actions: [fetchSectionsFail('Service indisponible')],
    });
    // The async act lets the promises set off by the press settle, so that their result is
    // rendered before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('Sports-error-retry')));
    // Still failing: the error stays, with its retry.
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    // The button lets a burst of taps through once.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('Sports-error-retry')));
    expect(await screen.findByText('LNH')).toBeTruthy();
    expect(requestKEL).toHaveBeenCalledTimes(2);
  });

  // The number is how many requests a willAppear event must cause. Only an error together with
  // missing sections asks again: the last case has an error but also sections, hence 0.
  it.each([
    ['after a failure', [fetchSectionsFail('Service indisponible')], 1],
    ['while the first request may still be under way', [], 0],
    [
      'when the saved sections are there, whatever the last request did',
      [...sportsWorldActions(), fetchSectionsFail('x')],
      0,
    ],
  ])('asks the sections again when shown again %s', async (_name, actions, asked) => {
    const requestKEL = jest.spyOn(ApiClient, 'requestKEL').mockResolvedValue({ result: tree });
    const navigator = createFakeNavigator();
    renderWithStore(<SportsScreen navigator={navigator} />, { actions });
    await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    expect(requestKEL).toHaveBeenCalledTimes(asked);
    if (asked) expect(await screen.findByText('LNH')).toBeTruthy();
  });

  it.each<{ name: string; row: string; screenId: string; props: Record<string, unknown> }>([
    {
      name: 'a team',
      row: 'Castors',
      screenId: SCREEN.TeamSection,
      props: { id: 'mtl', teamId: 101, leagueCode: 'nhl', type: 'team' },
    },
    {
      name: 'a league',
      row: 'LNH',
      screenId: SCREEN.LeagueSection,
      props: { id: 'nhl', leagueCode: 'nhl', type: 'league' },
    },
    { name: 'a sport', row: 'Hockey', screenId: SCREEN.SportSection, props: { id: 'hockey', type: 'sport' } },
  ])('opens the section screen of $name', ({ row, screenId, props }) => {
    const navigator = createFakeNavigator('sports#1');
    renderWithStore(<SportsScreen navigator={navigator} />, { actions: sportsWorldActions() });
    // A team row is found by its testID, Castors; LNH and Hockey can fall back to their visible
    // text.
    const target = screen.queryByTestId(row) ?? screen.getByText(row);
    act(() => fireEvent.press(target));
    // Comparing the whole array also proves that one press pushes one screen, while
    // objectContaining leaves other props free.
    expect(pushed(navigator)).toEqual([
      expect.objectContaining({ screen: screenId, passProps: expect.objectContaining(props) }),
    ]);
  });
});
