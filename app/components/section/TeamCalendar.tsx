import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionList,
  type SectionListRenderItem,
} from 'react-native';

import { measureInContent } from './measureInContent';

import { secondaryBG } from '../../config/colors';
import { translate } from '../../config/translations';
import type { Navigator } from '../../navigation/types';
import {
  selectCalendarsErrors,
  selectTeamCalendar,
  selectTeamNextGame,
  selectTeamTodayGame,
} from '../../services/Calendars/selectors';
import { useAppSelector } from '../../store/hooks';
import { useLatest } from '../../utils/useLatest';
import { ErrorBoundary } from '../kit/base/ErrorBoundary';
import { FallbackMessage } from '../kit/base/FallbackMessage';
import { GameBox } from '../games/GameBox';
import { CenteredLoader } from '../kit/ui/CenteredLoader';
import { TaggedSectionList } from '../kit/ui/TaggedSectionList';
import { buildSchedule, scrollSectionIndex, type ScheduleItem, type ScheduleSection } from './calendarRules';
import { MonthGamesTable } from './MonthGamesTable';
import { useScreenReInitialize } from './useScreenReInitialize';
import { useTeamId } from './useTeamId';

/** Time after the featured game's box is laid out before the list scrolls to it. */
export const FEATURED_SCROLL_DELAY_MS = 50;
/** The featured section stops this far below the top. */
export const FEATURED_SCROLL_OFFSET = 30;
/** Retries of a scroll aimed past what the list has drawn yet. */
const SCROLL_RETRIES = 3;
const SCROLL_RETRY_MS = 100;

export type TeamCalendarProps = {
  id?: string;
  teamId?: number | string | null;
  leagueCode: string;
  route: { key: string };
  navigator: Navigator;
};

type ScheduleProps = Omit<TeamCalendarProps, 'id' | 'teamId'> & { teamId: number | string };

const selectErrors = selectCalendarsErrors();

type ListSection = ScheduleSection & { beforeTag?: ReactNode };

