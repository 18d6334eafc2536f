import { fromJS, List } from 'immutable';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LeagueStandings } from '../../components/stats/LeagueStandings';
import {
  LeagueExpansionDraft,
  LeagueFreePlayers,
  LeagueNHLDraft,
  LeagueTransactions,
} from '../../components/stats/LeagueWebPages';
import { LeagueTopPlayers } from '../../components/stats/LeagueTopPlayers';
import { TeamPlayers } from '../../components/stats/TeamPlayers';
import { unlock } from '../../components/orientation/orientationLock';
import { TabContainer, WIDE_TAB_KEYS, type TabRoute } from '../../components/tabs';
import { primary } from '../../config/colors';
import type { ScreenProps } from '../../navigation';
import type { SectionMapping } from '../../services/Sections/records';
import { getPlayers } from '../../services/Stats/thunks';
import { useAppDispatch } from '../../store/hooks';

// Test builds only: shows statistics tab views in a tab container, as the section screen will, so that they can
// be seen and tested on their own. The roster is fetched here, as the section screen does for its players tab.

const VIEWS: Record<string, { label: string; component: ComponentType<any> }> = {
  LeagueStandings: { label: 'Classement', component: LeagueStandings },
  LeagueTopPlayers: { label: 'Meneurs', component: LeagueTopPlayers },
  TeamPlayers: { label: 'Meneurs', component: TeamPlayers },
  LeagueTransactions: { label: 'Transactions', component: LeagueTransactions },
  LeagueFreePlayers: { label: 'Joueurs autonomes', component: LeagueFreePlayers },
  LeagueNHLDraft: { label: 'Repêchage', component: LeagueNHLDraft },
  LeagueExpansionDraft: { label: 'Expansion', component: LeagueExpansionDraft },
};

export type StatsPreviewProps = {
  /** One view key, or several in `views`. */
  view?: string;
  views?: string[];
  leagueCode?: string;
  teamId?: number | string;
  logo?: string;
  dfpPath?: string;
  /** Plain section mappings. */
  sectionMappings?: Record<string, unknown>[];
};

export function StatsPreviewScreen({
  view,
  views,
  leagueCode = 'nhl',
  teamId,
  logo,
  dfpPath,
  sectionMappings,
  navigator,
}: ScreenProps<StatsPreviewProps>) {
  const dispatch = useAppDispatch();
  const keys = useMemo(() => (views ?? (view ? [view] : [])).filter((key) => key in VIEWS), [view, views]);
  const routes = useMemo<TabRoute[]>(
    () => keys.map((key) => ({ key, label: VIEWS[key].label, component: VIEWS[key].component })),
    [keys],
  );
  const mappings = useMemo(
    () => (sectionMappings ? (fromJS(sectionMappings) as List<SectionMapping>) : undefined),
    [sectionMappings],
  );
  const extraProps = useMemo(
    () => ({ leagueCode, teamId, logo, dfpPath, sectionMappings: mappings }),
    [leagueCode, teamId, logo, dfpPath, mappings],
  );
  const team = teamId ?? mappings?.first()?.get('teamId');

  // The wide tabs let a phone turn; the first tab's lock is chosen here, since this screen may mount after its
  // first appearance was announced.
  useEffect(() => {
    if (keys[0] && WIDE_TAB_KEYS.has(keys[0])) void unlock();
  }, [keys]);

  useEffect(() => {
    if (keys.includes('TeamPlayers') && team !== undefined) void dispatch(getPlayers(leagueCode, team));
  }, [dispatch, keys, leagueCode, team]);

  return (
    <View testID="StatsPreview" style={styles.screen}>
      <TabContainer
        routes={routes}
        navigator={navigator}
        extraProps={extraProps}
        loaderBgColor={primary}
        resizeWithOrientation
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary },
});
