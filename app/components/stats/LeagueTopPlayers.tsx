/*
 * Draws a league's leaders as one view per season phase, each a list of category blocks with a
 * short ranking and a link to the full one. Leaders and errors are read from the store, while a
 * fetch hook dispatches the request and reports when it has settled. The leaders yield the routes,
 * and each route key in turn selects the groups its scene draws. Every scene registers its list
 * under that same key, which is how a re-tap of the tab finds the list to scroll.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, primary } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate } from '../../config/translations';
import type { Navigator } from '../../navigation';
import { SCREEN } from '../../navigation/screenIds';
import { selectLeagueLeaders, selectLeagueLeadersErrors } from '../../services/Leaders/selectors';
import { getLeagueLeaders } from '../../services/Stats/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BaseText } from '../kit/base';
import { useReInitialize } from '../tabs';
import { TagLabel } from '../kit/ui';
import { leaderGroups, leaderViews, type LeaderEntry, type LeaderGroup } from './leaderGroups';
import { LeaderRow } from './LeaderRow';
import { NotAvailable } from './NotAvailable';
import { StatsErrorBoundary } from './StatsErrorBoundary';
import { StatsLoader } from './StatsLoader';
import { useRefreshingFetch } from './useRefreshingFetch';
import { ViewTabs, type ViewRoute } from './ViewTabs';

/** Re-tapping the tab scrolls to the first entry, this far below the top. */
export const LEADERS_RESET_OFFSET = 40;
/**
 * Limits the rows drawn in a block only; the group's entries stay whole for the full ranking.
 */
const TOP_COUNT = 3;

export type LeagueTopPlayersProps = {
  leagueCode: string;
  route?: { key: string };
  navigator: Navigator;
};

/** The props of the full ranking of one category. */
export type CategoryLeadersProps = { leaders: readonly LeaderEntry[] };

/** Opens the full ranking of a category, titled with its name. */
export function openCategoryLeaders(navigator: Navigator, group: LeaderGroup): void {
  // The entries are passed uncut and in the group's order, so positions match those on the tab.
  // The navigator style is spread into a new object, which leaves the shared one unchanged.
  navigator.push({
    screen: SCREEN.CategoryLeaders,
    title: group.title,
    passProps: { leaders: group.entries } satisfies CategoryLeadersProps,
    navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
  });
}

type GroupProps = { group: LeaderGroup; onViewAll: (group: LeaderGroup) => void };

/**
 * The row key joins the player id with the position, so a player listed twice, or entries without
 * an id, still get distinct keys. A category with fewer than three entries simply shows fewer
 * rows.
 */
function LeaderGroupBlock({ group, onViewAll }: GroupProps) {
  return (
    <View testID={`LeagueTopPlayers-group-${group.key}`}>
      <TagLabel text={group.title} containerStyle={styles.tag} />
      <View style={styles.spacer} />
      {group.entries.slice(0, TOP_COUNT).map((entry, i) => (
        <LeaderRow
          key={`${String(entry.get('playerId'))}-${i}`}
          testID={`LeagueTopPlayers-row-${group.key}-${i + 1}`}
          rank={i + 1}
          logo={entry.get('logo') as string | undefined}
          fullName={entry.get('fullName') as string | undefined}
          valueString={entry.get('valueString')}
          value={entry.get('value')}
        />
      ))}
      <TouchableOpacity
        testID={`LeagueTopPlayers-viewAll-${group.key}`}
        style={styles.viewAll}
        onPress={() => onViewAll(group)}
      >
        <BaseText style={styles.viewAllText}>{translate('leaders.viewAll')}</BaseText>
      </TouchableOpacity>
    </View>
  );
}

type PhaseProps = {
  groups: LeaderGroup[];
  onViewAll: (group: LeaderGroup) => void;
  /**
   * Called with the list on mount and with null on unmount, as React does for function refs.
   */
  listRef: (list: FlatList<LeaderGroup> | null) => void;
};

