/*
 * Shows a team's roster from the store, and requests nothing itself. The team id is resolved
 * first, then used to select the roster, and the roster and the shared error decide between a
 * loader, the not-available text and the list of tables. An error boundary surrounds whichever is
 * chosen, inside a container that is present in every state.
 */
import type { List } from 'immutable';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, primary } from '../../config/colors';
import type { Navigator } from '../../navigation';
import type { SectionMapping } from '../../services/Sections/records';
import { selectPlayersErrors, selectTeamPlayerStatsList } from '../../services/Stats/Players/selectors';
import { useAppSelector } from '../../store/hooks';
import { useReInitialize } from '../tabs';
import { sectionTeamId } from './LeagueStandings';
import { NotAvailable } from './NotAvailable';
import { PlayerCategoriesList } from './PlayerCategoriesList';
import { StatsErrorBoundary } from './StatsErrorBoundary';
import { StatsLoader } from './StatsLoader';

export type TeamPlayersProps = {
  teamId?: number | string | null;
  sectionMappings?: List<SectionMapping> | null;
  leagueCode: string;
  logo?: string | null;
  dfpPath?: string | null;
  route?: { key: string };
  navigator: Navigator;
};

/** The team players tab: the roster fetched by the section screen, one table per category. */
export function TeamPlayers({
  teamId,
  sectionMappings,
  leagueCode,
  logo,
  dfpPath,
  route,
  navigator,
}: TeamPlayersProps) {
  const team = sectionTeamId(teamId, sectionMappings);
  // The selector is rebuilt only when the team changes, so redraws reuse the same function.
  // Without a team it still has to be a function, since the hook below runs on every render.
  const selectRoster = useMemo(
    () => (team === null ? () => null : selectTeamPlayerStatsList(team, true)),
    [team],
  );
  const selectErrors = useMemo(() => selectPlayersErrors(), []);
  const players = useAppSelector(selectRoster);
  const errors = useAppSelector(selectErrors);

  const scroll = useRef<ScrollView>(null);
  // The ref is empty while the loader or the text is shown, and the call then does nothing.
  useReInitialize(route?.key, () => scroll.current?.scrollTo({ y: 0, animated: true }));

  let content;
  // Waiting makes sense only with a team: without one the roster stays null, and the loader would
  // have nothing to wait for. That case falls through to the not-available text.
  if (!players && !errors && team !== null) {
    content = <StatsLoader testID="TeamPlayers-loader" atTop />;
  } else if (!players || errors) {
    content = <NotAvailable />;
  } else {
    content = (
      <ScrollView ref={scroll} style={styles.scroll}>
        <PlayerCategoriesList
          stats={players}
          leagueCode={leagueCode}
          logo={logo}
          navigator={navigator}
          dfpPath={dfpPath}
        />
      </ScrollView>
    );
  }
  return (
    <View testID="TeamPlayers" style={styles.container}>
      <StatsErrorBoundary>{content}</StatsErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: primary },
  scroll: { flex: 1, backgroundColor: colors.whiteFA },
});
