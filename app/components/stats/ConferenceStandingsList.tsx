/*
 * Turns one standings view into a sectioned list, with one section per conference and one table
 * per division. `conferenceSections` does the conversion and decides where ads go; the component
 * memoizes its result and hands each division to `DivisionStandingsTable`. The top ad travels in a
 * section's `beforeTag`, while the others are drawn by the section footer from `adAfter`. Without
 * any conference, the not-available message takes the place of the list.
 */
import { List, Map } from 'immutable';
import { memo, useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View, type SectionList, type SectionListData } from 'react-native';

import { secondaryBG } from '../../config/colors';
import { statsIdNumber } from '../../services/Stats/pathSegments';
import type {
  ConferenceStandings,
  DivisionStandings,
  StandingsRow,
  StatsMap,
} from '../../services/Stats/records';
import { TaggedSectionList, type TaggedSection } from '../kit/ui';
import { DivisionStandingsTable } from './DivisionStandingsTable';
import { NotAvailable } from './NotAvailable';
import { StatsAd } from './statsAd';
import { headerList } from './statsHeaders';

export type StandingsSectionList = SectionList<DivisionStandings, ConferenceSection>;

export type ConferenceStandingsListProps = {
  /** One view of the standings: `entetes` and `conferences`. */
  stats?: StatsMap | null;
  /**
   * Used only in the container's `testID`, to tell the views apart.
   */
  statsKey: string;
  dfpPath?: string | null;
  /**
   * May be a number or text; it is normalized to a number before the tables compare it.
   */
  teamId?: number | string | null;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Passed straight on as the list's `ref`, so it also receives null when the list unmounts.
   */
  registerSectionListRef?: (ref: StandingsSectionList | null) => void;
  isTablet?: boolean;
  isLandscape?: boolean;
};

type ConferenceSection = TaggedSection & {
  key: string;
  data: DivisionStandings[];
  /** The ad after the conference: its place in the list from 1; none after the last one. */
  adAfter: number | null;
};

/** One section per conference; ads above the first and after every conference but the last. */
export function conferenceSections(
  conferences: List<ConferenceStandings>,
  dfpPath: string | null | undefined,
): ConferenceSection[] {
  // With three conferences `adAfter` is 1, 2, null, and only index 0 has a `beforeTag`. A
  // conference whose `divisions` is not a List keeps its titled section with no rows, and entries
  // that are not Maps are dropped.
  return conferences.toArray().map((conference, index) => ({
    key: `${index}-${String(conference.get('name') ?? '')}`,
    title: String(conference.get('name') ?? ''),
    beforeTag: index === 0 ? <StatsAd dfpPath={dfpPath} pos="top" /> : undefined,
    data: (List.isList(conference.get('divisions'))
      ? conference.get('divisions')!
      : List<DivisionStandings>()
    )
      .filter((division) => Map.isMap(division))
      .toArray(),
    adAfter: index < conferences.size - 1 ? index + 1 : null,
  }));
}

/**
 * The index keeps keys distinct when divisions share a name or have none.
 */
function divisionKey(division: DivisionStandings, index: number): string {
  return `${index}-${String(division.get('name') ?? '')}`;
}

/** One view of the standings: its conferences as tagged groups of division tables, with ads between them. */
export const ConferenceStandingsList = memo(function ConferenceStandingsList({
  stats,
  statsKey,
  dfpPath,
  teamId,
  refreshing,
  onRefresh,
  registerSectionListRef,
  isTablet,
  isLandscape,
}: ConferenceStandingsListProps) {
  const conferences = stats?.get('conferences');
  const headers = useMemo(() => headerList(stats?.get('entetes')), [stats]);
  // Anything but a List gives no sections, which leads to the not-available message below.
  const sections = useMemo(
    () =>
      List.isList(conferences) ? conferenceSections(conferences as List<ConferenceStandings>, dfpPath) : [],
    [conferences, dfpPath],
  );
  const focusedTeamId = statsIdNumber(teamId) ?? null;

  // Kept stable between renders, and rebuilt when something the tables show changes, such as the
  // focused team.
  const renderItem = useCallback(
    ({ item }: { item: DivisionStandings }) => (
      <DivisionStandingsTable
        headers={headers}
        teams={(item.get('teams') as List<StandingsRow> | undefined) ?? List()}
        divisionName={item.get('name')}
        focusedTeamId={focusedTeamId}
        isTablet={isTablet}
        isLandscape={isLandscape}
      />
    ),
    [headers, focusedTeamId, isTablet, isLandscape],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: SectionListData<DivisionStandings, ConferenceSection> }) =>
      section.adAfter !== null ? <StatsAd dfpPath={dfpPath} pos={section.adAfter} /> : null,
    [dfpPath],
  );

  // Has to stay below the hooks, because React needs the same hooks to run on every render.
  if (sections.length === 0) return <NotAvailable />;
  return (
    <View testID={`ConferenceStandingsList-${statsKey}`} style={styles.container}>
      <TaggedSectionList<DivisionStandings, ConferenceSection>
        ref={registerSectionListRef}
        sections={sections}
        keyExtractor={divisionKey}
        renderItem={renderItem}
        renderSectionFooter={renderSectionFooter}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: secondaryBG },
  content: { paddingBottom: 20 },
});
