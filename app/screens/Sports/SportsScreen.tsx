/*
 * Reads the teams, leagues and sports from the store and passes them to a list, or shows the
 * pending state until there are sections. The phase from useSectionsRequest makes that choice, and
 * the same navigator feeds both that hook and the screen's own listener.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionsList } from '../../components/favorites/SectionsList';
import type { SectionRow } from '../../components/favorites/sectionRows';
import { GlobalMessageBar } from '../../components/globalMessageBar';
import { setupLock } from '../../components/orientation/orientationLock';
import { secondaryBG } from '../../config/colors';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { selectLeaguesList, selectSportsList } from '../../services/Sections/selectors';
import { selectTeamSectionsList } from '../../services/Teams/selectors';
import { useAppSelector } from '../../store/hooks';
import { SectionsPending } from './SectionsPending';
import { useSectionsRequest } from './useSectionsRequest';

export type SportsProps = Record<never, never>;

/**
 * One shared array, so that a missing list keeps the same reference on each render.
 */
const NONE: SectionRow[] = [];

/**
 * The sports tab: every team, league and sport of the content service, each opening its section; without
 * sections, a spinner or the error with a retry.
 */
export function SportsScreen({ navigator }: ScreenProps<SportsProps>) {
  // Each select function builds a selector; useMemo keeps one for the life of the screen instead
  // of building a new one on every render.
  const teams = useAppSelector(useMemo(() => selectTeamSectionsList(), []));
  const leagues = useAppSelector(useMemo(() => selectLeaguesList(), []));
  const sports = useAppSelector(useMemo(() => selectSportsList(), []));
  const request = useSectionsRequest(navigator);

  // Sets up the orientation lock each time the screen is about to appear, rather than once when it
  // mounts.
  useNavigatorEvent(navigator, (event) => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'willAppear') void setupLock();
  });

  return (
    <View style={styles.screen} testID="Sports">
      <GlobalMessageBar />
      {request.phase === 'ready' ? (
        <SectionsList
          navigator={navigator}
          teams={teams}
          leagues={leagues ?? NONE}
          sports={sports ?? NONE}
          testID="Sports-list"
        />
      ) : (
        <SectionsPending request={request} testID="Sports" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: secondaryBG },
});
