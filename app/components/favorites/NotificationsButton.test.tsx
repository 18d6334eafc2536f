/*
 * Covers when the bell is drawn, how its label follows a subscription from pending to confirmed,
 * and which deep link a press sends. The link handler is mocked so that its calls can be read
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handleDeepLink } from '../../navigation';
import { subscribe, subscribed } from '../../services/Alerts';
import { teamTopics } from '../../services/Alerts/bulkSubscriptions';
import { selectNOTIFICATIONPREFIX } from '../../services/Env/selectors';
import { createTestStore, renderWithStore } from '../../testing';
import { NotificationsButton } from './NotificationsButton';

jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  handleDeepLink: jest.fn(),
}));
const sent = () => (handleDeepLink as jest.Mock).mock.calls.map(([link]) => link);
beforeEach(() => (handleDeepLink as jest.Mock).mockClear());

/**
 * The prefix comes from a default store's state, so the topic built from it has the name the bell
 * looks up.
 */
const PREFIX = selectNOTIFICATIONPREFIX()(createTestStore().getState()) as string;
/**
 * Takes the second of the team's topics; one confirmed topic is enough to light the bell.
 */
const [, goal] = teamTopics(PREFIX, 'nhl', 8, 'TEAM');
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe('NotificationsButton', () => {
  // Each case breaks one condition only: 8 is a valid id, and "nhl" is a league that does get a
  // bell below.
  it.each([
    ['a league without team alerts', { league: 'mlb', id: 8 }],
    ['a team whose statistics id is unknown', { league: 'nhl', id: undefined }],
  ])('draws nothing for %s', (_name, props) => {
    renderWithStore(<NotificationsButton type="team" name="Castors" screenId="s1" {...props} />);
    expect(screen.queryByTestId('NotificationsButton')).toBeNull();
  });

  it('is passive while pending, active once confirmed, and asks for the settings with the type in capitals', () => {
    // Pending alone leaves the bell passive, whereas the alert switch already shows a pending
    // topic as on.
    const store = createTestStore({ actions: [subscribe(goal)] });
    renderWithStore(<NotificationsButton type="team" id={8} league="nhl" name="Castors" screenId="s1" />, {
      store,
    });
    expect(label('NotificationsButton')).toBe('notificationPassive');
    act(() => {
      store.dispatch(subscribed(`${goal}:s`, goal, 'TEAM'));
    });
    expect(label('NotificationsButton')).toBe('notificationActive');
    fireEvent.press(screen.getByTestId('NotificationsButton'));
    // The name goes out as the title, and "team" as "TEAM".
    expect(sent()).toEqual([
      {
        link: 'notifications-edit',
        payload: { title: 'Castors', type: 'TEAM', league: 'nhl', id: 8, screenId: 's1' },
      },
    ]);
  });
});
