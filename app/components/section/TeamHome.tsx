import type { List, Map } from 'immutable';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { secondaryBG } from '../../config/colors';
import { translate } from '../../config/translations';
import type { Navigator } from '../../navigation/types';
import { selectArticlesForSectionShort } from '../../services/Articles/selectors';
import {
  selectTeamSeriesLastGames,
  selectTeamSeriesNextGamesNotToday,
  selectTeamSeriesTodayGame,
} from '../../services/Calendars/selectors';
import {
  selectLEAGUESTOACCESSPLAYERRELATEDTABS,
  selectLEAGUESTOACCESSTABSFROM,
} from '../../services/Env/selectors';
import type { SectionMapping } from '../../services/Sections/records';
import { selectLeagueStatsByTypeSubset, selectTeamRecord } from '../../services/Stats/Leagues/selectors';
import { getCurrentEventType } from '../../services/Stats/eventTypes';
import type { TeamRecord } from '../../services/Stats/records';
import { selectTeamLeaders, selectTeamSmallStats } from '../../services/Teams/selectors';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { ArticleSlider } from '../articles/ArticleSlider';
import { ErrorBoundary } from '../kit/base/ErrorBoundary';
import { FallbackMessage } from '../kit/base/FallbackMessage';
import { withOrientation } from '../orientation/withOrientation';
import { DiagonalLogoHeader } from '../stats/DiagonalLogoHeader';
import { ViewTabs, type ViewRoute } from '../stats/ViewTabs';
import type { ChangeTab } from '../tabs';
import { PhasePage } from './PhasePage';
import { TeamStatsBoxes } from './TeamStatsBoxes';
import { focusedTeam, phaseTabs, standingsExcerpt } from './teamHomeRules';
import { useScreenReInitialize } from './useScreenReInitialize';
import { useTeamId } from './useTeamId';

/**
 * Both teamId and id are used to find the team, and id also selects the stories. teamObject
 * supplies the header's texts, a logo when the prop has none, and the phase the standings excerpt
 * belongs to.
 */
export type TeamHomeProps = {
  id?: string;
  teamId?: number | string | null;
  leagueCode: string;
  teamObject?: TeamRecord;
  logo?: string | null;
  sectionMappings?: List<SectionMapping>;
  route: { key: string };
  navigator: Navigator;
  changeTab: ChangeTab;
};

/**
 * Created once for the module, so each render subscribes with the same selector instance.
 */
const selectTabsLeagues = selectLEAGUESTOACCESSTABSFROM();
const selectPlayerTabsLeagues = selectLEAGUESTOACCESSPLAYERRELATEDTABS();
/**
 * Takes the place of the story selector when there is no section id, since the useAppSelector hook
 * has to run on every render.
 */
const selectNothing = (_state: RootState): undefined => undefined;
/**
 * A shared array keeps the same reference between renders; a literal in the component would look
 * like new articles each time.
 */
const NO_ARTICLES: readonly never[] = [];

/**
 * Adds the two layout flags, which withOrientation supplies to the exported TeamHome.
 */
type TeamHomeViewProps = TeamHomeProps & { isTablet: boolean; isLandscape: boolean };

