import { List, Map } from 'immutable';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { primary } from '../../config/colors';
import type { SectionMapping } from '../../services/Sections/records';
import { selectLeagueStats, selectLeaguesStatsErrors } from '../../services/Stats/Leagues/selectors';
import type { LeagueStatsRecord, StatsMap } from '../../services/Stats/records';
import { getStandings } from '../../services/Stats/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { withOrientation } from '../orientation/withOrientation';
import { useReInitialize } from '../tabs';
import { ConferenceStandingsList, type StandingsSectionList } from './ConferenceStandingsList';
import { NotAvailable } from './NotAvailable';
import { StatsErrorBoundary } from './StatsErrorBoundary';
import { StatsLoader } from './StatsLoader';
import { useRefreshingFetch } from './useRefreshingFetch';
import { ViewTabs, type ViewRoute } from './ViewTabs';

/** Re-tapping the tab scrolls to the first division, this far below the top. */
export const STANDINGS_RESET_OFFSET = 30;

export type LeagueStandingsProps = {
  leagueCode: string;
  teamId?: number | string | null;
  sectionMappings?: List<SectionMapping> | null;
  dfpPath?: string | null;
  route?: { key: string };
  isTablet?: boolean;
  isLandscape?: boolean;
};

/** The views of the standings, from their `tabs`; an entry without a key text is left out. */
export function standingsRoutes(stats: LeagueStatsRecord): ViewRoute[] {
  const tabs = stats.get('tabs');
  if (!List.isList(tabs)) return [];
  return (tabs as List<unknown>)
    .toArray()
    .filter((tab): tab is StatsMap => Map.isMap(tab) && typeof (tab as StatsMap).get('key') === 'string')
    .map((tab) => ({ key: tab.get('key') as string, label: String(tab.get('label') ?? '') }));
}

/** The section's team: the `teamId` prop, else the team of the first section mapping. */
export function sectionTeamId(
  teamId: number | string | null | undefined,
  sectionMappings: List<SectionMapping> | null | undefined,
): number | string | null {
  if (teamId !== undefined && teamId !== null && teamId !== '') return teamId;
  return sectionMappings?.first()?.get('teamId') ?? null;
}

function LeagueStandingsView({
  leagueCode,
  teamId,
  sectionMappings,
  dfpPath,
  route,
  isTablet,
  isLandscape,
}: LeagueStandingsProps) {
  const dispatch = useAppDispatch();
  const selectStats = useMemo(() => selectLeagueStats(leagueCode), [leagueCode]);
  const selectErrors = useMemo(() => selectLeaguesStatsErrors(), []);
  const stats = useAppSelector(selectStats);
  const errors = useAppSelector(selectErrors);
  const [index, setIndex] = useState(0);

  const { refreshing, settled, refresh } = useRefreshingFetch(() => dispatch(getStandings(leagueCode)));
  const routes = useMemo(() => standingsRoutes(stats), [stats]);
  const focusedTeam = sectionTeamId(teamId, sectionMappings);
  // A rebuild with fewer views keeps the index within them.
  if (routes.length > 0 && index > routes.length - 1) setIndex(routes.length - 1);

  const lists = useRef<Record<string, StandingsSectionList | null>>({});
  const shownKey = routes[Math.max(0, Math.min(index, routes.length - 1))]?.key;
  useReInitialize(route?.key, () => {
    const list = shownKey ? lists.current[shownKey] : null;
    try {
      list?.scrollToLocation({
        // Item 0 of a section is its header (the ad and the conference tag); item 1 is the first division.
        sectionIndex: 0,
        itemIndex: 1,
        viewOffset: STANDINGS_RESET_OFFSET,
        animated: true,
      });
    } catch {
      // A list without a first division has nothing to scroll to.
    }
  });

  const renderScene = useCallback(
    (view: ViewRoute) => (
      <ConferenceStandingsList
        stats={stats.get(view.key) as StatsMap | undefined}
        statsKey={view.key}
        dfpPath={dfpPath}
        teamId={focusedTeam}
        refreshing={refreshing}
        onRefresh={refresh}
        registerSectionListRef={(ref) => {
          lists.current[view.key] = ref;
        }}
        isTablet={isTablet}
        isLandscape={isLandscape}
      />
    ),
    [stats, dfpPath, focusedTeam, refreshing, refresh, isTablet, isLandscape],
  );

  // Standings stored from an earlier visit show at once, under the refresh indicator.
  const loading = stats.size === 0 && !settled;
  let content;
  if (loading && !errors) content = <StatsLoader testID="LeagueStandings-loader" />;
  else if (errors || routes.length === 0) content = <NotAvailable />;
  else
    content = (
      <ViewTabs
        testID="LeagueStandings-views"
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
      />
    );
  return (
    <View testID="LeagueStandings" style={styles.container}>
      <StatsErrorBoundary>{content}</StatsErrorBoundary>
    </View>
  );
}

/** The standings tab: a league's standings in its views (by conference, by division, ...). */
export const LeagueStandings = withOrientation(LeagueStandingsView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: primary },
});
