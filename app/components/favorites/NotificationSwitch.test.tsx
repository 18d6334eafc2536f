/*
 * Toggles the alert switch against fake push services and reads the outcome from the native
 * switch's props, the store's Alerts maps, and the analytics and crash recorders. Subscribing
 * first awaits a permission answer, so the tests flush after a toggle before they check anything.
 * Recorders and fakes are shared between the tests and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsRecorder } from '../../platform/analytics';
import { crashRecorder } from '../../platform/crash';
import { subscribe, subscribed } from '../../services/Alerts';
import { createTestStore, permission, renderWithStore, topicService } from '../../testing';
import { alertEventLabel } from './alertEvents';
import { NotificationSwitch } from './NotificationSwitch';

// Jest hoists these calls above the imports, so the factories load the fake themselves instead of
// using an imported name.
jest.mock(
  '../../services/Push',
  () => jest.requireActual<typeof import('../../testing/fakePush')>('../../testing/fakePush').pushModule,
);
jest.mock(
  '../../platform/push',
  () => jest.requireActual<typeof import('../../testing/fakePush')>('../../testing/fakePush').platformModule,
);

/**
 * The last part, kel_news, is the short key under which the migration cases below store a
 * subscription.
 */
const NEWS = 'arn:aws:sns:us-east-1:111:kel_news';
const GOAL = 'arn:aws:sns:us-east-1:222:stats_team_8_nhl_goal';
const subscriptions = (store: ReturnType<typeof createTestStore>, field: string) =>
  (store.getState().getIn(['Alerts', field]) as { toObject(): Record<string, unknown> }).toObject();
/**
 * A zero timer fires after the promise callbacks already queued, which lets the permission answer
 * and the dispatches behind it settle inside act.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/** The native switch's state: on (`on` on Android, `value` on iOS) and held still (`enabled` / `disabled`). */
const shown = () => {
  const { on, value, enabled, disabled } = screen.getByTestId('alert-switch').props;
  return { on: Boolean(on ?? value), disabled: enabled === false || disabled === true };
};
/**
 * The value sent is true even where a test turns the switch off: the component ignores it and
 * decides by the stored subscription.
 */
const toggle = () => fireEvent(screen.getByTestId('alert-switch'), 'valueChange', true);

