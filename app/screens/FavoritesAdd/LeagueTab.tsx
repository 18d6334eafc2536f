import { useCallback, useMemo, useRef } from 'react';
import type { SectionList } from 'react-native';

import { SectionsList } from '../../components/favorites/SectionsList';
import type { SectionRow } from '../../components/favorites/sectionRows';
import { useReInitialize, type TabSceneProps } from '../../components/tabs';
import { selectFavoritableTeamsByLeagues } from '../../services/Teams/selectors';
import { useAppSelector } from '../../store/hooks';

/** The registry key of a league tab: namespaced, so that it never replaces a home feed tab's entry. */
export const leagueTabKey = (leagueId: string) => `favorites-add:${leagueId}`;

export type LeagueTabProps = TabSceneProps & { league: SectionRow };

const NONE: SectionRow[] = [];

/** One league of the add modal: the league's own star, then its favoritable teams. */
export function LeagueTab({ route, league }: LeagueTabProps) {
  const teamsByLeague = useAppSelector(useMemo(() => selectFavoritableTeamsByLeagues(), []));
  const leagueTeams = teamsByLeague.get(String(league.id));
  const teams = useMemo(() => (leagueTeams ? (leagueTeams.toJS() as SectionRow[]) : NONE), [leagueTeams]);
  const noLabel = useMemo(() => [league], [league]);
  const listRef = useRef<SectionList<SectionRow, { data: readonly SectionRow[] }>>(null);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 0, animated: true });
  }, []);
  // The container's second tap on the tab runs the entry of the route key, which is this tab's own key.
  useReInitialize(route.key, scrollToTop);

  return (
    <SectionsList
      noLabel={noLabel}
      teams={teams}
      isFavoritable
      registerRef={listRef as never}
      testID={`FavoritesAdd-league-${String(league.id)}`}
    />
  );
}

/** The sports tab of the add modal: one untitled section of every sport. */
export function SportsTab({ sports }: TabSceneProps & { sports: SectionRow[] }) {
  return <SectionsList sectionType="sports" noLabel={sports} isFavoritable testID="FavoritesAdd-sports" />;
}
