import { OrderedMap } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '../../store/types';
import { selectNOTIFICATIONPREFIX } from '../Env/selectors';
import { selectAllTeamsList } from '../Teams/selectors';
import {
  mapField,
  subscriptionsFieldOf,
  type AlertsState,
  type PendingMap,
  type SubscriptionsMap,
} from './reducer';
import { buildTopicName, NOTIFICATION_TYPES, shortKeyOf, teamTopicMarker } from './topicNames';

const selectAlertsSlice = (state: RootState): AlertsState | undefined => state.get('Alerts');

/** The notification prefix of the environment as text (empty while the setting is absent). */
function selectNotificationPrefix(): (state: RootState) => string {
  const select = selectNOTIFICATIONPREFIX();
  return (state) => {
    const prefix: unknown = select(state);
    return typeof prefix === 'string' ? prefix : '';
  };
}

const textField = (name: string) => (slice: AlertsState | undefined) => {
  const value = slice?.get(name);
  return typeof value === 'string' ? value : '';
};

export const selectEndpoint = () => createSelector([selectAlertsSlice], textField('endpoint'));
export const selectNewEndpoint = () => createSelector([selectAlertsSlice], textField('newEndpoint'));

export const selectGeneralSubscriptions = () =>
  createSelector([selectAlertsSlice], (slice): SubscriptionsMap => mapField<string>(slice, 'subscriptions'));
export const selectTeamsSubscriptions = () =>
  createSelector([selectAlertsSlice], (slice): SubscriptionsMap =>
    mapField<string>(slice, 'teamsSubscriptions'),
  );
export const selectGamesSubscriptions = () =>
  createSelector([selectAlertsSlice], (slice): SubscriptionsMap =>
    mapField<string>(slice, 'gamesSubscriptions'),
  );
export const selectAlertsPendingSubscriptionsState = () =>
  createSelector([selectAlertsSlice], (slice): PendingMap =>
    mapField<boolean>(slice, 'pendingSubscriptions'),
  );

/**
 * The subscription ARN of a topic, or undefined. An entry under the topic's short key (saved by earlier versions
 * of the app) wins over one under the full topic ARN.
 */
export const selectSubscriptionArn = (topicArn: string, type: string) =>
  createSelector([selectAlertsSlice], (slice): string | undefined => {
    const field = subscriptionsFieldOf(type);
    if (!field) return undefined;
    const subscriptions = mapField<string>(slice, field);
    return subscriptions.get(shortKeyOf(topicArn)) ?? subscriptions.get(topicArn);
  });

/** True while a subscription request for the topic is under way. */
export const selectIsPending = (topicArn: string) =>
  createSelector([selectAlertsPendingSubscriptionsState()], (pending) => pending.get(topicArn) === true);

function readField(record: unknown, name: string): unknown {
  if (record && typeof (record as { get?: unknown }).get === 'function') {
    return (record as { get(key: string): unknown }).get(name);
  }
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

/**
 * Team id (text) -> TeamRecord of every loaded team that has at least one stored game-alert subscription (a
 * subscription ARN, so a request still under way does not count).
 */
export const selectTeamsSubscriptionsGroupedByTeam = () =>
  createSelector([selectTeamsSubscriptions(), selectAllTeamsList()], (subscriptions, allTeams) => {
    const arns = subscriptions.valueSeq().filter(Boolean).toArray();
    return OrderedMap<string, unknown>().withMutations((result) => {
      allTeams?.forEach((team, key) => {
        const marker = teamTopicMarker(String(key), String(readField(team, 'leagueCode') ?? ''));
        if (arns.some((arn) => arn.includes(marker))) result.set(String(key), team);
      });
    });
  });

const NOTIFICATION_RANK: Readonly<Record<string, number>> = { matchStarted: 1, goal: 2, matchEnded: 3 };
const rankOf = (topicArn: string) => NOTIFICATION_RANK[topicArn.slice(topicArn.lastIndexOf('_') + 1)] ?? 0;

/**
 * Topic ARN -> subscription ARN or false, one entry per game-alert topic of the team, in the order of the
 * notification types. Keys of the same team stored under another prefix (another notification environment) are
 * listed with them.
 */
export const selectATeamSubscriptions = (league: string, id: number | string, type: string) =>
  createSelector(
    [selectTeamsSubscriptions(), selectNotificationPrefix()],
    (subscriptions, prefix): OrderedMap<string, string | false> => {
      let topics: OrderedMap<string, string | false> = subscriptions;
      for (const notificationType of NOTIFICATION_TYPES) {
        const topicArn = buildTopicName({ league, id, notificationType, type, prefix });
        if (!topics.has(topicArn)) topics = topics.set(topicArn, false);
      }
      const marker = teamTopicMarker(id, league);
      return topics
        .filter((_value, topicArn) => topicArn.includes(marker))
        .sortBy((_value, topicArn) => rankOf(topicArn));
    },
  );

/** True when the team has at least one game-alert subscription; requests still under way do not count. */
export const selectIsAnySelected = (league: string, id: number | string, type: string) =>
  createSelector([selectATeamSubscriptions(league, id, type)], (topics) =>
    topics.some((value) => Boolean(value)),
  );