function TeamSchedule({ teamId, leagueCode, route, navigator }: ScheduleProps) {
  const selectCalendar = useMemo(() => selectTeamCalendar(teamId), [teamId]);
  const selectToday = useMemo(() => selectTeamTodayGame(teamId), [teamId]);
  const selectNext = useMemo(() => selectTeamNextGame(teamId), [teamId]);
  const calendar = useAppSelector(selectCalendar);
  const todayGame = useAppSelector(selectToday);
  const nextGame = useAppSelector(selectNext);
  const errors = useAppSelector(selectErrors);

  // Loading until a calendar arrives; a failure that arrives first stays the tab's error for its lifetime.
  const [progress, setProgress] = useState({ loading: calendar === undefined, error: false });
  if (progress.loading && calendar) setProgress({ loading: false, error: false });
  else if (progress.loading && !calendar && errors) setProgress({ loading: false, error: true });
  const { loading, error } = progress;

  const today = dayjs().format('YYYYMMDD');
  const schedule = useMemo(
    () => buildSchedule(calendar?.toArray() ?? [], today, todayGame, nextGame),
    [calendar, today, todayGame, nextGame],
  );

  const list = useRef<SectionList<ScheduleItem, ListSection> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const retries = useRef(0);
  const scheduleRef = useLatest(schedule);
  // The top of the section scrolled to. Its place is measured where it is drawn: the list's own frame metrics may
  // still hold estimates for the sections above when the featured box is first laid out.
  const anchor = useRef<View | null>(null);
  // The offset a scroll to the featured section aims at, until the list gets there.
  const pendingOffset = useRef<number | null>(null);
  const scrollToFeatured = useCallback(() => {
    const target = scheduleRef.current;
    if (target.sections.length === 0) return;
    const byLocation = () =>
      list.current?.scrollToLocation({
        sectionIndex: scrollSectionIndex(target),
        itemIndex: 0,
        viewOffset: FEATURED_SCROLL_OFFSET,
        animated: true,
      });
    measureInContent(list.current, anchor.current, (y) => {
      if (y === undefined) {
        byLocation();
        return;
      }
      const offset = Math.max(0, y - FEATURED_SCROLL_OFFSET);
      pendingOffset.current = offset;
      list.current?.getScrollResponder()?.scrollTo({ y: offset, animated: true });
    });
  }, [scheduleRef]);

  // The first rows drawn may be too short for the list to scroll that far: the scroll stops at the end of what is
  // drawn. It is aimed again as more rows are drawn, until it gets there or the viewer scrolls.
  const onContentSizeChange = useCallback(() => {
    if (pendingOffset.current !== null) scrollToFeatured();
  }, [scrollToFeatured]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const target = pendingOffset.current;
    if (target !== null && Math.abs(event.nativeEvent.contentOffset.y - target) < 1)
      pendingOffset.current = null;
  }, []);
  const onScrollBeginDrag = useCallback(() => {
    pendingOffset.current = null;
  }, []);

  // A target past what the list has drawn: jump near it by the average row height, then try again.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      if (retries.current >= SCROLL_RETRIES) return;
      retries.current += 1;
      list.current
        ?.getScrollResponder()
        ?.scrollTo({ y: info.index * info.averageItemLength, animated: false });
      later(scrollToFeatured, SCROLL_RETRY_MS);
    },
    [later, scrollToFeatured],
  );

  const onFeaturedLayout = useCallback(() => {
    retries.current = 0;
    later(scrollToFeatured, FEATURED_SCROLL_DELAY_MS);
  }, [later, scrollToFeatured]);

  useScreenReInitialize(navigator, route.key, () => {
    retries.current = 0;
    scrollToFeatured();
  });

  const renderItem = useCallback<SectionListRenderItem<ScheduleItem, ListSection>>(
    ({ item }) =>
      item.kind === 'featured' ? (
        <GameBox
          game={item.game}
          leagueCode={leagueCode}
          navigator={navigator}
          onLayout={onFeaturedLayout}
          testID="TeamCalendar-featured"
        />
      ) : (
        <MonthGamesTable events={item.games} leagueCode={leagueCode} navigator={navigator} teamId={teamId} />
      ),
    [leagueCode, navigator, onFeaturedLayout, teamId],
  );

  const targetIndex = scrollSectionIndex(schedule);
  const sections = useMemo(
    (): ListSection[] =>
      schedule.sections.map((section, index) =>
        index === targetIndex
          ? {
              ...section,
              beforeTag: <View ref={anchor} collapsable={false} testID="TeamCalendar-scrollTarget" />,
            }
          : section,
      ),
    [schedule, targetIndex],
  );

  if (loading && !errors) return <CenteredLoader testID="TeamCalendar-loading" />;
  if (!calendar || error || errors) {
    return (
      <View style={styles.fill} testID="TeamCalendar-notAvailable">
        <FallbackMessage message={translate('stats.notAvailable')} />
      </View>
    );
  }
  return (
    <TaggedSectionList<ScheduleItem, ListSection>
      ref={list}
      testID="TeamCalendar-list"
      style={styles.fill}
      sections={sections}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={16}
    />
  );
}

/** A team's schedule tab: one table per month, with today's or the next game set apart and scrolled to. */
export function TeamCalendar({ id, teamId, ...rest }: TeamCalendarProps) {
  const knownTeamId = useTeamId(teamId, id);
  // Without any team id there is nothing to show the schedule of.
  if (knownTeamId === undefined) {
    return (
      <View style={styles.fill} testID="TeamCalendar-noTeam">
        <FallbackMessage />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="TeamCalendar">
      <ErrorBoundary message={translate('stats.notAvailable')}>
        <TeamSchedule {...rest} teamId={knownTeamId} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: secondaryBG },
});
