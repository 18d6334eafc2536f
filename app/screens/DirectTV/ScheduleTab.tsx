import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DateTabBar } from '../../components/dateTabBar';
import { useSetSwipeEnabled } from '../../components/tabs/SwipeContext';
import { ErrorMessage } from '../../components/kit/ui';
import { colors, primaryBG, secondaryBG } from '../../config/colors';
import { CHANNEL_LOGO_BASE_URL } from '../../config/buildSettings';
import { TV_PROGRAM_CHANNEL_CODES } from '../../config/env';
import { translate } from '../../config/translations';
import { useNavigatorEvent, type Navigator } from '../../navigation';
import { isTablet } from '../../platform/device';
import {
  getPrograms as getProgramsThunk,
  selectProgramsForChannelAtDate,
  type GuideOutcome,
} from '../../services/Program';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { useLatest } from '../../utils/useLatest';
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
  getPrograms?: (date: string) => PromiseLike<GuideOutcome> | void;
  /** The live tab's navigator: a failed date is asked for again when the tab appears again. */
  navigator?: Navigator;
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
export function ScheduleTab({ getPrograms, navigator, tablet = isTablet() }: ScheduleTabProps) {
  const dispatch = useAppDispatch();
  const [date, setDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [channel, setChannel] = useState(TV_PROGRAM_CHANNEL_CODES[0]);
  const setSwipeEnabled = useSetSwipeEnabled();
  // The dates whose last request failed, and those being asked for now.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchDate = useCallback(
    (day: string) => {
      const settle = (didFail: boolean) => {
        if (!mounted.current) return;
        setPending((days) => withDay(days, day, false));
        setFailed((days) => withDay(days, day, didFail));
      };
      const request = getPrograms ? getPrograms(day) : dispatch(getProgramsThunk(day));
      if (!request) return;
      Promise.resolve(request).then(
        (outcome) => settle(outcome === 'failed'),
        () => settle(true),
      );
    },
    [dispatch, getPrograms],
  );

  // The channels shown on this device: the error shows while a failed date holds none of them.
  const selectHeld = useMemo(
    () => selectAnyHeld(tablet ? TV_PROGRAM_CHANNEL_CODES : [channel], date),
    [tablet, channel, date],
  );
  const held = useAppSelector(selectHeld);
  const showError = failed.has(date) && !held;

  // Asked again by the user or by the tab's appearance: the retry shows its spinner meanwhile.
  const askAgain = (day: string) => {
    setPending((days) => withDay(days, day, true));
    fetchDate(day);
  };
  const latest = useLatest({ date, failed, askAgain });
  useNavigatorEvent(navigator, (event) => {
    if (event.type !== 'ScreenChangedEvent' || event.id !== 'willAppear') return;
    const current = latest.current;
    if (current.failed.has(current.date)) current.askAgain(current.date);
  });
  const retry = () => askAgain(date);
  const error = showError ? (
    <ErrorMessage
      testID="ScheduleTab-error"
      message={translate('directTV.scheduleError')}
      onRetry={retry}
      retrying={pending.has(date)}
      fill={false}
      style={styles.error}
    />
  ) : null;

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
        ) : null}
        {tablet ? (
          error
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
            {error ?? <ProgramList channel={channel} date={date} />}
          </>
        )}
      </ScrollView>
    </View>
  );
}

function withDay(days: ReadonlySet<string>, day: string, present: boolean): ReadonlySet<string> {
  if (days.has(day) === present) return days;
  const next = new Set(days);
  if (present) next.add(day);
  else next.delete(day);
  return next;
}

/** Whether a list is held for any of the channels on the date. */
function selectAnyHeld(codes: readonly string[], date: string) {
  const selectors = codes.map((code) => selectProgramsForChannelAtDate(code, date));
  return (state: RootState): boolean => selectors.some((select) => select(state) !== undefined);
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
  error: { paddingVertical: 40 },
});
