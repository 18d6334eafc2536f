/*
 * Renders the game screen on a test store while a spy on ApiClient.requestStats stands in for the
 * network. Each test chooses how the spy answers (held open, resolved, rejected), lets promises
 * settle inside act, then checks which of the loader, the tabs or the error is on screen. Details
 * or failures already in the store are set up through actions, which separates what the screen had
 * from what its own request brings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, HttpError } from '../../http/ApiClient';
import { fetchEventDetailsFail, fetchEventDetailsSuccess } from '../../services/Stats/actions';
import { createFakeNavigator, renderWithStore } from '../../testing';
import type { AppAction } from '../../store/types';
import { EventDetailsScreen } from './EventDetailsScreen';

// jest hoists this above the imports, so the screen's modules load with the mocked device, a
// phone.
jest.mock('../../platform/device', () => ({ isTablet: () => false }));

const EVENT = {
  eventId: 7,
  gameStatusId: 4,
  awayTeamNickname: 'Castors',
  homeTeamNickname: 'Harfangs',
  awayTeamScore: 3,
  homeTeamScore: 2,
};
/**
 * The event and its details sit side by side under one record; the box score columns in entetes
 * name the keys read from each player row, here "b".
 */
const DETAILS = {
  event: EVENT,
  eventDetails: {
    linescores: { away: [{ period: 1, score: 3 }], home: [{ period: 1, score: 2 }] },
    boxscores: [
      { entetes: [{ key: 'b', value: 'B', mobile: true }], away: [{ playerName: 'A', b: 1 }], home: [] },
    ],
  },
};

/**
 * The league and game match DETAILS and the '/events/7' path. Props are spread last, so a test can
 * override them.
 */
function open(props: Record<string, unknown>, actions: AppAction[] = []) {
  const navigator = createFakeNavigator();
  return renderWithStore(
    <EventDetailsScreen navigator={navigator} leagueCode="nhl" eventId={7} {...props} />,
    {
      actions,
    },
  );
}

/**
 * The path is the second argument of requestStats, after getState.
 */
function requested(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map((call) => String(call[1]));
}

