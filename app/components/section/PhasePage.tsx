/*
 * Draws what a team's overview has for one season phase, in up to three sections: games, standings
 * excerpt and leaders. PhasePage first narrows its props to the phase, then either shows a single
 * message when nothing is left or draws the sections that have content. Each section sits in its
 * own error boundary, so a component that fails while drawing does not take the other sections
 * with it. The buttons that lead to the full tabs depend on the statsTabs and playerTabs flags.
 */
import type { Map } from 'immutable';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors, primary, secondaryBG } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { translate, upperCaseFr } from '../../config/translations';
import type { Navigator } from '../../navigation/types';
import { BaseText } from '../kit/base/BaseText';
import { ErrorBoundary } from '../kit/base/ErrorBoundary';
import { FallbackMessage } from '../kit/base/FallbackMessage';
import { GameBox } from '../games/GameBox';
import { DivisionStandingsTable } from '../stats/DivisionStandingsTable';
import type { ChangeTab } from '../tabs';
import { TagLabel } from '../kit/ui/TagLabel';
import { TouchableRow } from '../kit/ui/TouchableRow';
import { asCalendarGame } from './calendarRules';
import { byPhase, phaseLeaders, type LeaderEntry, type StandingsExcerpt } from './teamHomeRules';

/**
 * The platform cannot change while the app runs, so this is worked out once; the tag labels of the
 * three sections share it.
 */
const leftStraight = Platform.OS === 'android';

/**
 * The caller passes a ready handler: changeTab('TeamCalendar') is called during the render and
 * what it returns is run by the press.
 */
function ViewAllButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableRow onPress={onPress} backgroundColor={secondaryBG} noShadow testID={testID}>
      <BaseText style={styles.buttonText}>{text}</BaseText>
    </TouchableRow>
  );
}

/**
 * The capitals are made in the string by upperCaseFr, not by a text style.
 */
function SubTitle({ text }: { text: string }) {
  return <BaseText style={styles.subTitle}>{upperCaseFr(text)}</BaseText>;
}

/**
 * memo compares the leader by reference, so a line is skipped only when phaseLeaders hands back
 * the same entry object. The names take the width left by the value box and are cut to one line
 * each, which keeps the values in a column.
 */
const LeaderLine = memo(function LeaderLine({ leader }: { leader: LeaderEntry }) {
  return (
    <View style={styles.leader} testID={`TeamHome-leader-${leader.key}`}>
      <View style={styles.leaderNames}>
        <BaseText style={styles.leaderDescription} numberOfLines={1}>
          {leader.description}
        </BaseText>
        <BaseText style={styles.leaderName} numberOfLines={1}>
          {leader.fullName}
        </BaseText>
      </View>
      <View style={styles.leaderValueBox}>
        <BaseText style={styles.leaderValue}>{leader.value}</BaseText>
      </View>
    </View>
  );
});

/**
 * The three game maps are searched by phase, whereas the excerpt belongs to the single phase named
 * by excerptPhaseId. Both flags concern the buttons alone: the sections themselves are drawn
 * without them.
 */
export type PhasePageProps = {
  phaseId: unknown;
  todayGames: Map<unknown, unknown> | null | undefined;
  nextGames: Map<unknown, unknown> | null | undefined;
  lastGames: Map<unknown, unknown> | null | undefined;
  excerpt: StandingsExcerpt | undefined;
  excerptPhaseId: unknown;
  focusedTeamId: number | undefined;
  teamLeaders: Parameters<typeof phaseLeaders>[0];
  leagueCode: string;
  navigator: Navigator;
  statsTabs: boolean;
  playerTabs: boolean;
  changeTab: ChangeTab;
  isTablet: boolean;
  isLandscape: boolean;
};

