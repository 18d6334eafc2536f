/*
 * Opens the alert settings of one team, id 8 in `nhl`, with the push modules replaced by fakes. A
 * test sets up permission, answers and any subscriptions already in the store, calls `open`, and
 * lets the promises settle with `flush`. It then compares the topics sent, the analytics recorded
 * and the state of the switches. What opening does depends on the store: a team without alerts is
 * subscribed at once, one that has some is left alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createFakeNavigator,
  createTestStore,
  permission,
  renderWithStore,
  topicService,
} from '../../testing';
import { analyticsRecorder } from '../../platform/analytics';
import { subscribed } from '../../services/Alerts';
import { teamTopics } from '../../services/Alerts/bulkSubscriptions';
import { selectNOTIFICATIONPREFIX } from '../../services/Env/selectors';
import { NotificationsEditScreen } from './NotificationsEditScreen';

// The factories load the fakes themselves because Jest runs `jest.mock` ahead of the imports, when
// names imported above are not yet usable.
jest.mock(
  '../../services/Push',
  () => jest.requireActual<typeof import('../../testing/fakePush')>('../../testing/fakePush').pushModule,
);
jest.mock(
  '../../platform/push',
  () => jest.requireActual<typeof import('../../testing/fakePush')>('../../testing/fakePush').platformModule,
);

/**
 * The prefix comes from a fresh store, so the expected topics are built from the same setting the
 * screen reads. The order of the three names matters: the tests compare topic lists in sequence.
 */
const PREFIX = selectNOTIFICATIONPREFIX()(createTestStore().getState()) as string;
const [started, goal, ended] = teamTopics(PREFIX, 'nhl', 8, 'TEAM');
/**
 * A zero timeout fires after the promise callbacks already queued, so chained subscription steps
 * finish before the test goes on. It needs real timers; under a fake clock it would never resolve.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Accepts either naming of the props, `on` or `value` and `enabled` or `disabled`, so the tests do
 * not depend on which switch is drawn. A switch with neither `enabled` nor `disabled` counts as
 * usable.
 */
const switchOf = (testID: string) => {
  const { on, value, enabled, disabled } = screen.getByTestId(testID).props;
  return { on: Boolean(on ?? value), disabled: enabled === false || disabled === true };
};
const allSwitch = () => switchOf('NotificationsEdit-all-switch');
const events = () =>
  analyticsRecorder.entries().map((entry) => [entry.name, 'params' in entry ? entry.params : null]);

function open(store = createTestStore()) {
  const navigator = createFakeNavigator();
  renderWithStore(
    <NotificationsEditScreen navigator={navigator} title="Castors" type="TEAM" league="nhl" id={8} />,
    {
      store,
    },
  );
  return { navigator, store };
}

// The resets come before the default answers, since `mockReset` also removes implementations.
// Permission is granted again here because one test refuses it. A subscription's answer is its
// topic plus `:sub`.
beforeEach(() => {
  analyticsRecorder.clear();
  topicService.subscribe.mockReset();
  topicService.unsubscribe.mockReset();
  topicService.subscribe.mockImplementation(async (topic) => `${topic}:sub`);
  topicService.unsubscribe.mockResolvedValue(undefined);
  permission.requestPermission.mockResolvedValue(true);
});

describe('NotificationsEditScreen', () => {
  it('subscribes every alert of a team without any when it opens, with one "Tous" event', async () => {
    open();
    await flush();
    expect(topicService.subscribe.mock.calls.map(([topic]) => topic)).toEqual([started, goal, ended]);
    // The whole list is compared, so three subscriptions must produce a single event. `match_name`
    // is expected as the text 'null', not the value null.
    expect(events()).toEqual([
      [
        'reglages_abonnement_notifications',
        expect.objectContaining({
          event_label: 'Tous',
          notification_type: 'Tous',
          team_name: 'Castors',
          match_name: 'null',
          league_name: 'nhl',
        }),
      ],
    ]);
    expect(allSwitch().on).toBe(true);
    for (const kind of ['matchStarted', 'goal', 'matchEnded'])
      expect(switchOf(`NotificationsEdit-${kind}-switch`).on).toBe(true);
    expect(screen.getByText('Début de match')).toBeTruthy();
    expect(screen.getByText('Évolution du score')).toBeTruthy();
  });

  it('subscribes nothing and logs nothing when notifications are refused', async () => {
    permission.requestPermission.mockResolvedValue(false);
    open();
    await flush();
    expect(topicService.subscribe).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(allSwitch().on).toBe(false);
  });

  // Two of the three topics are held, which is enough for the all-matches switch to be on. Turning
  // it off passes the stored subscription identifiers, such as the goal topic with `:s2`, not the
  // topics, and makes no call for the one never subscribed.
  it('leaves a team with one alert as it is, then turns every alert off with the all-matches switch', async () => {
    const store = createTestStore({
      actions: [subscribed(`${goal}:s2`, goal, 'TEAM'), subscribed(`${ended}:s3`, ended, 'TEAM')],
    });
    open(store);
    await flush();
    expect(topicService.subscribe).not.toHaveBeenCalled();
    expect(allSwitch().on).toBe(true);
    fireEvent(screen.getByTestId('NotificationsEdit-all-switch'), 'valueChange', false);
    await flush();
    expect(topicService.unsubscribe.mock.calls.map(([arn]) => arn)).toEqual([`${goal}:s2`, `${ended}:s3`]);
    expect(allSwitch().on).toBe(false);
    expect(events()).toEqual([
      ['reglages_desabonnement_notifications', expect.objectContaining({ event_label: 'Tous' })],
    ]);
  });

  it('holds the all-matches switch still while the subscriptions it started are under way', async () => {
    // Collects the resolvers instead of answering, which freezes the subscriptions halfway so the
    // state in between can be seen.
    const answers: (() => void)[] = [];
    topicService.subscribe.mockImplementation(
      (topic) => new Promise((resolve) => answers.push(() => resolve(`${topic}:sub`))),
    );
    open();
    await flush();
    // Already on before any answer has come, but disabled, so it cannot be flipped while requests
    // are pending.
    expect(allSwitch()).toEqual({ on: true, disabled: true });
    await act(async () => answers.forEach((answer) => answer()));
    await flush();
    expect(allSwitch().disabled).toBe(false);
  });

  it('closes on its done button', () => {
    // One alert in the store keeps the screen from subscribing on opening, so no requests run
    // alongside this synchronous test.
    const { navigator } = open(createTestStore({ actions: [subscribed(`${goal}:s2`, goal, 'TEAM')] }));
    act(() => navigator.emit({ type: 'NavBarButtonPress', id: 'notifications-done' }));
    expect(navigator.dismissModal).toHaveBeenCalled();
  });
});
