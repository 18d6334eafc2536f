/*
 * Draws the list of on-demand shows from the store and asks for them when it mounts. The store's
 * loading and error flags, with the number of shows held, choose the list header, while a local
 * flag drives the pull indicator. Pull, retry and reappearance all dispatch the same request,
 * whose results come back through the selectors. Pressing a row pushes the details screen with
 * that show's record.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { createSelector } from 'reselect';

import { BaseText } from '../../components/kit/base';
import { CenteredLoader, DebouncedTouchable, ErrorMessage } from '../../components/kit/ui';
import { colors } from '../../config/colors';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate } from '../../config/translations';
import { useNavigatorEvent, type Navigator } from '../../navigation';
import { createPlaylistsSelector, fetchPlayLists, type OTTPlaylistRecord } from '../../services/LiveTV';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { useLatest } from '../../utils/useLatest';
import { SCREEN } from '../../navigation/screenIds';

export const VOD_BACKGROUND = 'rgb(32, 36, 57)';

/**
 * Compared strictly with true, so a flag that is missing from the state reads as false rather than
 * undefined.
 */
const selectIsLoading = createSelector(
  [(state: RootState) => state.getIn(['LiveTV', 'playLists', 'isLoading'])],
  (value) => value === true,
);
const selectError = createSelector(
  [(state: RootState) => state.getIn(['LiveTV', 'playLists', 'error'])],
  (value) => value === true,
);

/**
 * 'none' covers both a settled list and a reload over shows already held, where the rows stay
 * without a loader above them.
 */
export type VODHeaderState = 'loader' | 'error' | 'none';

/** What the list's header shows. */
export function vodHeaderState(isLoading: boolean, error: boolean, count: number): VODHeaderState {
  // Tested first, so a new request with an empty list replaces an old error by the loader: (true,
  // true, 0) gives 'loader'.
  if (isLoading && count === 0) return 'loader';
  // The count is not looked at here: after a failed reload with 2 shows held, the error appears
  // above those 2 rows.
  if (error && !isLoading) return 'error';
  return 'none';
}

export type OTTVODTabProps = { navigator: Navigator };

/** The on-demand shows of direct subscribers. */
export function OTTVODTab({ navigator }: OTTVODTabProps) {
  const dispatch = useAppDispatch();
  // Built once per mounted tab; a new selector at each render would lose its memoized result.
  const selectPlayLists = useMemo(() => createPlaylistsSelector(), []);
  const playLists = useAppSelector(selectPlayLists);
  const isLoading = useAppSelector(selectIsLoading);
  const error = useAppSelector(selectError);
  // Kept apart from isLoading so that only a pull raises the indicator; the request made on
  // mounting does not.
  const [isRefreshing, setIsRefreshing] = useState(false);

  useEffect(() => {
    void dispatch(fetchPlayLists());
  }, [dispatch]);

  // The indicator stays until the request is over, whatever its outcome.
  const onRefresh = useCallback(() => {
    // Raised before the dispatch, so the indicator does not depend on when the thunk reports
    // loading.
    setIsRefreshing(true);
    // Promise.resolve accepts whatever the dispatch returns. The catch comes before the finally so
    // that a rejection is absorbed and the indicator is still lowered.
    void Promise.resolve(dispatch(fetchPlayLists()))
      .catch(() => undefined)
      .finally(() => setIsRefreshing(false));
  }, [dispatch]);

  // Shows that could not be had are asked for again when the tab is shown again (a browser has no pull to
  // refresh), and by the error's retry.
  const latestFailed = useLatest(error && !isLoading);
  // The failure is read through the ref when the event arrives, not from the render that made the
  // handler. Because it excludes a request under way, an appearance during loading sends no second
  // one.
  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear' && latestFailed.current) {
      void dispatch(fetchPlayLists());
    }
  });
  const retry = useCallback(() => void dispatch(fetchPlayLists()), [dispatch]);

  // The whole record travels in passProps, so the details screen receives the show itself rather
  // than an id. A name that is not a string leaves the title undefined.
  const openShow = useCallback(
    (playlist: OTTPlaylistRecord) =>
      navigator.push({
        screen: SCREEN.ShowDetails,
        title: typeof playlist.name === 'string' ? playlist.name : undefined,
        passProps: { playlist },
        navigatorStyle: { ...navigatorStyle, tabBarHidden: true, screenBackgroundColor: colors.marineBlue2 },
      }),
    [navigator],
  );

  // Depends on openShow alone, which changes only with the navigator, so the list keeps the same
  // row renderer when the flags change.
  const renderItem = useCallback(
    ({ item }: { item: OTTPlaylistRecord }) => (
      <DebouncedTouchable testID="OTTVODTab-row" onPress={() => openShow(item)} style={styles.row}>
        <BaseText style={styles.name} numberOfLines={1}>
          {typeof item.name === 'string' ? item.name : ''}
        </BaseText>
      </DebouncedTouchable>
    ),
    [openShow],
  );

  // Worked out at each render from the two flags and the list length, so the header follows the
  // store without state of its own.
  const header = vodHeaderState(isLoading, error, playLists.length);
  return (
    <View testID="OTTVODTab" style={styles.page}>
      <FlatList
        data={playLists}
        keyExtractor={(item, index) => (item.id != null ? String(item.id) : `show-${index}`)}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={colors.white} />
        }
        ListHeaderComponent={
          header === 'loader' ? (
            <CenteredLoader testID="OTTVODTab-loader" style={styles.loader} />
          ) : header === 'error' ? (
            <ErrorMessage
              testID="OTTVODTab-error"
              message={translate('ottHome.sectionVideoError')}
              onRetry={retry}
              fill={false}
              style={styles.errorBox}
              textStyle={styles.error}
            />
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VOD_BACKGROUND },
  content: { paddingBottom: 57 },
  loader: { minHeight: 40, height: 40, paddingVertical: 10 },
  errorBox: { padding: 16 },
  error: { color: colors.redDC, textAlign: 'center', fontSize: 14 },
  row: {
    height: 57,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.transparentWhite2,
  },
  name: { color: colors.white, fontSize: 22, fontWeight: 'bold' },
});
