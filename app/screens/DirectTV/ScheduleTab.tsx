import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DateTabBar } from '../../components/DateTabBar';
import { useSetSwipeEnabled } from '../../components/tabs/SwipeContext';
import { colors, primaryBG, secondaryBG } from '../../config/colors';
import { CHANNEL_LOGO_BASE_URL } from '../../config/buildSettings';
import { TV_PROGRAM_CHANNEL_CODES } from '../../config/env';
import { isTablet } from '../../platform/device';
import { getPrograms as getProgramsThunk } from '../../services/Program';
import { useAppDispatch } from '../../store/hooks';
import { ProgramList } from './ProgramList';

/** Days shown after today (today to today + 5). */
export const GUIDE_FUTURE_DAYS = 5;

/** The horizontal logo of a guide channel. */
export const CHANNEL_LOGOS: Readonly<Record<string, string>> = {
  KELSP: `${CHANNEL_LOGO_BASE_URL}/kel.png`,
  KELS2: `${CHANNEL_LOGO_BASE_URL}/kel2.png`,
};

/** "YYYYMMDD" (a date tab's key) as "YYYY-MM-DD". */
export function guideDate(key: string): string {
  return `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6, 8)}`;
}

export type ScheduleTabProps = {
  /** Fetches the guide of a date ("YYYY-MM-DD"); the live tab gives it, bound to the store. */
  getPrograms?: (date: string) => unknown;
  /** The device kind (tests give it). */
  tablet?: boolean;
};

function ChannelLogo({ code }: { code: string }) {
  return (
    <Image
      source={{ uri: CHANNEL_LOGOS[code] }}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel={code}
    />
  );
}

/** The live tab's TV guide: six days, both channels side by side on a tablet, one at a time on a phone. */
export function ScheduleTab({ getPrograms, tablet = isTablet() }: ScheduleTabProps) {
  const dispatch = useAppDispatch();
  const [date, setDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [channel, setChannel] = useState(TV_PROGRAM_CHANNEL_CODES[0]);
  const setSwipeEnabled = useSetSwipeEnabled();

  const fetchDate = useCallback(
    (day: string) => {
      if (getPrograms) getPrograms(day);
      else void dispatch(getProgramsThunk(day));
    },
    [dispatch, getPrograms],
  );

  useEffect(() => {
    fetchDate(date);
    // Today, once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onIndexChange = useCallback(
    (key: string) => {
      const day = guideDate(key);
      fetchDate(day);
      setDate(day);
    },
    [fetchDate],
  );

  const swipeOff = useCallback(() => {
    if (Platform.OS === 'ios') setSwipeEnabled(false);
  }, [setSwipeEnabled]);
  const swipeOn = useCallback(() => {
    if (Platform.OS === 'ios') setSwipeEnabled(true);
  }, [setSwipeEnabled]);

  return (
    <View testID="ScheduleTab" style={styles.page}>
      <DateTabBar
        initialNumberPastDays={0}
        initialNumberFutureDays={GUIDE_FUTURE_DAYS}
        infiniteLoad={false}
        onIndexChange={onIndexChange}
        onResponderBegin={swipeOff}
        onResponderEnd={swipeOn}
      />
      <ScrollView style={styles.scroll}>
        {tablet ? (
          <View style={styles.columns}>
            {TV_PROGRAM_CHANNEL_CODES.map((code) => (
              <View key={code} style={styles.column}>
                <View style={styles.columnHead}>
                  <ChannelLogo code={code} />
                </View>
                <ProgramList channel={code} date={date} />
              </View>
            ))}
          </View>
        ) : (
          <>
            <View style={styles.switch}>
              {TV_PROGRAM_CHANNEL_CODES.map((code) => (
                <Pressable
                  key={code}
                  testID={`ScheduleTab-channel-${code}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: code === channel }}
                  onPress={() => setChannel(code)}
                  style={[styles.switchButton, code === channel && styles.switchSelected]}
                >
                  <ChannelLogo code={code} />
                </Pressable>
              ))}
            </View>
            <ProgramList channel={channel} date={date} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: secondaryBG },
  scroll: { flex: 1, backgroundColor: secondaryBG },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnHead: { alignItems: 'center', paddingVertical: 10, backgroundColor: colors.marineBlue },
  logo: { width: 100, height: 32 },
  switch: { flexDirection: 'row' },
  switchButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: colors.marineBlue2,
  },
  switchSelected: { backgroundColor: primaryBG },
});
