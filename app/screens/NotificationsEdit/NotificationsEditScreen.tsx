/*
 * Lets the viewer switch the alerts of a team or a game on and off, all together at the top or
 * topic by topic below. The store tells which topics exist, whether one is selected and which have
 * a request running; the component adds pendingAllSelected, raised while the subscribe-to-all
 * request runs. Opening the screen with nothing selected takes the same path as turning the top
 * switch on: permission first, then the flag, the analytics event and the dispatch. With no topics
 * in the store, neither the top switch nor the rows are drawn.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { alertEventParams, SUBSCRIBE_EVENT, UNSUBSCRIBE_EVENT } from '../../components/favorites/alertEvents';
import {
  NotificationSwitch,
  switchColors,
  styles as switchStyles,
} from '../../components/favorites/NotificationSwitch';
import {
  subscribeToAllNotificationTypes,
  unsubscribeFromAllNotificationTypes,
} from '../../components/favorites/teamAlerts';
import { colors } from '../../config/colors';
import { translate } from '../../config/translations';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { pushPlatform } from '../../platform/push';
import {
  selectAlertsPendingSubscriptionsState,
  selectATeamSubscriptions,
  selectIsAnySelected,
  type SubscriptionType,
} from '../../services/Alerts';
import { logEvent } from '../../services/Analytics';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * The title has no effect on the screen's text; it is passed on to analytics and to the rows as a
 * team name or a match name, depending on type.
 */
export type NotificationsEditProps = {
  /** The team's name (else its nickname). */
  title?: string;
  /**
   * Besides choosing the subscriptions to read, it decides whether the top switch acts:
   * onAllChange returns at once unless it is TEAM.
   */
  type: SubscriptionType;
  /** The statistics league code. */
  league: string;
  /** The statistics team id. */
  id: number;
};

/** The last word of a topic ARN: the kind of alert ("matchStarted", "goal", "matchEnded"). */
const alertKindOf = (topicArn: string) => topicArn.slice(topicArn.lastIndexOf('_') + 1);

/** A team's game alerts: all of them with one switch, or one by one. */
export function NotificationsEditScreen({
  navigator,
  title,
  type,
  league,
  id,
}: ScreenProps<NotificationsEditProps>) {
  const dispatch = useAppDispatch();
  // The factory returns a selector, so it is memoized: a new one on each render would lose any
  // result the selector keeps for itself. A change of league, id or type builds another.
  const teamSubscriptions = useAppSelector(
    useMemo(() => selectATeamSubscriptions(league, id, type), [league, id, type]),
  );
  const isAnySelected = useAppSelector(
    useMemo(() => selectIsAnySelected(league, id, type), [league, id, type]),
  );
  // Keyed by topic ARN; the value true marks a topic whose request is still under way.
  const pending = useAppSelector(useMemo(() => selectAlertsPendingSubscriptionsState(), []));
  // Makes the top switch read as on, and locks it with the rows, before the store reports any
  // subscription.
  const [pendingAllSelected, setPendingAllSelected] = useState(false);
  const mounted = useRef(true);
  // The effect sets the ref to true itself, because React's strict mode runs setup, cleanup and
  // setup again; with the initial value alone the ref would stay false after that cleanup.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'notifications-done') navigator.dismissModal();
  });

  // Shared by the subscribe and unsubscribe events. The title fills either teamName or matchName
  // and leaves the other undefined.
  const context = useMemo(
    () =>
      alertEventParams({
        label: 'Tous',
        type,
        teamName: type === 'TEAM' ? title : undefined,
        matchName: type === 'GAME' ? title : undefined,
        leagueName: league,
      }),
    [league, title, type],
  );

  // Used after an await, when the viewer may already have closed the modal.
  const setPendingIfMounted = (value: boolean) => {
    if (mounted.current) setPendingAllSelected(value);
  };

  // Permission comes before everything else: a refusal returns with no flag raised, no event
  // logged and no request sent, so the switch stays where it was.
  const subscribeAll = async () => {
    const granted = await pushPlatform.requestPermission();
    if (!granted) return;
    setPendingIfMounted(true);
    // Logged before the dispatch, so the event counts the request to subscribe and not its
    // success. The label and action written after the spread win over those in context.
    logEvent(SUBSCRIBE_EVENT.name, { ...context, event_label: 'Tous', event_action: SUBSCRIBE_EVENT.action });
    await dispatch(subscribeToAllNotificationTypes(league, id, type));
    setPendingIfMounted(false);
  };

  // A team without any alert gets all of them when the settings open, if the viewer allows notifications.
  const opened = useRef(false);
  // The opened ref survives a second run of the effect, which would otherwise ask for permission
  // and subscribe twice.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!isAnySelected) void subscribeAll();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAllChange = (value: boolean) => {
    if (type !== 'TEAM') return;
    if (value) {
      void subscribeAll();
      return;
    }
    // From here the switch follows the store alone: it keeps showing on until isAnySelected turns
    // false.
    setPendingAllSelected(false);
    logEvent(UNSUBSCRIBE_EVENT.name, {
      ...context,
      event_label: 'Tous',
      event_action: UNSUBSCRIBE_EVENT.action,
    });
    // finally runs whether the dispatch succeeds or fails, so the flag ends up false either way.
    void dispatch(unsubscribeFromAllNotificationTypes(league, id, type)).finally(() =>
      setPendingIfMounted(false),
    );
  };

  // While the team's alerts are being set all together, or one of them is under way, the all-matches switch
  // holds still: turning it off then could leave alerts on once the running requests land.
  const anyTopicPending = teamSubscriptions.keySeq().some((topicArn) => pending.get(topicArn) === true);
  // One selected topic is enough: with one of three on, the top switch shows on, and turning it
  // off unsubscribes from all of them.
  const allOn = isAnySelected || pendingAllSelected;

  // The rows are locked by pendingAllSelected alone, so a request on one topic holds the top
  // switch but not the other rows. The last word of each ARN gives both the test id and the label
  // key: one ending in _goal reads notifications.goal.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="NotificationsEdit">
      {teamSubscriptions.size > 0 ? (
        <View>
          <View style={switchStyles.prefRow}>
            <BaseText style={switchStyles.prefText}>{translate('notifications.matchs')}</BaseText>
            <Switch
              testID="NotificationsEdit-all-switch"
              accessibilityLabel={translate('notifications.matchs')}
              value={allOn}
              disabled={pendingAllSelected || anyTopicPending}
              onValueChange={onAllChange}
              {...switchColors}
            />
          </View>
          <BaseText style={styles.description}>{translate('notifications.description')}</BaseText>
        </View>
      ) : null}
      {teamSubscriptions
        .keySeq()
        .toArray()
        .map((topicArn) => (
          <NotificationSwitch
            key={topicArn}
            testID={`NotificationsEdit-${alertKindOf(topicArn)}`}
            label={translate(`notifications.${alertKindOf(topicArn)}`)}
            topicARN={topicArn}
            type={type}
            teamName={type === 'TEAM' ? title : undefined}
            matchName={type === 'GAME' ? title : undefined}
            leagueName={league}
            disabled={pendingAllSelected}
          />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteFA },
  content: { paddingBottom: 30 },
  description: {
    textAlign: 'center',
    color: colors.grey7E,
    fontSize: 13,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
});
