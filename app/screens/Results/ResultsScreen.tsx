import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type SectionList } from 'react-native';

import { DateTabBar } from '../../components/DateTabBar';
import { reset as runReInitialize } from '../../components/tabs/reInitializeRegistry';
import { useReInitialize } from '../../components/tabs/useReInitialize';
import { secondaryBG } from '../../config/colors';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { selectResultsFavorited } from '../../services/Results/selectors';
import { getInitialResults, getResults } from '../../services/StatsAPI/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ResultsList, type ResultRow, type ResultsListSection } from './ResultsList';

export const RESULTS_REINITIALIZE_KEY = 'Results';

const ignoreTouch = () => undefined;

/** The fifth bottom tab: the games of a day, chosen in a strip of days; favorite teams and leagues first. */
export function ResultsScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const selectResults = useMemo(() => selectResultsFavorited(), []);
  const results = useAppSelector(selectResults);
  const [today] = useState(() => dayjs().format('YYYYMMDD'));
  const [date, setDate] = useState(today);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<SectionList<ResultRow, ResultsListSection> | null>(null);
  const stripReset = useRef<(() => void) | null>(null);

  useEffect(() => {
    void dispatch(getInitialResults(today));
  }, [dispatch, today]);

  const scrollToTop = useCallback(() => {
    try {
      list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 100, animated: true });
    } catch {
      // "Aucun match": nothing to scroll.
    }
  }, []);

  const onIndexChange = useCallback(
    (day: string) => {
      void dispatch(getResults(day));
      setDate(day);
    },
    [dispatch],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The indicator ends with this request, whatever its outcome.
    void dispatch(getResults(date)).finally(() => setRefreshing(false));
  }, [dispatch, date]);

  useReInitialize(RESULTS_REINITIALIZE_KEY, () => {
    stripReset.current?.();
    scrollToTop();
  });
  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabReselected') {
      runReInitialize(RESULTS_REINITIALIZE_KEY);
    }
  });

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
        navigator={navigator}
        onRefresh={onRefresh}
        refreshing={refreshing}
        registerRef={registerRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: secondaryBG } });