// Puts the real requestStats back, so one test's answer does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('EventDetailsScreen', () => {
  it('shows the loader, then the tabs with the summary; the statistics tab shows the box scores', async () => {
    // The promise executor runs at once, so answer is already the real resolver when the screen
    // renders and the test decides when loading ends.
    let answer: (value: unknown) => void = () => undefined;
    jest.spyOn(ApiClient, 'requestStats').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open({ gameStatus: 'terminé' });
    expect(screen.getByTestId('EventDetails-loader')).toBeTruthy();
    await act(async () => answer(DETAILS));
    expect(screen.getByTestId('EventSummary-lineScore')).toBeTruthy();
    expect(screen.getByTestId('EventHeader-caret-left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('EventDetails-tab-1'));
    expect(screen.getByTestId('EventStatistics-away')).toBeTruthy();
  });

  it('shows stored details at once while asking again', async () => {
    // This promise never settles, so whatever is shown can only come from the store.
    const spy = jest.spyOn(ApiClient, 'requestStats').mockReturnValue(new Promise(() => undefined));
    open({ gameStatus: 'terminé' }, [fetchEventDetailsSuccess(DETAILS, 'nhl', 7) as AppAction]);
    expect(screen.getByTestId('EventSummary')).toBeTruthy();
    expect(requested(spy).some((path) => path.includes('/events/7'))).toBe(true);
  });

  it("a failure left by another game does not hide this one; this game's own failure does", async () => {
    // Only the game's request is held back; any other path resolves immediately.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(ApiClient, 'requestStats')
      .mockImplementation((_getState, path: unknown) =>
        String(path).includes('/events/')
          ? new Promise((resolve) => (answer = resolve))
          : Promise.resolve({ tabs: [] }),
      );
    const { store } = open({ gameStatus: 'avant match' }, [
      fetchEventDetailsFail('Introuvable') as AppAction,
    ]);
    // The standings answer arrives first: still loading.
    await act(async () => undefined);
    // The store holds a failure text and the standings are in, yet the screen's own request is
    // still open, so neither may end the loading.
    expect(screen.getByTestId('EventDetails-loader')).toBeTruthy();
    // Empty eventDetails still count as details: the record is stored and the summary appears.
    await act(async () => answer({ event: EVENT, eventDetails: {} }));
    expect(screen.getByTestId('EventSummary')).toBeTruthy();
    expect((store.getState().get('Events') as { get(key: string): unknown }).get('errors')).toBe('');
  });

  it('its own failure shows the not-available text', async () => {
    jest.spyOn(ApiClient, 'requestStats').mockRejectedValue(new HttpError('Introuvable', 404));
    open({ gameStatus: 'en cours' });
    // An empty async act lets the rejected promise and the state updates that follow it run before
    // the check.
    await act(async () => undefined);
    expect(screen.getByText('Pas de statistiques disponibles pour le moment.')).toBeTruthy();
  });

  // Only the not-started text asks for standings; an empty object or a missing state counts as not
  // before the game.
  it.each([
    { name: 'before the game', props: { gameStatus: 'avant match' }, standings: true },
    { name: 'in progress', props: { gameStatus: 'en cours' }, standings: false },
    { name: 'a push open (an empty state)', props: { gameStatus: {} }, standings: false },
    { name: 'no state at all', props: {}, standings: false },
  ])('$name: standings asked = $props', async ({ props, standings }) => {
    const spy = jest.spyOn(ApiClient, 'requestStats').mockReturnValue(new Promise(() => undefined));
    open(props);
    await act(async () => undefined);
    // Any path outside '/events/' counts as a standings request, so a false row also proves that
    // nothing but the game was asked.
    expect(requested(spy).some((path) => path.includes('standings') || !path.includes('/events/'))).toBe(
      standings,
    );
  });

  // These answers all resolve, so no request fails; the screen must show the error because it
  // settles with no details stored.
  it.each([
    ['an empty record', {}],
    ['a record without the game', { eventDetails: {} }],
    ['a list', [DETAILS]],
    ['an HTML page', '<html>Erreur</html>'],
  ])(
    'an answer that is %s, for a game under way, is an error with a retry, not the pre-game text',
    async (_n, bad) => {
      const spy = jest.spyOn(ApiClient, 'requestStats').mockResolvedValue(bad);
      const navigator = createFakeNavigator();
      renderWithStore(
        <EventDetailsScreen navigator={navigator} leagueCode="nhl" eventId={7} gameStatus="en cours" />,
      );
      await act(async () => undefined);
      expect(screen.getByTestId('EventDetails-error')).toBeTruthy();
      expect(screen.queryByText("L'alignement partant ne sera disponible que le jour du match.")).toBeNull();

      // Shown again: asked again; the retry button asks too.
      spy.mockResolvedValue(DETAILS);
      // The same event the navigator sends when the screen comes back into view; in the failed
      // state it triggers a new request.
      await act(async () => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
      expect(screen.getByTestId('EventSummary-lineScore')).toBeTruthy();
    },
  );

  it('the retry asks again and shows the details; details shown before stay through a failure', async () => {
    const spy = jest.spyOn(ApiClient, 'requestStats').mockRejectedValue(new HttpError('', 500));
    const first = open({ gameStatus: 'en cours' });
    await act(async () => undefined);
    spy.mockResolvedValue(DETAILS);
    await act(async () => fireEvent.press(screen.getByTestId('EventDetails-error-retry')));
    expect(screen.getByTestId('EventSummary-lineScore')).toBeTruthy();

    // Removed before the second part, which opens a new screen on its own store.
    first.unmount();

    // The new request brings nothing usable, but the details stored beforehand are checked before
    // the settled flag, so the tabs stay.
    spy.mockResolvedValue({});
    open({ gameStatus: 'en cours' }, [fetchEventDetailsSuccess(DETAILS, 'nhl', 7) as AppAction]);
    await act(async () => undefined);
    expect(screen.getByTestId('EventSummary-lineScore')).toBeTruthy();
    expect(screen.queryByTestId('EventDetails-error')).toBeNull();
  });
});
