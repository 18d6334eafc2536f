import { fromJS, List } from 'immutable';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TeamCalendar } from '../../components/section/TeamCalendar';
import { TeamHome } from '../../components/section/TeamHome';
import { LeagueStandings } from '../../components/stats/LeagueStandings';
import { LeagueTopPlayers } from '../../components/stats/LeagueTopPlayers';
import {
  LeagueExpansionDraft,
  LeagueFreePlayers,
  LeagueNHLDraft,
  LeagueTransactions,
} from '../../components/stats/LeagueWebPages';
import { TeamPlayers } from '../../components/stats/TeamPlayers';
import { TabContainer, type TabRoute } from '../../components/tabs';
import { primary } from '../../config/colors';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate, upperCaseFr } from '../../config/translations';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import type { SectionMapping } from '../../services/Sections/records';
import { selectLeagueIdByCode, selectSectionById } from '../../services/Sections/selectors';
import {
  selectLEAGUESTOACCESSPLAYERRELATEDTABS,
  selectLEAGUESTOACCESSTABSFROM,
  selectLEAGUESTODISABLEAPERCU,
} from '../../services/Env/selectors';
import { getArticles } from '../../services/Articles/thunks';
import type { TeamRecord } from '../../services/Stats/records';
import { getPlayers, getStandings, getTeamCalendar } from '../../services/Stats/thunks';
import { selectTeamBySectionId } from '../../services/Teams/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { SCREEN } from '../../navigation/screenIds';
import { SectionNewsTab, SectionVideosTab } from './SectionFeedTabs';
import {
  SECTION_RESET_KEYS,
  sectionRouteSpecs,
  type SectionKind,
  type SectionRouteKey,
} from './sectionRoutes';
import { useDelayedFetches, useNotificationsLink, type NotificationsEditPayload } from './sectionTimers';

export type SectionScreenProps = {
  /** Content id of the section; absent for a team without a section of its own. */
  id?: string;
  /** Statistics league code (a team's league); absent for a sport. */
  leagueCode?: string;
  /** The section's own code ("HKY.LNH", "SOC"). */
  code?: string;
  teamId?: number | string;
  name?: string;
  nickname?: string;
  logo?: string;
  /** The section's mappings, as the section record holds them or in plain form. */
  sectionMappings?: List<SectionMapping> | Record<string, unknown>[];
  /** Instance id of the pushing screen: pairs this screen with its bell button. */
  screenId?: string;
};

type RouteLook = { labelKey: string; component: ComponentType<any> };

const ROUTE_LOOKS: Readonly<Record<SectionRouteKey, RouteLook>> = {
  TeamHome: { labelKey: 'teams.label', component: TeamHome },
  TeamNews: { labelKey: 'home.label', component: SectionNewsTab },
  TeamVideos: { labelKey: 'videos.label', component: SectionVideosTab },
  TeamCalendar: { labelKey: 'calendar.label', component: TeamCalendar },
  LeagueStandings: { labelKey: 'standings.label', component: LeagueStandings },
  TeamPlayers: { labelKey: 'players.label', component: TeamPlayers },
  LeagueNews: { labelKey: 'home.label', component: SectionNewsTab },
  LeagueVideos: { labelKey: 'videos.label', component: SectionVideosTab },
  LeagueTopPlayers: { labelKey: 'leaders.label', component: LeagueTopPlayers },
  LeagueTransactions: { labelKey: 'transactions.label', component: LeagueTransactions },
  LeagueFreePlayers: { labelKey: 'freePlayers.label', component: LeagueFreePlayers },
  LeagueNHLDraft: { labelKey: 'nhlDraft.label', component: LeagueNHLDraft },
  LeagueExpansionDraft: { labelKey: 'expansionDraft.label', component: LeagueExpansionDraft },
  SportNews: { labelKey: 'home.label', component: SectionNewsTab },
  SportVideos: { labelKey: 'videos.label', component: SectionVideosTab },
  SportEuro2020: { labelKey: 'euro2020.label', component: SectionNewsTab },
};

/** The section code of the league whose section a soccer section may show as its Euro tab. */
const EURO_LEAGUE_CODE = 'euro2020';

const selectTabsLeagues = selectLEAGUESTOACCESSTABSFROM();
const selectPlayerTabsLeagues = selectLEAGUESTOACCESSPLAYERRELATEDTABS();
const selectNoOverviewLeagues = selectLEAGUESTODISABLEAPERCU();
const selectEuroSectionId = selectLeagueIdByCode(EURO_LEAGUE_CODE);
const selectNothing = (_state: RootState): undefined => undefined;

/** Mappings in the form the tabs read (immutable), whichever form the pusher gave. */
function mappingsOf(value: SectionScreenProps['sectionMappings']): List<SectionMapping> | undefined {
  if (Array.isArray(value)) return fromJS(value) as List<SectionMapping>;
  return List.isList(value) ? value : undefined;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const presentId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * The statistics team of a team section: the pushed `teamId`, else the section's team record's, else the team
 * of the section's first mapping (a team whose league's teams are not loaded, such as a Euro team, has no
 * record yet but its mapping names it).
 */