/** One season phase of a team's overview: its games, its standings excerpt and its leaders. */
export function PhasePage(props: PhasePageProps) {
  const { phaseId, leagueCode, navigator, changeTab } = props;
  // Picks the game of this phase from one of the maps. When byPhase finds none the result is
  // undefined, and asCalendarGame is not called.
  const gameOf = (games: Map<unknown, unknown> | null | undefined) => {
    const game = byPhase(games, phaseId);
    return game ? asCalendarGame(game as never) : undefined;
  };
  const today = gameOf(props.todayGames);
  // A game today takes the place of the next one, so the schedule holds at most two boxes: today's
  // or the next, then the last.
  const next = today ? undefined : gameOf(props.nextGames);
  const last = gameOf(props.lastGames);
  // Ids are compared as text, so a phase 2 held as a number on one side matches '2' on the other.
  // An excerpt of another phase is dropped here, which keeps its standings from appearing under
  // the wrong phase.
  const excerpt =
    props.excerpt && String(props.excerptPhaseId) === String(phaseId) ? props.excerpt : undefined;
  // The section is shown whenever this value is truthy, so "no leaders" has to come back as
  // undefined or null: an empty array would draw the title with no lines under it.
  const leaders = phaseLeaders(props.teamLeaders, phaseId);

  // The message needs all five to be missing; a phase with only a last game, for instance, shows
  // its schedule and no message. Both branches use the same testID, so the page is found in either
  // state.
  if (!today && !next && !last && !excerpt && !leaders) {
    return (
      <View style={styles.notAvailable} testID={`TeamHome-phase-${String(phaseId)}`}>
        <FallbackMessage message={translate('stats.notAvailable')} />
      </View>
    );
  }
  // The boundaries catch what child components throw, not what PhasePage evaluates itself, such as
  // excerpt.title. The standings table has a second boundary of its own, so if it fails the
  // section's title and button remain. The calendar and standings buttons need statsTabs alone,
  // while the players button needs both flags: with statsTabs true and playerTabs false the
  // leaders are listed without a button.
  return (
    <View testID={`TeamHome-phase-${String(phaseId)}`}>
      {today || next || last ? (
        <ErrorBoundary noMessage>
          <View testID="TeamHome-schedule">
            <TagLabel
              text={translate('teamHome.calendar')}
              leftBorderStraight={leftStraight}
              containerStyle={styles.tag}
            />
            {today ? <SubTitle text={translate('teamHome.todayGame')} /> : null}
            {today ? (
              <GameBox
                game={today}
                leagueCode={leagueCode}
                navigator={navigator}
                testID="TeamHome-todayGame"
              />
            ) : null}
            {next ? <SubTitle text={translate('teamHome.nextGame')} /> : null}
            {next ? (
              <GameBox game={next} leagueCode={leagueCode} navigator={navigator} testID="TeamHome-nextGame" />
            ) : null}
            {last ? <SubTitle text={translate('teamHome.lastGame')} /> : null}
            {last ? (
              <GameBox game={last} leagueCode={leagueCode} navigator={navigator} testID="TeamHome-lastGame" />
            ) : null}
            {props.statsTabs ? (
              <ViewAllButton
                text={translate('teamHome.viewCalendar')}
                onPress={changeTab('TeamCalendar')}
                testID="TeamHome-viewCalendar"
              />
            ) : null}
          </View>
        </ErrorBoundary>
      ) : null}
      {excerpt ? (
        <ErrorBoundary noMessage>
          <View testID="TeamHome-standings">
            <TagLabel text={excerpt.title} leftBorderStraight={leftStraight} containerStyle={styles.tag} />
            <ErrorBoundary noMessage>
              <DivisionStandingsTable
                headers={excerpt.headers}
                teams={excerpt.teams as never}
                focusedTeamId={props.focusedTeamId}
                hideDivisionName
                isTablet={props.isTablet}
                isLandscape={props.isLandscape}
                tableContainerStyle={styles.tableNoSpace}
              />
            </ErrorBoundary>
            {props.statsTabs ? (
              <ViewAllButton
                text={translate('teamHome.viewStandings')}
                onPress={changeTab('LeagueStandings')}
                testID="TeamHome-viewStandings"
              />
            ) : null}
          </View>
        </ErrorBoundary>
      ) : null}
      {leaders ? (
        <ErrorBoundary noMessage>
          <View testID="TeamHome-leaders">
            <TagLabel
              text={translate('teamHome.players')}
              leftBorderStraight={leftStraight}
              containerStyle={styles.tag}
            />
            {leaders.map((leader) => (
              <LeaderLine key={leader.key} leader={leader} />
            ))}
            {props.statsTabs && props.playerTabs ? (
              <ViewAllButton
                text={translate('teamHome.viewPlayers')}
                onPress={changeTab('TeamPlayers')}
                testID="TeamHome-viewPlayers"
              />
            ) : null}
          </View>
        </ErrorBoundary>
      ) : null}
    </View>
  );
}

/**
 * The value box has a fixed size of 60 by 50, which lines the values up from one leader to the
 * next and keeps each line at least 50 high, since the line has no vertical padding. tableNoSpace
 * sets the bottom margin of the standings table to 0, so it adds no gap above the button.
 */
const styles = StyleSheet.create({
  tag: { marginTop: 15 },
  notAvailable: { paddingVertical: 30 },
  subTitle: {
    ...fonts.barlowSemiBold,
    fontSize: 13,
    color: colors.grey4A,
    marginTop: 10,
    marginHorizontal: 10,
  },
  buttonText: {
    fontFamily: 'Industry-Medium',
    fontSize: 14,
    color: colors.darkBlue,
    flex: 1,
    textAlign: 'center',
  },
  tableNoSpace: { marginBottom: 0 },
  leader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyF1,
    paddingLeft: 15,
  },
  leaderNames: { flex: 1 },
  leaderDescription: { ...fonts.barlowMedium, fontSize: 12, color: colors.grey4A },
  leaderName: { fontFamily: 'Industry-Demi', fontSize: 16, color: primary },
  leaderValueBox: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  leaderValue: { fontFamily: 'Industry-Demi', fontSize: 20, color: primary },
});
