/*
 * Checks the alert selectors on small hand-built root states. The alerts slice comes from running
 * real actions through the reducer, while the environment prefix and the loaded teams are set
 * directly, so each case controls what the selectors combine. The cases centre on matching topics
 * to teams by text, on keys saved under other names or prefixes, and on what counts as subscribed.
 */
import { Map, OrderedMap } from 'immutable';

import type { AppAction } from '../../store/types';
import { subscribe, subscribed } from './actions';
import alertsReducer, { initialState } from './reducer';
import {
  selectATeamSubscriptions,
  selectIsAnySelected,
  selectIsPending,
  selectSubscriptionArn,
  selectTeamsSubscriptionsGroupedByTeam,
} from './selectors';

const PREFIX = 'arn:aws:sns:us-east-1:222222222222:';
/**
 * For example, `topic(8, 'goal')` ends in `stats_team_8_nhl_goal`; another prefix changes only
 * what comes before `stats_team_`.
 */
const topic = (id: number, nt: string, prefix = PREFIX) => `${prefix}stats_team_${id}_nhl_${nt}`;
const sub = (topicArn: string) => `${topicArn}:0c1d`;

/**
 * `teams` goes to `Teams.list.all`, which the grouping selector reads; the other tests leave it
 * empty.
 */
const stateOf = (actions: AppAction[], teams = Map<string, unknown>()) =>
  Map<string, unknown>({
    Env: Map({ NOTIFICATION_PREFIX: PREFIX }),
    Alerts: actions.reduce(alertsReducer, initialState),
    Teams: Map({ list: Map({ all: teams }) }),
  });

const subscribedTeam = (topicArn: string): AppAction[] => [
  subscribe(topicArn),
  subscribed(sub(topicArn), topicArn, 'TEAM'),
];

describe('selectATeamSubscriptions', () => {
  it('gives the three topics of a team without subscriptions, each false, in notification order', () => {
    const topics = selectATeamSubscriptions('nhl', 8, 'TEAM')(stateOf([]));
    expect(topics.toArray()).toEqual([
      [topic(8, 'matchStarted'), false],
      [topic(8, 'goal'), false],
      [topic(8, 'matchEnded'), false],
    ]);
    expect(selectIsAnySelected('nhl', 8, 'TEAM')(stateOf([]))).toBe(false);
  });

  // The text "12" starts with "1", so a match on the id without its following separator would
  // wrongly give team 1 this subscription.
  it('does not count the topics of team 12 for team 1', () => {
    const state = stateOf(subscribedTeam(topic(12, 'goal')));
    expect(selectATeamSubscriptions('nhl', 1, 'TEAM')(state).valueSeq().toArray()).toEqual([
      false,
      false,
      false,
    ]);
    expect(selectIsAnySelected('nhl', 1, 'TEAM')(state)).toBe(false);
    expect(selectIsAnySelected('nhl', 12, 'TEAM')(state)).toBe(true);
  });

  it('lists a key of the team under another prefix, sorted by its last word', () => {
    const uatGoal = topic(8, 'goal', `${PREFIX}uat_`);
    const state = stateOf([...subscribedTeam(topic(8, 'matchEnded')), ...subscribedTeam(uatGoal)]);
    // Both goal keys have rank 2, and the sort is stable: the stored key stays ahead of the
    // current-prefix topic, which was added afterwards as a missing one.
    expect(selectATeamSubscriptions('nhl', 8, 'TEAM')(state).toArray()).toEqual([
      [topic(8, 'matchStarted'), false],
      [uatGoal, sub(uatGoal)],
      [topic(8, 'goal'), false],
      [topic(8, 'matchEnded'), sub(topic(8, 'matchEnded'))],
    ]);
  });

  // A pending topic sits in its own map, which the team selector does not read, so its entry stays
  // false.
  it('does not light the bell for a request still under way', () => {
    const state = stateOf([subscribe(topic(8, 'goal'))]);
    expect(selectIsPending(topic(8, 'goal'))(state)).toBe(true);
    expect(selectIsAnySelected('nhl', 8, 'TEAM')(state)).toBe(false);
  });

  it('recomputes only when the team subscriptions or the prefix change', () => {
    // One selector instance must be reused, because each call of the factory creates its own memo.
    const select = selectATeamSubscriptions('nhl', 8, 'TEAM');
    const state = stateOf([]);
    const first = select(state);
    // The alerts slice is a new object here, but its team map is still the same instance, so the
    // cached result is returned.
    expect(select(state.setIn(['Alerts', 'endpoint'], 'arn:e'))).toBe(first);
    expect(
      select(state.setIn(['Env', 'NOTIFICATION_PREFIX'], `${PREFIX}dev_`))
        .keySeq()
        .first(),
    ).toBe(topic(8, 'matchStarted', `${PREFIX}dev_`));
  });
});

describe('selectSubscriptionArn', () => {
  const GENERAL = 'arn:aws:sns:us-east-1:111111111111:kel_sports_general_news';

  it('finds a legacy entry under the short key from the full ARN and prefers it', () => {
    const legacy = stateOf([subscribed('legacy-sub', 'kel_sports_general_news', 'GENERAL')]);
    expect(selectSubscriptionArn(GENERAL, 'GENERAL')(legacy)).toBe('legacy-sub');
    // The full ARN is stored first and still loses, so the preference does not come from the order
    // of saving.
    const both = stateOf([
      subscribed('full-sub', GENERAL, 'GENERAL'),
      subscribed('legacy-sub', 'kel_sports_general_news', 'GENERAL'),
    ]);
    expect(selectSubscriptionArn(GENERAL, 'GENERAL')(both)).toBe('legacy-sub');
  });

  it('reads only the map of the given type', () => {
    const state = stateOf([subscribed('full-sub', GENERAL, 'GENERAL')]);
    expect(selectSubscriptionArn(GENERAL, 'TEAM')(state)).toBeUndefined();
    // An unknown type has no field in the slice and gives undefined instead of falling back to
    // another map.
    expect(selectSubscriptionArn(GENERAL, 'OTHER')(state)).toBeUndefined();
  });
});

describe('selectTeamsSubscriptionsGroupedByTeam', () => {
  const teams = OrderedMap<string, unknown>([
    ['1', Map({ teamId: 1, leagueCode: 'nhl', nickname: 'Un' })],
    ['12', Map({ teamId: 12, leagueCode: 'nhl', nickname: 'Douze' })],
    ['8', Map({ teamId: 8, leagueCode: 'nhl', nickname: 'Huit' })],
  ]);

  // Team 12 alone qualifies: team 8 is only pending, team 77 is not in the loaded list, and team 1
  // must not match the ARN of team 12.
  it('lists loaded teams that hold a subscription ARN, not the pending ones nor the unloaded ones', () => {
    const state = stateOf(
      [
        ...subscribedTeam(topic(12, 'goal')),
        subscribe(topic(8, 'goal')),
        ...subscribedTeam(topic(77, 'goal')),
      ],
      teams,
    );
    expect(selectTeamsSubscriptionsGroupedByTeam()(state).keySeq().toArray()).toEqual(['12']);
  });
});
