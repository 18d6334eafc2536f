/*
 * Shows one day's games as a list of sections with ads in their footers, or a loader, an error or
 * "Aucun match" in its place. ResultsList picks the view from the results and from where the day's
 * last request stands. DayList turns the sections into plain rows, looking up each game's league
 * code and leaving out games that have none. Ad positions are held in DayList's state, so they
 * carry over from day to day while the list stays mounted.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { AdBanner } from '../../components/adBanner';
import type { AdPosition } from '../../components/adBanner/adSizes';
import { FallbackMessage } from '../../components/kit/base';
import { GameBox } from '../../components/games/GameBox';
import type { VedetteEvent } from '../../components/games/gameVedetteRules';
import { CenteredLoader, ErrorMessage, TaggedSectionList } from '../../components/kit/ui';
import { colors } from '../../config/colors';
import { translate } from '../../config/translations';
import type { Navigator } from '../../navigation/types';
import type { ResultsSection } from '../../services/Results/selectors';
import { statsLinkOf, type SectionMap } from '../../services/Sections/records';
import { selectLeaguesMap, selectLeaguesMapping } from '../../services/Sections/selectors';
import { useAppSelector } from '../../store/hooks';
import { AdPositions, hasAdAfter } from './resultsAds';
import type { DayLoad } from './useDayRequests';

const AD_UNIT = '/results/homepage';
const AD_TARGETING = { section: 'accueil', pagename: 'results' };

/**
 * A row exists only for a game with a non-empty league code, and its game is a plain object,
 * already converted from the stored record.
 */
export type ResultRow = { key: string; game: VedetteEvent; leagueCode: string };
/**
 * An undefined ad means that nothing is drawn below the section.
 */
export type ResultsListSection = { title: string; ad?: AdPosition; data: ResultRow[] };

export type ResultsListProps = {
  /**
   * Undefined and empty differ: undefined lets the load state choose the loader or the error,
   * while an empty array shows "Aucun match" whatever the load state is.
   */
  results?: readonly ResultsSection[];
  /** Where the day's last request stands; a day never answered shows a loader, then an error or "Aucun match". */
  load?: DayLoad;
  onRetry?: () => void;
  navigator?: Navigator;
  onRefresh: () => void;
  refreshing: boolean;
  /**
   * Used as the list's ref, so React calls it with the list at mount and with null when the list
   * goes away.
   */
  registerRef?: (list: SectionList<ResultRow, ResultsListSection> | null) => void;
};

/** The game's league code: its statistics league id, through the league sections, to their stats link. */
export function leagueCodeOf(
  game: { get(key: string): unknown },
  mapping: Map<string, string> | { get(key: string): string | undefined },
  leagues: SectionMap,
): string | undefined {
  const leagueId = game.get('leagueId');
  // Compared with undefined and null only, so a league id of 0 is still looked up.
  if (leagueId === undefined || leagueId === null) return undefined;
  // The mapping is keyed by strings, so a numeric id 1 is looked up as "1". If that gives section
  // "s-nhl" and its stats link holds "nhl", the result is "nhl".
  const sectionId = mapping.get(String(leagueId));
  const code = sectionId === undefined ? undefined : statsLinkOf(leagues.get(sectionId))?.get('leagueCode');
  // A code that is empty or not a string becomes undefined, so callers have a single case to test
  // for.
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function renderItem(
  { item }: SectionListRenderItemInfo<ResultRow, ResultsListSection>,
  navigator?: Navigator,
) {
  return (
    <GameBox game={item.game} leagueCode={item.leagueCode} navigator={navigator} testID="Results-game" />
  );
}

function renderFooter({ section }: { section: SectionListData<ResultRow, ResultsListSection> }) {
  if (section.ad === undefined) return null;
  return (
    <View testID="Results-ad" style={styles.ad}>
      <AdBanner adUnitID={AD_UNIT} adSize="results" pos={section.ad} targeting={AD_TARGETING} />
    </View>
  );
}

/** The sections of a day; mounted anew (positions from "top" again) each time the list replaces "Aucun match". */
function DayList({
  results,
  navigator,
  onRefresh,
  refreshing,
  registerRef,
}: ResultsListProps & {
  results: readonly ResultsSection[];
}) {
  const mapping = useAppSelector(selectLeaguesMapping());
  const leagues = useAppSelector(selectLeaguesMap());
  // The lazy initializer makes one object per mount. Computing the sections writes to it, but a
  // title already known gets its recorded position back, so computing them again changes nothing.
  const [positions] = useState(() => new AdPositions());
  // The ad depends on the section's place among all the results, not on its rows: a section whose
  // games are all left out keeps its entry and its ad.
  const sections = useMemo(
    () =>
      results.map((section, index): ResultsListSection => ({
        title: section.title,
        ad: hasAdAfter(results, index) ? positions.positionOf(section.title) : undefined,
        data: section.data.flatMap((game, at): ResultRow[] => {
          // The key joins the event id with the game's index before any game is left out, so one
          // event listed twice in a section gets two keys, such as "42-0" and "42-3".
          const leagueCode = leagueCodeOf(game, mapping, leagues);
          if (!leagueCode) return [];
          return [
            { key: `${String(game.get('eventId'))}-${at}`, game: game.toJS() as VedetteEvent, leagueCode },
          ];
        }),
      })),
    [results, mapping, leagues, positions],
  );
  // Keeps the same function until the navigator changes, so a refresh or a new day does not give
  // the list a new row renderer.
  const renderRow = useCallback(
    (info: SectionListRenderItemInfo<ResultRow, ResultsListSection>) => renderItem(info, navigator),
    [navigator],
  );
  return (
    <TaggedSectionList<ResultRow, ResultsListSection>
      ref={registerRef}
      testID="Results-list"
      style={styles.list}
      sections={sections}
      renderItem={renderRow}
      renderSectionFooter={renderFooter}
      keyExtractor={(item) => item.key}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * The games of the selected day by section, with ads between them; "Aucun match" when there is none. A day that
 * was never answered shows a loader while it is asked, and an error with a retry when asking failed; a day
 * answered before keeps its games whatever happens to later requests.
 */
export function ResultsList(props: ResultsListProps) {
  if (!props.results && props.load === 'loading') {
    return <CenteredLoader testID="Results-loader" style={styles.loader} />;
  }
  if (!props.results && props.load === 'failed') {
    return (
      <View style={styles.empty}>
        <ErrorMessage
          testID="Results-error"
          message={translate('stats.resultsError')}
          onRetry={props.onRetry}
          retryText={translate('stats.retry')}
        />
      </View>
    );
  }
  // Also reached when there are no results and no request has been recorded for the day yet.
  if (!props.results || props.results.length === 0) {
    return (
      <View testID="Results-noMatch" style={styles.empty}>
        <FallbackMessage message={translate('stats.noMatch')} />
      </View>
    );
  }
  // Results are passed again by name because the checks above narrowed them, and DayList requires
  // them.
  return <DayList {...props} results={props.results} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.whiteFA },
  content: { paddingBottom: 40 },
  ad: { alignItems: 'center', paddingVertical: 10 },
  empty: { flex: 1, backgroundColor: colors.whiteFA },
  loader: { minHeight: 0, backgroundColor: colors.whiteFA },
});
