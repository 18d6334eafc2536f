/*
 * Shows the results of one day under a strip of days, and decides when a day is asked. Answers go
 * to the store, where the selector reads them by day, while useDayRequests tells how each day's
 * last request stands. Pulling to refresh, retrying, and coming back to the tab after a failure
 * all ask the shown day again. Refs hold the list and the strip's scroll function, so that
 * reselecting the tab can bring both back.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type SectionList } from 'react-native';

import { DateTabBar } from '../../components/dateTabBar';
import { reset as runReInitialize } from '../../navigation/reInitializeRegistry';
import { useReInitialize } from '../../components/tabs/useReInitialize';
import { secondaryBG } from '../../config/colors';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { selectResultsFavorited } from '../../services/Results/selectors';
import { useAppSelector } from '../../store/hooks';
import { ResultsList, type ResultRow, type ResultsListSection } from './ResultsList';
import { useDayRequests } from './useDayRequests';

/**
 * The reset is registered and run under this same key; the two uses must match for a reselected
 * tab to have any effect.
 */
export const RESULTS_REINITIALIZE_KEY = 'Results';

const ignoreTouch = () => undefined;

/** The fifth bottom tab: the games of a day, chosen in a strip of days; favorite teams and leagues first. */
export function ResultsScreen({ navigator }: ScreenProps) {
  const { loads, request, requestAround } = useDayRequests();
  // One selector per mounted screen; calling the factory at each render would hand useAppSelector
  // a new function every time.
  const selectResults = useMemo(() => selectResultsFavorited(), []);
  const results = useAppSelector(selectResults);
  // Worked out once at mount, so the effect below asks the surrounding days once. The same day
  // format keys both the results and the load states.
  const [today] = useState(() => dayjs().format('YYYYMMDD'));
  const [date, setDate] = useState(today);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<SectionList<ResultRow, ResultsListSection> | null>(null);
  const stripReset = useRef<(() => void) | null>(null);

  // Today and the two days on each side, all asked at once.
  useEffect(() => {
    void requestAround(today);
  }, [requestAround, today]);

  const scrollToTop = useCallback(() => {
    try {
      list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 100, animated: true });
    } catch {
      // "Aucun match": nothing to scroll.
    }
  }, []);

  const onIndexChange = useCallback(
    (day: string) => {
      // The request marks the day as loading in the same event that changes the date, so a day
      // never answered first appears with its loader and not with "Aucun match".
      void request(day);
      setDate(day);
    },
    [request],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The indicator ends with this request, whatever its outcome.
    void request(date).finally(() => setRefreshing(false));
  }, [request, date]);

  const retry = useCallback(() => void request(date), [request, date]);

  // The strip's function is absent until the strip hands it over, hence the optional call.
  useReInitialize(RESULTS_REINITIALIZE_KEY, () => {
    stripReset.current?.();
    scrollToTop();
  });
  useNavigatorEvent(navigator, (event) => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'bottomTabReselected') runReInitialize(RESULTS_REINITIALIZE_KEY);
    // Shown again after its day failed: the day is asked again.
    if (event.id === 'willAppear' && loads[date] === 'failed') void request(date);
  });

  // A stable function, because React would call a new ref callback at each render, with null and
  // then with the list.
  const registerRef = useCallback((ref: SectionList<ResultRow, ResultsListSection> | null) => {
    list.current = ref;
  }, []);
  const onStripReset = useCallback((scrollToSelected: () => void) => {
    stripReset.current = scrollToSelected;
  }, []);

  return (
    <View testID="Results" style={styles.page}>
      <DateTabBar
        infiniteLoad
        onIndexChange={onIndexChange}
        resetTab={scrollToTop}
        reset={onStripReset}
        onResponderBegin={ignoreTouch}
        onResponderEnd={ignoreTouch}
      />
      <ResultsList
        results={results.get(date)}
        load={loads[date]}
        onRetry={retry}
        navigator={navigator}
        onRefresh={onRefresh}
        refreshing={refreshing}
        registerRef={registerRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: secondaryBG } });
