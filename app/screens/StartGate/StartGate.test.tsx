/*
 * Drives the start gate through a whole start on fake time: splash, sponsor ad, onboarding,
 * content, and the notifications that may open a screen meanwhile. startGate builds the store,
 * sets the starting conditions before the first render, and returns advance and dispatch, which
 * move the clock or the store and then let promises settle. Service thunks are replaced by markers
 * gathered in mockThunkCalls, and the notification library by mockPush, through which a test plays
 * the part of the system. Both are shared by the tests, so beforeEach clears what they gathered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, OrderedMap } from 'immutable';
import { Platform, Text } from 'react-native';

import { SCREEN } from '../../navigation/screenIds';
import { VERSION } from '../../config/env';
import { connectivityChanged } from '../../services/Network/actions';
import { SET_ONBOARIDNG } from '../../services/Onboarding/actions';
import { fetchSectionsFail, fetchSectionsSuccess } from '../../services/Sections/actions';
import type { SectionMap } from '../../services/Sections/records';
import type { AppAction } from '../../store/types';
import { createFakeNavigator, createTestStore, renderWithStore, settle } from '../../testing';
import { StartGate } from './StartGate';

// The notification library, at the edge of the app's push facility: the notification whose opening started the
// app, and the listeners of the ones opened later and of those that arrive while the app is in the foreground.
type MockData = Record<string, unknown>;
const mockPush = {
  launch: async (): Promise<unknown> => null,
  opened: [] as ((response: unknown) => void)[],
  received: [] as ((notification: unknown) => void)[],
  presentation: null as null | { handleNotification: () => Promise<Record<string, boolean>> },
};
/**
 * The tests vary only data. Listeners of opened notifications receive this object inside a
 * response, under notification; listeners of arriving ones receive it directly.
 */