function TeamHomePage(props: TeamHomeViewProps) {
  const { id, leagueCode, teamObject, navigator, route, changeTab, isTablet, isLandscape } = props;
  const teamId = useTeamId(props.teamId, id);
  const storeTeamId = teamId ?? '';

  const selectArticles = useMemo(() => (id ? selectArticlesForSectionShort(id, 5) : selectNothing), [id]);
  const selectDivisions = useMemo(
    () => selectLeagueStatsByTypeSubset(leagueCode, 'divisions', teamId),
    [leagueCode, teamId],
  );
  const selectToday = useMemo(() => selectTeamSeriesTodayGame(storeTeamId), [storeTeamId]);
  const selectNext = useMemo(() => selectTeamSeriesNextGamesNotToday(storeTeamId), [storeTeamId]);
  const selectLast = useMemo(() => selectTeamSeriesLastGames(storeTeamId), [storeTeamId]);
  const selectStats = useMemo(() => selectTeamSmallStats(storeTeamId), [storeTeamId]);
  const selectRecord = useMemo(() => selectTeamRecord(leagueCode, storeTeamId), [leagueCode, storeTeamId]);
  const selectLeaders = useMemo(() => selectTeamLeaders(storeTeamId), [storeTeamId]);

  const articles = useAppSelector(selectArticles) ?? NO_ARTICLES;
  const divisions = useAppSelector(selectDivisions);
  const todayGames = useAppSelector(selectToday);
  const nextGames = useAppSelector(selectNext);
  const lastGames = useAppSelector(selectLast);
  const stats = useAppSelector(selectStats);
  const teamRecordText = useAppSelector(selectRecord);
  const teamLeaders = useAppSelector(selectLeaders);
  const tabsLeagues = useAppSelector(selectTabsLeagues);
  const playerTabsLeagues = useAppSelector(selectPlayerTabsLeagues);

  const statsTabs = Boolean(tabsLeagues?.includes(leagueCode));
  const playerTabs = Boolean(playerTabsLeagues?.includes(leagueCode));

  const tabs = useMemo(() => phaseTabs(stats), [stats]);
  const routes = useMemo<ViewRoute[]>(() => tabs.map((tab) => ({ key: tab.key, label: tab.label })), [tabs]);
  const [phaseIndex, setPhaseIndex] = useState(0);
  // The phases are rebuilt with every new stats answer: an index past the end falls back to the last one.
  const shownIndex = Math.max(0, Math.min(phaseIndex, tabs.length - 1));

  const excerpt = useMemo(() => standingsExcerpt(divisions, translate('teamHome.standings')), [divisions]);
  const excerptPhaseId = getCurrentEventType(teamObject)?.get('id');
  const focusedTeamId = focusedTeam(props.teamId, props.sectionMappings, teamObject);

  const scroll = useRef<ScrollView>(null);
  useScreenReInitialize(navigator, route.key, () => scroll.current?.scrollTo({ y: 0, animated: true }));

  const logo = props.logo || (teamObject?.get('logo') as string | undefined);
  const renderPhase = useCallback(
    (phase: ViewRoute) => {
      const tab = tabs.find((candidate) => candidate.key === phase.key);
      return (
        <PhasePage
          phaseId={tab?.id}
          todayGames={todayGames as Map<unknown, unknown> | null}
          nextGames={nextGames as Map<unknown, unknown> | null}
          lastGames={lastGames as Map<unknown, unknown> | null}
          excerpt={excerpt}
          excerptPhaseId={excerptPhaseId}
          focusedTeamId={focusedTeamId}
          teamLeaders={teamLeaders}
          leagueCode={leagueCode}
          navigator={navigator}
          statsTabs={statsTabs}
          playerTabs={playerTabs}
          changeTab={changeTab}
          isTablet={isTablet}
          isLandscape={isLandscape}
        />
      );
    },
    [
      tabs,
      todayGames,
      nextGames,
      lastGames,
      excerpt,
      excerptPhaseId,
      focusedTeamId,
      teamLeaders,
      leagueCode,
      navigator,
      statsTabs,
      playerTabs,
      changeTab,
      isTablet,
      isLandscape,
    ],
  );

  return (
    <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.content} testID="TeamHome">
      {logo ? (
        <ErrorBoundary noMessage>
          <DiagonalLogoHeader
            backgroundImage={logo}
            leftContent={logo}
            leftContentIsImage
            title={teamObject?.get('nickname') as string | undefined}
            subtitle={teamObject?.get('location') as string | undefined}
            text={teamRecordText}
            isTablet={isTablet}
          />
        </ErrorBoundary>
      ) : null}
      {stats ? (
        <ErrorBoundary noMessage>
          <TeamStatsBoxes stats={stats} />
        </ErrorBoundary>
      ) : null}
      {id ? (
        <ErrorBoundary>
          <View style={styles.slider} testID="TeamHome-articles">
            <ArticleSlider articles={articles} navigator={navigator} />
          </View>
        </ErrorBoundary>
      ) : null}
      {stats ? (
        <ErrorBoundary noMessage>
          <ViewTabs
            routes={routes}
            index={shownIndex}
            onIndexChange={setPhaseIndex}
            renderScene={renderPhase}
            swipeEnabled
            fitContent
            look="separated"
            testID="TeamHome-phases"
          />
        </ErrorBoundary>
      ) : (
        <View style={styles.notAvailable} testID="TeamHome-notAvailable">
          <FallbackMessage message={translate('stats.notAvailable')} />
        </View>
      )}
    </ScrollView>
  );
}

/** A team's overview tab: header, key figures, latest stories and, per season phase, games, standings and leaders. */
export function TeamHomeView(props: TeamHomeViewProps) {
  // An error boundary catches only what its children throw, so the hooks and selectors have to
  // live in a separate component beneath it for their failures to be caught.
  return (
    <ErrorBoundary>
      <TeamHomePage {...props} />
    </ErrorBoundary>
  );
}

/**
 * Callers of this export need not pass isTablet or isLandscape; TeamHomeView takes them as plain
 * props.
 */
export const TeamHome = withOrientation(TeamHomeView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: secondaryBG },
  content: { paddingBottom: 20 },
  slider: { marginTop: 10 },
  notAvailable: { paddingVertical: 30 },
});