beforeEach(() => {
  analyticsRecorder.clear();
  crashRecorder.clear();
  // A reset drops implementations as well as calls, so a rejection set in one test cannot reach
  // the next.
  topicService.subscribe.mockReset();
  topicService.unsubscribe.mockReset();
  permission.requestPermission.mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The props are spread last so that a test can replace any default, and the default store is
 * created anew for each call.
 */
const renderSwitch = (props: Partial<Parameters<typeof NotificationSwitch>[0]>, store = createTestStore()) =>
  renderWithStore(
    <NotificationSwitch
      testID="alert"
      label="Activer les notifications"
      topicARN={NEWS}
      type="GENERAL"
      {...props}
    />,
    { store },
  );

describe('NotificationSwitch', () => {
  it('turns on at once, logs the news label, and keeps the subscription under the full topic ARN', async () => {
    // Keeping the resolver leaves the request open, so the switch can be examined before the
    // service has answered.
    let answer: (arn: string) => void = () => undefined;
    topicService.subscribe.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = renderSwitch({});
    toggle();
    await flush();
    expect(shown().on).toBe(true);
    expect(shown().disabled).toBe(true);
    // Checked while the request is still open: the event does not wait for the service's answer.
    expect(analyticsRecorder.entries()).toEqual([
      expect.objectContaining({
        name: 'reglages_abonnement_notifications',
        params: expect.objectContaining({
          event_label: 'Editoriales',
          event_category: 'reglages',
          team_name: 'null',
        }),
      }),
    ]);
    // The resolved ARN becomes the stored value, and the pending state that held the switch still
    // ends.
    await act(async () => answer(`${NEWS}:sub-1`));
    expect(subscriptions(store, 'subscriptions')).toEqual({ [NEWS]: `${NEWS}:sub-1` });
    expect(shown().disabled).toBe(false);
  });

  it('goes back off and reports when the service refuses', async () => {
    topicService.subscribe.mockRejectedValue(new Error('no endpoint'));
    const { store } = renderSwitch({});
    toggle();
    await flush();
    expect(shown().on).toBe(false);
    // A leftover pending entry would keep the switch on and disabled, since pending counts as on.
    expect(subscriptions(store, 'pendingSubscriptions')).toEqual({});
    expect(crashRecorder.entries()).toEqual([expect.objectContaining({ message: 'no endpoint' })]);
  });

  it('does nothing when the viewer refuses notifications', async () => {
    permission.requestPermission.mockResolvedValue(false);
    renderSwitch({});
    toggle();
    await flush();
    // A refusal ends the change before both the request and the log event.
    expect(topicService.subscribe).not.toHaveBeenCalled();
    expect(analyticsRecorder.entries()).toEqual([]);
  });

  it('is on again with the same subscription when an unsubscribe fails', async () => {
    topicService.unsubscribe.mockRejectedValue(new Error('down'));
    // A stored subscription makes the toggle take the unsubscribe branch, which asks for no
    // permission.
    const store = createTestStore({ actions: [subscribed(`${GOAL}:s2`, GOAL, 'TEAM')] });
    renderSwitch(
      { label: 'Évolution du score', topicARN: GOAL, type: 'TEAM', teamName: 'Castors', leagueName: 'nhl' },
      store,
    );
    toggle();
    await flush();
    // The service is given the subscription's ARN, not the topic's.
    expect(topicService.unsubscribe).toHaveBeenCalledWith(`${GOAL}:s2`);
    expect(shown().on).toBe(true);
    expect(subscriptions(store, 'teamsSubscriptions')).toEqual({ [GOAL]: `${GOAL}:s2` });
    expect(analyticsRecorder.entries()[0]).toMatchObject({
      params: {
        event_label: 'Evolution_du_score',
        notification_type: 'Évolution du score',
        team_name: 'Castors',
        league_name: 'nhl',
        match_name: 'null',
      },
    });
  });

  it('holds still while its topic is pending', () => {
    // The subscribe action alone marks the topic as pending; no service is called.
    renderSwitch({ topicARN: GOAL, type: 'TEAM' }, createTestStore({ actions: [subscribe(GOAL)] }));
    expect(shown().on).toBe(true);
    expect(shown().disabled).toBe(true);
  });

  // The test is whether the value contains the full topic ARN: NEWS followed by ":old" does,
  // "other:old" does not.
  it.each([
    {
      name: 'whose value holds the full topic ARN moves to the full key',
      value: `${NEWS}:old`,
      expected: { [NEWS]: `${NEWS}:old` },
    },
    {
      name: 'whose value does not stays where it is',
      value: 'other:old',
      expected: { kel_news: 'other:old' },
    },
  ])('a saved news subscription under the short key $name', ({ value, expected }) => {
    const store = createTestStore({ actions: [subscribed(value, 'kel_news', 'GENERAL')] });
    renderSwitch({}, store);
    expect(subscriptions(store, 'subscriptions')).toEqual(expected);
    // On in both cases, so a subscription left under the short key still counts.
    expect(shown().on).toBe(true);
    expect(topicService.subscribe).not.toHaveBeenCalled();
  });

  // Accents are dropped and each other character becomes its own underscore, without merging: the
  // ") !" that ends the last label gives three.
  it.each([
    ['Début de match', 'Debut_de_match'],
    ['Évolution du score', 'Evolution_du_score'],
    ['Fin de match', 'Fin_de_match'],
    ['Buts (LNH) !', 'Buts__LNH___'],
  ])('labels "%s" as %s', (label, sent) => {
    expect(alertEventLabel(label)).toBe(sent);
  });
});
