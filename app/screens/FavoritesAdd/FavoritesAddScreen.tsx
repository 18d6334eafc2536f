import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../components/kit/base';
import { FavoritesSearch, type SearchOutcome } from '../../components/favorites/FavoritesSearch';
import { SectionsList } from '../../components/favorites/SectionsList';
import type { SectionRow } from '../../components/favorites/sectionRows';
import { TabContainer, type TabRoute, type TabSceneProps } from '../../components/tabs';
import { secondaryBG } from '../../config/colors';
import { translate } from '../../config/translations';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { selectLeaguesList, selectSportsList } from '../../services/Sections/selectors';
import { useAppSelector } from '../../store/hooks';
import { SectionsPending } from '../Sports/SectionsPending';
import { useSectionsRequest } from '../Sports/useSectionsRequest';
import { LeagueTab, SportsTab, leagueTabKey } from './LeagueTab';

/**
 * Nothing but the navigator is passed in; the lists come from the store.
 */
export type FavoritesAddProps = Record<never, never>;

/**
 * Takes the place of a list the store does not have yet.
 */
const NONE: SectionRow[] = [];
/**
 * The starting outcome: its empty search text makes the modal open on the tabs.
 */
const NO_RESULTS: SearchOutcome = { searchText: '', leaguesFound: [], sportsFound: [], teamsFound: [] };

/** Binds a tab scene to its own data, so that the route table carries one component per tab. */
function sceneOf<P extends object>(
  Scene: ComponentType<TabSceneProps & P>,
  props: P,
): ComponentType<TabSceneProps> {
  // Every call makes a new component type, and React remounts a scene whose type changes. sceneOf
  // therefore has to be called from a memo and not on each render. The bound props are spread last
  // and win over a scene prop of the same name.
  const Bound = (scene: TabSceneProps) => <Scene {...scene} {...props} />;
  return Bound;
}

/**
 * The modal that adds favorites: the sports and one tab per league, or the results of a search; without
 * sections, a spinner or the error with a retry.
 */
export function FavoritesAddScreen({ navigator }: ScreenProps<FavoritesAddProps>) {
  const leagueList = useAppSelector(useMemo(() => selectLeaguesList(), []));
  const sportList = useAppSelector(useMemo(() => selectSportsList(), []));
  const [search, setSearch] = useState<SearchOutcome>(NO_RESULTS);
  const request = useSectionsRequest(navigator);

  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'NavBarButtonPress' && event.id === 'favorites-done') navigator.dismissModal();
  });

  const routes = useMemo<TabRoute[]>(() => {
    const leagues = leagueList ?? NONE;
    const sports = sportList ?? NONE;
    return [
      { key: 'sports', label: translate('sports.header'), component: sceneOf(SportsTab, { sports }) },
      ...leagues.map((league) => ({
        key: leagueTabKey(String(league.id)),
        label: league.name ?? '',
        component: sceneOf(LeagueTab, { league }),
      })),
    ];
  }, [leagueList, sportList]);

  const onSearch = useCallback((outcome: SearchOutcome) => setSearch(outcome), []);

  // Without sections there is nothing to search or star. The search bar is made once they are here, so that
  // its indexes hold them.
  if (request.phase !== 'ready') {
    return (
      <View style={styles.screen} testID="FavoritesAdd">
        <SectionsPending request={request} testID="FavoritesAdd" />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="FavoritesAdd">
      <FavoritesSearch onSearch={onSearch} />
      {search.searchText !== '' ? (
        <View style={styles.results}>
          <ErrorBoundary>
            <SectionsList
              teams={search.teamsFound}
              leagues={search.leaguesFound}
              sports={search.sportsFound}
              isFavoritable
              testID="FavoritesAdd-results"
            />
          </ErrorBoundary>
        </View>
      ) : (
        <TabContainer routes={routes} navigator={navigator} testID="FavoritesTabs" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: secondaryBG },
  results: { flex: 1 },
});