function PhaseLeaders({ groups, onViewAll, listRef }: PhaseProps) {
  const renderItem = useCallback(
    ({ item }: { item: LeaderGroup }) => <LeaderGroupBlock group={item} onViewAll={onViewAll} />,
    [onViewAll],
  );
  // A phase without groups shows the text in its own view while the other tabs stay usable. This
  // return has to follow the hook above, since hooks must run in the same order on every render.
  if (groups.length === 0) return <NotAvailable />;
  return (
    <FlatList
      ref={listRef}
      data={groups}
      keyExtractor={(group) => group.key}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/** The leaders tab: per season phase, the three best of each category and a link to the full ranking. */
export function LeagueTopPlayers({ leagueCode, route, navigator }: LeagueTopPlayersProps) {
  const dispatch = useAppDispatch();
  // Built once per league code, so renders for the same league reuse one selector function.
  const selectLeaders = useMemo(() => selectLeagueLeaders(leagueCode), [leagueCode]);
  const selectErrors = useMemo(() => selectLeagueLeadersErrors(), []);
  const leaders = useAppSelector(selectLeaders);
  const errors = useAppSelector(selectErrors);
  const [index, setIndex] = useState(0);
  const { settled } = useRefreshingFetch(() => dispatch(getLeagueLeaders(leagueCode)));

  const routes = useMemo(() => leaderViews(leaders), [leaders]);
  // Bounds the index for the current render, before the corrected state arrives. With index 1 and
  // one route left, min(1, 0) gives 0; with no routes, min(0, -1) is raised to 0 and the key below
  // is undefined.
  const shownIndex = Math.max(0, Math.min(index, routes.length - 1));
  const shownKey = routes[shownIndex]?.key;
  // A rebuild with fewer views keeps the index within them.
  if (routes.length > 0 && index > routes.length - 1) setIndex(routes.length - 1);

  // The view shown when "Voir tous les meneurs" is tapped gives the full ranking.
  const onViewAll = useCallback((group: LeaderGroup) => openCategoryLeaders(navigator, group), [navigator]);

  // Lists by view key, held in a ref because registering one must not cause a render.
  const lists = useRef<Record<string, FlatList<LeaderGroup> | null>>({});
  // Only the list of the view on screen scrolls; without a shown key or a registered list, nothing
  // happens.
  useReInitialize(route?.key, () => {
    const list = shownKey ? lists.current[shownKey] : null;
    try {
      list?.scrollToIndex({ index: 0, viewOffset: LEADERS_RESET_OFFSET, animated: true });
    } catch {
      // An empty view has no first entry.
    }
  });

  const renderScene = useCallback(
    (view: ViewRoute) => (
      <PhaseLeaders
        groups={leaderGroups(leaders, view.key)}
        onViewAll={onViewAll}
        listRef={(list) => {
          // This function is new on each call of renderScene, so React clears the entry with null
          // and then sets it again; the slot ends up holding the mounted list.
          lists.current[view.key] = list;
        }}
      />
    ),
    [leaders, onViewAll],
  );

  // Leaders already in the store show at once while the request runs; the loader is for an empty
  // store before the first answer.
  const loading = !leaders && !settled;
  let content;
  // Errors are tested ahead of the content, so a stored error replaces the leaders even when some
  // are available.
  if (loading && !errors) content = <StatsLoader testID="LeagueTopPlayers-loader" />;
  else if (errors || !leaders || routes.length === 0) content = <NotAvailable />;
  else
    content = (
      <ViewTabs
        testID="LeagueTopPlayers-views"
        routes={routes}
        index={shownIndex}
        onIndexChange={setIndex}
        renderScene={renderScene}
      />
    );
  return (
    <View testID="LeagueTopPlayers" style={styles.container}>
      <StatsErrorBoundary>{content}</StatsErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: primary },
  list: { flex: 1, backgroundColor: colors.whiteFA },
  content: { paddingBottom: 20 },
  tag: { marginTop: 15 },
  spacer: { height: 10 },
  viewAll: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyF1,
  },
  viewAllText: { ...fonts.barlowSemiBold, fontSize: 14, color: primary },
});