const mockNotification = (data: MockData) => ({
  request: { content: { title: 'KEL', body: 'Alerte', data } },
});
jest.mock('expo-notifications', () => ({
  // Looks launch up at call time, so a test can replace it after the mock is in place and before
  // the gate asks.
  getLastNotificationResponseAsync: () => mockPush.launch(),
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockPush.opened.push(listener);
    return { remove: () => undefined };
  },
  addNotificationReceivedListener: (listener: (notification: unknown) => void) => {
    mockPush.received.push(listener);
    return { remove: () => undefined };
  },
  setNotificationHandler: (handler: typeof mockPush.presentation) => {
    // Kept so that the iOS test can call handleNotification itself and read the presentation it
    // answers.
    mockPush.presentation = handler;
  },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The browser's placeholder ads as a test build has them: a sponsor ad answers only when the test says so.
jest.mock('../../platform/ads', () => jest.requireActual('../../platform/ads.web'));
jest.mock('../../platform/testHooks', () => ({
  ...jest.requireActual('../../platform/testHooks'),
  TEST_HOOKS_ENABLED: true,
}));

// The thunks the gate starts only leave a marker action: what they fetch is tested with their services.
const mockThunkCalls: AppAction[] = [];
/**
 * Three steps: marker('test/x') gives an action creator, the creator gives a thunk, and the thunk
 * records its type when the store runs it. Creating a thunk without dispatching it therefore
 * leaves no trace.
 */
const marker = (type: string) => () => () => {
  mockThunkCalls.push({ type });
  return Promise.resolve();
};
jest.mock('../../services/Sections/thunks', () => ({ getSections: marker('test/getSections') }));
jest.mock('../../services/LiveTV/thunks', () => ({ fetchBCPolicyKey: marker('test/policyKey') }));
jest.mock('../../services/Stats/thunks', () => ({
  getEventVedette: marker('test/eventVedette'),
  // Records the league code as well, so a test can check which leagues were asked and in which
  // order.
  getAllTeams: (code: string) => (): Promise<void> => {
    mockThunkCalls.push({ type: 'test/allTeams', payload: code });
    return Promise.resolve();
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

/**
 * Only s1 maps a league: id 12 and code nhl both lead to it, while s0 has no mapping to offer. A
 * game of another league, such as lcf, finds no match.
 */
const leagues = fromJS({
  s0: { id: 's0', index: 0, sectionMappings: [] },
  s1: { id: 's1', index: 1, sectionMappings: [{ type: 'stats', leagueId: '12', leagueCode: 'nhl' }] },
}) as unknown as SectionMap;
/**
 * Leagues alone are filled: this is enough for the gate to show its content and to resolve the
 * league of a game.
 */
const sectionsArrive = () =>
  fetchSectionsSuccess({
    sections: OrderedMap(),
    teams: OrderedMap(),
    sports: OrderedMap(),
    leagues,
    featured: OrderedMap(),
  });

const types = (list: AppAction[] = mockThunkCalls) =>
  list.map((action) => action.type).filter((type) => type.startsWith('test/'));

/**
 * Offline state and stored version are dispatched before the render, so the gate starts with them
 * in place. An empty version dispatches nothing, which stands for a first start.
 */
async function startGate({ ready = true, version = '', connected = true } = {}) {
  const store = createTestStore();
  await settle();
  if (!ready) store.dispatch({ type: '@@test/noop' });
  if (!connected) store.dispatch(connectivityChanged(false));
  if (version) store.dispatch({ type: SET_ONBOARIDNG, payload: version });
  const navigator = createFakeNavigator();
  renderWithStore(
    <StartGate navigator={navigator}>
      <Text>contenu</Text>
    </StartGate>,
    { store },
  );
  // The first fetches answer at once (their thunks are markers): the gate counts them back in.
  await settle();
  const advance = async (ms: number) => {
    // Timers run inside act so that React applies what they change; settle then lets pending
    // promises finish before the test looks.
    act(() => void jest.advanceTimersByTime(ms));
    await settle();
  };
  const dispatch = async (action: AppAction) => {
    act(() => void store.dispatch(action));
    await settle();
  };
  return { store, navigator, advance, dispatch };
}

/** Runs `run` with console.log and console.warn kept off the test output: its result, and what they were given. */
async function quietly<T>(run: () => Promise<T>): Promise<{ result: T; written: string[] }> {
  const written: string[] = [];
  const spies = (['log', 'warn'] as const).map((level) =>
    jest
      .spyOn(console, level)
      .mockImplementation(
        (...args: unknown[]) => void written.push(`${level}: ${args.map(String).join(' ')}`),
      ),
  );
  // The spies are removed in finally, so a failing run does not leave the console silent for the
  // tests that follow.
  try {
    return { result: await run(), written };
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
}

const triggerSponsorAd = async (event: 'ready' | 'error') => {
  const { adRequestRecorder, triggerAdPlaceholder } = jest.requireMock('../../platform/ads');
  // Takes the newest template request as the sponsor ad. It must have been made already: with no
  // entry, pop gives undefined and reading its id throws, so tests first let the splash run for
  // 1000 ms.
  const template = adRequestRecorder
    .entries()
    .filter((entry: { kind: string }) => entry.kind === 'template')
    .pop();
  // An ad that fails is written to the console ('Ad error'): here that is the case under test.
  await quietly(() =>
    act(async () => {
      triggerAdPlaceholder(template.id, event);
    }),
  );
};

/** The splash modal has finished going away (iOS reports it; the onboarding waits for it there). */
const splashDismissed = () =>
  act(() => {
    for (const node of screen.UNSAFE_root.findAll(
      (item: { props: { onDismiss?: unknown } }) => typeof item.props.onDismiss === 'function',
    )) {
      node.props.onDismiss();
    }
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.launch = async () => null;
  // The mocked remove does nothing, so without this the listeners of gates rendered by earlier
  // tests would also be called and could push or alert again.
  mockPush.opened.length = 0;
  mockPush.received.length = 0;
  mockThunkCalls.length = 0;
  showAlert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the start sequence', () => {
  it('runs splash, sponsor ad and onboarding, then shows the content once the sections are there', async () => {
    const { store, advance, dispatch } = await startGate({ version: '' });
    // The fetches start while the splash is up, in this order; the ad does not show until 1000 ms
    // have passed.
    expect(types()).toEqual(['test/getSections', 'test/eventVedette', 'test/policyKey']);
    expect(screen.getByTestId('SplashOverlay-ad')).toBeTruthy();
    expect(screen.queryByTestId('SponsorAd')).toBeNull();

    await advance(1000);
    expect(screen.getByTestId('SponsorAd')).toBeTruthy();
    // With the sections already there, only the ad and the onboarding still hold back the content.
    await dispatch(sectionsArrive());
    await triggerSponsorAd('ready');
    expect(screen.queryByTestId('SplashOverlay-ad')).toBeNull();
    // The ad stays for 1000 ms counted from its ready event: still there at 999, gone at 1000.
    await advance(999);
    expect(screen.getByTestId('SponsorAd')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('SponsorAd')).toBeNull();

    // A first start: the onboarding (once the splash has gone), then the content once it is closed.
    await splashDismissed();
    expect(screen.getByText('BIENVENUE DANS LA NOUVELLE APPLICATION DE KEL SPORTS')).toBeTruthy();
    expect(screen.queryByText('contenu')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('closeOnboarding')));
    // Closing stores the current version, which is what keeps the onboarding from showing at the
    // next start.
    expect(store.dispatched).toContainEqual({ type: SET_ONBOARIDNG, payload: VERSION });
    expect(screen.getByText('contenu')).toBeTruthy();
  });

  it('ends a sponsor ad that never answers at the safety end, plus the ad time', async () => {
    const { advance, dispatch } = await startGate({ version: VERSION });
    await dispatch(sectionsArrive());
    // No event is sent for the ad. The safety end comes at 10000 ms and the ad time of 1000 ms
    // starts there, so the content appears at 11000 and not yet at 10999.
    await advance(9999);
    expect(screen.queryByText('contenu')).toBeNull();
    await advance(1);
    await advance(999);
    expect(screen.queryByText('contenu')).toBeNull();
    await advance(1);
    expect(screen.getByText('contenu')).toBeTruthy();
  });

  it('sections that cannot be had: an error with a retry in place of the home, which the retry brings back', async () => {
    const { advance, dispatch } = await startGate({ version: VERSION });
    // Splash, then ad, then ad time: after these steps nothing but the missing sections keeps the
    // content away.
    await advance(1000);
    await triggerSponsorAd('ready');
    await advance(1000);
    // The request is still under way: a spinner, not a blank home.
    expect(screen.getByTestId('Home-sectionsLoader')).toBeTruthy();
    await dispatch(fetchSectionsFail('HTTP 500'));
    expect(screen.getByText("Les nouvelles n'ont pas pu être chargées.")).toBeTruthy();
    expect(screen.queryByText('contenu')).toBeNull();

    mockThunkCalls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('Home-sectionsRetry')));
    // A retry asks for the sections and eventVedette again, but not for the policy key.
    expect(types()).toEqual(['test/getSections', 'test/eventVedette']);
    // Failing again keeps the error and its retry.
    await dispatch(fetchSectionsFail('HTTP 500'));
    expect(screen.getByTestId('Home-sectionsRetry')).toBeTruthy();
    await advance(1000);
    await act(async () => fireEvent.press(screen.getByTestId('Home-sectionsRetry')));
    await dispatch(sectionsArrive());
    expect(screen.queryByTestId('Home-sectionsError')).toBeNull();
    expect(screen.getByText('contenu')).toBeTruthy();
  });

  it('forces the settings ready after 1500 ms when they were not restored', async () => {
    // startGate is not used here because it settles promises, which would let the saved settings
    // come back before the 1500 ms are over.
    const store = createTestStore();
    const navigator = createFakeNavigator();
    renderWithStore(<StartGate navigator={navigator} />, { store });
    const ready = () => store.getState().getIn(['Env', 'ready']);
    expect(ready()).toBe(false);
    // Synchronous steps: the saved settings, read back on promises, cannot come in between.
    act(() => void jest.advanceTimersByTime(1499));
    expect(ready()).toBe(false);
    act(() => void jest.advanceTimersByTime(1));
    expect(ready()).toBe(true);
    expect(types()).toEqual(expect.arrayContaining(['test/getSections', 'test/eventVedette']));
    await settle();
  });

  it('offline at start: no sponsor ad, the offline text until the safety end', async () => {
    const { advance } = await startGate({ connected: false, version: VERSION });
    expect(screen.getByTestId('SplashOverlay-offline')).toBeTruthy();
    // An online start would have its ad by now, since it shows at 1000 ms. The two steps below
    // complete the 10000 ms of the safety end and the 1000 ms that follow it.
    await advance(5000);
    expect(screen.queryByTestId('SponsorAd')).toBeNull();
    await advance(5000);
    await advance(1000);
    expect(screen.queryByTestId('SplashOverlay')).toBeNull();
  });

  it('a return of connectivity fetches again and shows the sponsor ad, which ends at its own safety end', async () => {
    const { advance, dispatch } = await startGate({ connected: false, version: VERSION });
    await dispatch(sectionsArrive());
    // The offline start is left to finish: after 11000 ms its safety end has passed and the
    // content shows.
    await advance(11000);
    expect(screen.getByText('contenu')).toBeTruthy();
    mockThunkCalls.length = 0;

    await dispatch(connectivityChanged(true));
    // Order and extra calls are left free here; what counts is that both fetches went out again.
    expect(types()).toEqual(expect.arrayContaining(['test/getSections', 'test/eventVedette']));
    await advance(1000);
    expect(screen.getByTestId('SponsorAd')).toBeTruthy();
    // The ad takes the place of a home that was already shown: the content goes away until the ad
    // is over.
    expect(screen.queryByText('contenu')).toBeNull();
    await advance(10000);
    await advance(1000);
    expect(screen.getByText('contenu')).toBeTruthy();
  });

  it('connectivity back before the settings are restored: nothing asked until they are, then one start', async () => {
    const store = createTestStore();
    store.dispatch(connectivityChanged(false));
    renderWithStore(<StartGate navigator={createFakeNavigator()} />, { store });
    // Nothing is awaited up to here, so the settings, read back on promises, are still missing
    // when the connection returns.
    act(() => void store.dispatch(connectivityChanged(true)));
    expect(store.getState().getIn(['Env', 'ready'])).toBe(false);
    expect(types()).toEqual([]);

    // The saved settings are read back: the first fetches, then the splash timer and the sponsor ad.
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.getState().getIn(['Env', 'ready'])).toBe(true);
    // Both the returned connection and the restored settings could start the fetches; together
    // they must do so once.
    expect(types().filter((type) => type === 'test/getSections')).toHaveLength(1);
    expect(screen.queryByTestId('SponsorAd')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('SponsorAd')).toBeTruthy();
  });

  it('fetches the teams of each configured league once, when the first sections of the run arrive', async () => {
    const { store, dispatch } = await startGate({ version: VERSION });
    await dispatch(sectionsArrive());
    await dispatch(sectionsArrive());
    const codes = mockThunkCalls.filter((action) => action.type === 'test/allTeams').map((a) => a.payload);
    const configured = (
      store.getState().getIn(['Env', 'LEAGUES_TO_GET_TEAMS_FROM']) as { toArray(): string[] }
    ).toArray();
    // Equal to the configured list, so each league is asked once and in order although the
    // sections arrived twice. The length check keeps the test from passing on an empty list.
    expect(codes).toEqual(configured);
    expect(codes.length).toBeGreaterThan(0);
  });
});

describe('the onboarding rule', () => {
  // What counts is whether the stored version equals VERSION: 3.1.0 leads to the onboarding just
  // as an empty one does.
  it.each([
    { name: 'a first start', version: '', shown: true },
    { name: 'an older version', version: '3.1.0', shown: true },
    { name: 'this version', version: VERSION, shown: false },
  ])('with $name stored, shown: $version', async ({ version, shown }) => {
    const { advance, dispatch } = await startGate({ version });
    await dispatch(sectionsArrive());
    await advance(1000);
    // A failed ad does not hold up the start: 1000 ms later the onboarding or the content can
    // show.
    await triggerSponsorAd('error');
    await advance(1000);
    await splashDismissed();
    expect(screen.queryByTestId('OnboardingContainer') !== null).toBe(shown);
    expect(screen.queryByText('contenu') !== null).toBe(!shown);
  });
});

const NOTIFICATION_ERROR = "Désolé, nous n'avons pas pu ouvrir cette notification";

/** A notification's data as the sender writes it for this platform's opened notifications. */
const openedData = (payload: unknown): MockData =>
  Platform.OS === 'ios' ? { data: payload } : { message: JSON.stringify(payload) };

/** The story screen, pushed over the home tab with the tab bar hidden. */
const storyPush = (referenceNo: string) =>
  expect.objectContaining({
    screen: SCREEN.ArticleDetail,
    passProps: { sectionTitle: '', referenceNo },
    navigatorStyle: expect.objectContaining({ tabBarHidden: true }),
  });

describe('opened notifications', () => {
  const openData = (data: MockData) =>
    act(() => {
      // Calls the registered listeners as the library would, with the notification wrapped in a
      // response.
      for (const listener of mockPush.opened) listener({ notification: mockNotification(data) });
    });
  const open = (payload: unknown) => openData(openedData(payload));

  it('opens a story at once, and a game once the league sections are there (the latest one only)', async () => {
    const { navigator, dispatch } = await startGate({ version: VERSION });
    // A story needs no sections, so it is pushed at once; the number reaches the screen as the
    // text 1234567.
    await open({ referenceNo: 1234567 });
    expect(navigator.push).toHaveBeenLastCalledWith(storyPush('1234567'));
    await open({ eventId: 1, leagueId: 12 });
    // League 12 cannot be resolved before the sections are there, so the game is held, and this
    // second one replaces the first: event 1 is never pushed.
    await open({ eventId: 2, leagueId: 12 });
    expect(navigator.push).toHaveBeenCalledTimes(1);
    await dispatch(sectionsArrive());
    expect(navigator.push).toHaveBeenCalledTimes(2);
    expect(navigator.push).toHaveBeenLastCalledWith(
      expect.objectContaining({
        screen: SCREEN.EventDetails,
        passProps: { eventId: '2', leagueCode: 'nhl', gameStatus: {} },
      }),
    );
  });

  it.each([
    {
      name: 'a league code',
      message: { eventId: 100241, leagueId: 'nhl' },
      opened: { eventId: '100241', leagueCode: 'nhl' },
    },
    {
      name: 'a league id',
      message: { eventId: '100241', leagueId: '12' },
      opened: { eventId: '100241', leagueCode: 'nhl' },
    },
    { name: 'a league no section maps', message: { eventId: 100241, leagueId: 'lcf' }, opened: null },
  ])('a game by $name, once the sections are there', async ({ message, opened }) => {
    const { navigator, dispatch } = await startGate({ version: VERSION });
    await dispatch(sectionsArrive());
    await open(message);
    // The sections came first, so the game is settled at once: 'nhl' and '12' both give nhl, while
    // lcf matches no mapping and leads to the alert.
    if (opened) {
      expect(navigator.push).toHaveBeenCalledWith(
        expect.objectContaining({
          screen: SCREEN.EventDetails,
          passProps: { ...opened, gameStatus: {} },
        }),
      );
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(navigator.push).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(NOTIFICATION_ERROR);
    }
  });

  // A reference must be a number, so ../admin is turned down just like a payload with neither
  // form.
  it.each([
    { name: 'neither form', data: openedData({ title: 'x' }), alerted: true },
    {
      name: 'a reference that is not a number',
      data: openedData({ referenceNo: '../admin' }),
      alerted: true,
    },
    { name: 'no payload field', data: { title: 'x' }, alerted: false },
  ])('with $name: nothing opened, alerted: $alerted', async ({ data, alerted }) => {
    const { navigator } = await startGate({ version: VERSION });
    const { written } = await quietly(async () => openData(data));
    expect(navigator.push).not.toHaveBeenCalled();
    expect(showAlert.mock.calls).toEqual(alerted ? [[NOTIFICATION_ERROR]] : []);
    // What the app cannot read at all is only written to the console.
    expect(written).toEqual(alerted ? [] : [expect.stringMatching(/^log: Notification ignored/)]);
  });
});

describe('the notification that started the app', () => {
  // Read the Android way on both platforms: the payload as JSON text in "message".
  const launchedBy = (data: MockData) => {
    // Must be set before startGate runs, since the gate asks for this notification while it
    // starts.
    mockPush.launch = async () => ({ notification: mockNotification(data) });
  };
  /** The rest of a start: the splash, the sections, the sponsor ad and its time, then the home content. */
  const runToContent = async (
    advance: (ms: number) => Promise<void>,
    dispatch: (a: AppAction) => Promise<void>,
  ) => {
    // The splash runs first, because the sponsor ad can be answered only once it has been asked
    // for.
    await advance(1000);
    await dispatch(sectionsArrive());
    await triggerSponsorAd('ready');
    await advance(1000);
    expect(screen.getByText('contenu')).toBeTruthy();
  };

  it('a story opens beneath the splash, which then runs to its end above it', async () => {
    launchedBy({ message: JSON.stringify({ referenceNo: 1234567 }) });
    const { navigator, advance, dispatch } = await startGate({ version: VERSION });
    // Comparing all calls shows that the story was pushed exactly once, while the splash is still
    // up.
    expect(navigator.push.mock.calls).toEqual([[storyPush('1234567')]]);
    expect(screen.getByTestId('SplashOverlay-ad')).toBeTruthy();

    await runToContent(advance, dispatch);
    // Still the one story, under which the home now waits.
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('a game waits for the league sections, then opens', async () => {
    launchedBy({ message: JSON.stringify({ eventId: 100241, leagueId: 12 }) });
    const { navigator, dispatch } = await startGate({ version: VERSION });
    // Unlike a story, the game cannot open yet: id 12 becomes nhl only through the sections.
    expect(navigator.push).not.toHaveBeenCalled();
    await dispatch(sectionsArrive());
    expect(navigator.push.mock.calls).toEqual([
      [
        expect.objectContaining({
          screen: SCREEN.EventDetails,
          passProps: { eventId: '100241', leagueCode: 'nhl', gameStatus: {} },
        }),
      ],
    ]);
  });

  it.each([
    {
      name: 'cannot be read',
      // A rejection here must not stop the start: it is warned about and the app goes on without a
      // notification.
      launch: async () => Promise.reject(new Error('ExpoNotifications is unavailable')),
      logged: /^warn: The notification that started the app could not be read/,
      alerted: false,
    },
    {
      name: 'carries text that is not JSON',
      launch: async () => ({ notification: mockNotification({ message: '{oops' }) }),
      logged: /^log: Notification ignored: the message is not JSON/,
      alerted: false,
    },
    {
      name: 'names nothing the app can open',
      // Valid JSON with nothing to open is the one case of the three that alerts the viewer.
      launch: async () => ({ notification: mockNotification({ message: '{"title":"x"}' }) }),
      logged: null,
      alerted: true,
    },
  ])('one that $name opens nothing, and the app starts as usual', async ({ launch, logged, alerted }) => {
    mockPush.launch = launch;
    // Launch data is read during startGate, so the console has to be captured around it, not
    // later.
    const { result: started, written } = await quietly(() => startGate({ version: VERSION }));
    expect(written).toEqual(logged ? [expect.stringMatching(logged)] : []);
    expect(showAlert.mock.calls).toEqual(alerted ? [[NOTIFICATION_ERROR]] : []);

    await runToContent(started.advance, started.dispatch);
    expect(started.navigator.push).not.toHaveBeenCalled();
  });
});

describe('a notification that arrives while the app is in the foreground', () => {
  // The listeners of arriving notifications get the notification itself, without the response that
  // openData adds.
  const arrive = (data: MockData) =>
    act(() => {
      for (const listener of mockPush.received) listener(mockNotification(data));
    });

  // Chosen when the tests are declared, so a run has only the test of its own platform.
  if (Platform.OS === 'ios') {
    it('iOS: opens at once, and the system shows it as an alert without sound or badge', async () => {
      const { navigator } = await startGate({ version: VERSION });
      await arrive({ data: { referenceNo: 77 } });
      expect(navigator.push.mock.calls).toEqual([[storyPush('77')]]);
      await expect(mockPush.presentation?.handleNotification()).resolves.toEqual(
        expect.objectContaining({ shouldShowBanner: true, shouldPlaySound: false, shouldSetBadge: false }),
      );
    });
  } else {
    it('Android: is left to the system tray until the viewer opens it', async () => {
      const { navigator } = await startGate({ version: VERSION });
      await arrive({ message: JSON.stringify({ referenceNo: 77 }) });
      // Arrival alone pushes nothing; the same data would open the story if it came through an
      // opened notification.
      expect(navigator.push).not.toHaveBeenCalled();
    });
  }
});