export function knownTeamIdOf(
  teamId: unknown,
  teamObject: TeamRecord | undefined,
  mappings: List<SectionMapping> | undefined,
): number | string | undefined {
  for (const candidate of [teamId, teamObject?.get('teamId'), mappings?.first()?.get('teamId')]) {
    if (presentId(candidate)) return /^\d+$/.test(String(candidate)) ? Number(candidate) : candidate;
  }
  return undefined;
}

/** The team the alert settings are about: the statistics team when known, else the pushed props. */
export function notificationsTeam(
  teamObject: TeamRecord | undefined,
  props: Pick<SectionScreenProps, 'name' | 'nickname' | 'leagueCode' | 'teamId'>,
): { title: string; type: 'TEAM'; league: unknown; id: unknown } {
  if (teamObject) {
    return {
      title: textOf(teamObject.get('name')) ?? textOf(teamObject.get('nickname')) ?? '',
      type: 'TEAM',
      league: teamObject.get('leagueCode'),
      id: teamObject.get('teamId'),
    };
  }
  return {
    title: textOf(props.name) ?? textOf(props.nickname) ?? '',
    type: 'TEAM',
    league: props.leagueCode,
    id: props.teamId,
  };
}

/** Builds the section screen of one kind: its tabs, delayed statistics fetches and navigator events. */
export function createSectionScreen(kind: SectionKind) {
  function SectionScreen(props: ScreenProps<SectionScreenProps>) {
    const { id, leagueCode, code, teamId, logo, screenId, navigator } = props;
    const dispatch = useAppDispatch();

    const selectTeam = useMemo(() => (id ? selectTeamBySectionId(id) : selectNothing), [id]);
    const selectSection = useMemo(() => (id ? selectSectionById(id) : selectNothing), [id]);
    const teamObject = useAppSelector(selectTeam);
    const section = useAppSelector(selectSection);
    const tabsLeagues = useAppSelector(selectTabsLeagues);
    const playerTabsLeagues = useAppSelector(selectPlayerTabsLeagues);
    const noOverviewLeagues = useAppSelector(selectNoOverviewLeagues);
    const euroSectionId = useAppSelector(selectEuroSectionId);

    // The tabs are chosen once, from the settings and sections as they are when the screen opens.
    const [routes] = useState<TabRoute[]>(() =>
      sectionRouteSpecs({
        kind,
        id,
        leagueCode,
        code,
        tabsLeagues,
        playerTabsLeagues,
        noOverviewLeagues,
        euroSectionId,
        now: new Date(),
      }).map(({ key, overrideId }) => ({
        key,
        overrideId,
        label: translate(ROUTE_LOOKS[key].labelKey),
        component: ROUTE_LOOKS[key].component,
      })),
    );

    const sectionMappings = useMemo(() => mappingsOf(props.sectionMappings), [props.sectionMappings]);
    // One team for the fetches and every tab: the roster and schedule tabs read the team the fetches asked for.
    const knownTeamId = knownTeamIdOf(teamId, teamObject, sectionMappings);

    useDelayedFetches(() => {
      if (leagueCode && knownTeamId !== undefined) {
        void dispatch(getTeamCalendar(leagueCode, knownTeamId));
        void dispatch(getPlayers(leagueCode, knownTeamId));
      }
      if (id) void dispatch(getArticles(id));
      if (leagueCode) void dispatch(getStandings(leagueCode));
    });

    const openNotifications = useCallback(
      (payload: NotificationsEditPayload) => {
        const team = notificationsTeam(teamObject, props);
        const title = textOf(payload.title) ?? team.title;
        navigator.showModal({
          screen: SCREEN.NotificationsEdit,
          title: upperCaseFr(title),
          passProps: team,
          navigatorStyle,
          navigatorButtons: {
            rightButtons: [{ id: 'notifications-done', title: translate('notifications.done') }],
          },
        });
      },
      [navigator, teamObject, props],
    );
    const onNotificationsLink = useNotificationsLink(screenId, openNotifications);

    useNavigatorEvent(navigator, (event) => {
      if (onNotificationsLink(event)) return;
      if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabReselected') navigator.popToRoot();
    });

    const dfpPath = textOf(section?.get('dfpPath'));
    const extraProps = useMemo(
      () => ({ id, teamObject, leagueCode, teamId: knownTeamId, logo, sectionMappings, dfpPath }),
      [id, teamObject, leagueCode, knownTeamId, logo, sectionMappings, dfpPath],
    );

    return (
      <View testID="SectionScreen" style={styles.screen}>
        <TabContainer
          routes={routes}
          navigator={navigator}
          extraProps={extraProps}
          resetKey={SECTION_RESET_KEYS[kind]}
          testID="HomeSections"
          loaderBgColor={primary}
          resizeWithOrientation
        />
      </View>
    );
  }
  SectionScreen.displayName = `SectionScreen(${kind})`;
  return SectionScreen;
}

export const TeamSectionScreen = createSectionScreen('team');
export const LeagueSectionScreen = createSectionScreen('league');
export const SportSectionScreen = createSectionScreen('sport');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary },
});
