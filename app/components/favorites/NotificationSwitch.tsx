import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, primary } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { pushPlatform } from '../../platform/push';
import {
  selectGeneralSubscriptions,
  selectIsPending,
  selectSubscriptionArn,
  shortKeyOf,
  subscribed,
  unsubscribe,
  unsubscribeTopic,
  type SubscriptionType,
} from '../../services/Alerts';
import { subscribeTracked } from '../../services/Alerts/bulkSubscriptions';
import { logEvent, reporter } from '../../services/Analytics';
import { snsUtilityForType } from '../../services/Push';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BaseText } from '../kit/base';
import { alertEventParams, SUBSCRIBE_EVENT, UNSUBSCRIBE_EVENT } from './alertEvents';

export type NotificationSwitchProps = {
  label: string;
  topicARN: string;
  type: SubscriptionType;
  containerStyle?: StyleProp<ViewStyle>;
  teamName?: string;
  matchName?: string;
  leagueName?: string;
  /** Holds the switch still (a bulk change of the same alerts is under way). */
  disabled?: boolean;
  testID?: string;
};

/**
 * A labelled switch bound to one push topic. A change shows at once and is sent afterwards; a failure puts the
 * switch back and goes to the crash reporter. While a subscription is under way the switch is held still, so
 * that a tap meant to turn it off cannot start a second subscription.
 */
export function NotificationSwitch({
  label,
  topicARN,
  type,
  containerStyle,
  teamName,
  matchName,
  leagueName,
  disabled = false,
  testID,
}: NotificationSwitchProps) {
  const dispatch = useAppDispatch();
  const subscriptionARN = useAppSelector(
    useMemo(() => selectSubscriptionArn(topicARN, type), [topicARN, type]),
  );
  const isPending = useAppSelector(useMemo(() => selectIsPending(topicARN), [topicARN]));
  const generalSubscriptions = useAppSelector(useMemo(() => selectGeneralSubscriptions(), []));
  const moved = useRef(false);

  // Earlier versions of the app kept the news subscription under the topic's short name: move it to the full
  // topic ARN, once, without a request.
  useEffect(() => {
    if (moved.current || type !== 'GENERAL' || generalSubscriptions.isEmpty()) return;
    moved.current = true;
    const shortKey = shortKeyOf(topicARN);
    const legacy = generalSubscriptions.get(shortKey);
    if (shortKey === topicARN || typeof legacy !== 'string' || !legacy.includes(topicARN)) return;
    dispatch(unsubscribe(shortKey, 'GENERAL'));
    dispatch(subscribed(legacy, topicARN, 'GENERAL'));
  }, [dispatch, generalSubscriptions, topicARN, type]);

  const params = () => alertEventParams({ label, type, teamName, matchName, leagueName });

  const change = async () => {
    const service = snsUtilityForType(type);
    if (subscriptionARN) {
      const request = dispatch(unsubscribeTopic(service, topicARN, type));
      logEvent(UNSUBSCRIBE_EVENT.name, { ...params(), event_action: UNSUBSCRIBE_EVENT.action });
      await request.catch((error: unknown) => reporter(error));
      return;
    }
    const granted = await pushPlatform.requestPermission();
    if (!granted) return;
    const request = dispatch(subscribeTracked(service, topicARN, type));
    logEvent(SUBSCRIBE_EVENT.name, { ...params(), event_action: SUBSCRIBE_EVENT.action });
    await request.catch((error: unknown) => {
      reporter(error);
      console.warn('error subscribing', topicARN, type, error);
    });
  };

  const on = Boolean(subscriptionARN) || isPending;
  return (
    <View style={[styles.prefRow, containerStyle]} testID={testID}>
      <BaseText style={styles.prefText}>{label}</BaseText>
      <Switch
        testID={testID ? `${testID}-switch` : undefined}
        accessibilityLabel={label}
        value={on}
        disabled={disabled || isPending}
        onValueChange={() => void change()}
        {...switchColors}
      />
    </View>
  );
}

/**
 * The colours of the alert switches: a primary track when on, a white thumb (the web's switch takes the thumb
 * colour of its on position apart).
 */
export const switchColors = {
  trackColor: { false: colors.greyC8, true: primary },
  thumbColor: colors.white,
  ...(Platform.OS === 'web' ? { activeThumbColor: colors.white } : null),
};

export const styles = StyleSheet.create({
  prefRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyEC,
  },
  prefText: { ...fonts.barlowBoldItalic, flex: 1, fontSize: 16, color: primary, marginRight: 10 },
});
