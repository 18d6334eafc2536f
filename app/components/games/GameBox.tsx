/*
 * Draws a compact game card from plain fields and decides whether it can be tapped. Store
 * selectors supply the open leagues and the alert state of both teams, and the shared vedette
 * rules turn the game into navigation parameters or into nothing. Those parameters choose the
 * outer element: a touchable when they exist, a plain view otherwise, around the same content. The
 * two team rows get their fields by side, while the status column receives the whole game.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, primary, primaryBG } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { upperCaseFr } from '../../config/translations';
import type { Navigator } from '../../navigation/types';
import { selectIsAnySelected } from '../../services/Alerts/selectors';
import { selectLEAGUESTOACCESSGAMES } from '../../services/Env/selectors';
import { GAME_STATUS } from '../../services/Stats/gameStatus';
import { useAppSelector } from '../../store/hooks';
import { BaseText } from '../kit/base/BaseText';
import { GameStatus } from './GameStatus';
import { eventDetailsParams, winnerOf, type VedetteEvent } from './gameVedetteRules';

export type GameBoxProps = {
  /** The game's fields, plain. */
  game: VedetteEvent;
  leagueCode: string;
  /**
   * Without a navigator no parameters are built, so the card is drawn as a plain view.
   */
  navigator?: Navigator;
  containerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Also the prefix of the inner ids: "GameBox" gives "GameBox-away" for the row and
   * "GameBox-away-score" for its score.
   */
  testID?: string;
};

type Side = 'away' | 'home';

/**
 * Built once at module level, so the cards share one selector instead of creating one per render.
 */
const selectGamesLeagues = selectLEAGUESTOACCESSGAMES();

type TeamRowProps = {
  logo?: string;
  location?: string;
  nickname?: string;
  score?: number;
  showScore: boolean;
  winner: boolean;
  testID: string;
};

/**
 * Takes plain values rather than the game object, so memo can skip a row whose own values did not
 * change even when the card renders again.
 */
const TeamRow = memo(function TeamRow({
  logo,
  location,
  nickname,
  score,
  showScore,
  winner,
  testID,
}: TeamRowProps) {
  // The score is tested by type, not truthiness, so 0 prints as "0". A missing score of a started
  // game leaves an empty box of the same width, which keeps the names of both rows aligned.
  return (
    <View style={styles.teamRow} testID={testID}>
      {logo ? (
        <View style={styles.logoBox}>
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        </View>
      ) : (
        <View style={styles.noLogo} />
      )}
      <View style={styles.names}>
        <BaseText style={styles.location} numberOfLines={1}>
          {upperCaseFr(location ?? '')}
        </BaseText>
        <BaseText style={styles.nickname} numberOfLines={1}>
          {nickname ?? ''}
        </BaseText>
      </View>
      {showScore ? (
        <BaseText style={[styles.score, winner && styles.winnerScore]} testID={`${testID}-score`}>
          {typeof score === 'number' ? String(score) : ''}
        </BaseText>
      ) : null}
    </View>
  );
});

/**
 * Builds the field names from the side: 'away' reads awayTeamLogo, awayTeamLocation and so on. The
 * casts are not checked at run time, which is why the row tests the score's type itself.
 */
const teamFields = (game: VedetteEvent, side: Side) => ({
  logo: game[`${side}TeamLogo`] as string | undefined,
  location: game[`${side}TeamLocation`] as string | undefined,
  nickname: game[`${side}TeamNickname`] as string | undefined,
  score: game[`${side}TeamScore`] as number | undefined,
});

/**
 * The two-row card of one game, away team above home team, with its status on the right. The card opens the
 * game details only for the leagues whose games have them.
 */
export const GameBox = memo(function GameBox({
  game,
  leagueCode,
  navigator,
  containerStyle,
  onLayout,
  testID = 'GameBox',
}: GameBoxProps) {
  const leaguesToAccessGames = useAppSelector(selectGamesLeagues);
  // The selector is rebuilt only when the league or the team changes; creating it inline would
  // hand the store hook a new function on each render. A missing team id becomes an empty text, so
  // the hook can still be called unconditionally.
  const selectAway = useMemo(
    () => selectIsAnySelected(leagueCode, String(game.awayTeamId ?? ''), 'TEAM'),
    [leagueCode, game.awayTeamId],
  );
  const selectHome = useMemo(
    () => selectIsAnySelected(leagueCode, String(game.homeTeamId ?? ''), 'TEAM'),
    [leagueCode, game.homeTeamId],
  );
  const isAnySelectedAway = useAppSelector(selectAway);
  const isAnySelectedHome = useAppSelector(selectHome);

  // Undefined means "not tappable": either there is no navigator or the rules return no parameters
  // for this league. An absent league list counts as empty. The list is converted inside the memo
  // because toArray gives a new array each time.
  const params = useMemo(
    () =>
      navigator ? eventDetailsParams(game, leagueCode, leaguesToAccessGames?.toArray() ?? []) : undefined,
    [game, leagueCode, leaguesToAccessGames, navigator],
  );
  const open = useCallback(() => {
    if (params) navigator?.push(params);
  }, [navigator, params]);

  // Scores are hidden by status and not by value, since an upcoming game may already carry 0-0.
  const upcoming = game.gameStatusId === GAME_STATUS.UPCOMING;
  const winner = winnerOf(game);

  // Kept apart from its wrapper so the tappable and the plain card cannot drift from each other.
  const content = (
    <>
      <View style={styles.teams}>
        <TeamRow
          {...teamFields(game, 'away')}
          showScore={!upcoming}
          winner={winner === 'away'}
          testID={`${testID}-away`}
        />
        <View style={styles.separator} />
        <TeamRow
          {...teamFields(game, 'home')}
          showScore={!upcoming}
          winner={winner === 'home'}
          testID={`${testID}-home`}
        />
      </View>
      <View style={styles.status}>
        <GameStatus
          {...game}
          isAnySelectedAway={isAnySelectedAway}
          isAnySelectedHome={isAnySelectedHome}
          upTextStyle={styles.statusUp}
          subTextStyle={styles.statusSub}
        />
      </View>
    </>
  );

  // Layout callback, style and test id are repeated on both wrappers, so a parent can measure and
  // find the card whichever one is drawn.
  if (!params) {
    return (
      <View style={[styles.card, containerStyle]} onLayout={onLayout} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.card, containerStyle]}
      onLayout={onLayout}
      onPress={open}
      testID={testID}
      accessibilityRole="button"
    >
      {content}
    </TouchableOpacity>
  );
});

/**
 * Fixed for both rows, so the teams column is two rows of 50 plus the hairline between them,
 * whatever the logos or names.
 */
const ROW_HEIGHT = 50;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: primaryBG,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyC8,
    marginVertical: 10,
  },
  teams: { flex: 1 },
  teamRow: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  logoBox: { width: 60, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 30, height: 30 },
  noLogo: { width: 10 },
  names: { flex: 1, justifyContent: 'center' },
  location: { ...fonts.barlowMedium, fontSize: 11, color: colors.grey4A },
  nickname: { ...fonts.barlowSemiBold, fontSize: 16, color: primary },
  score: { ...fonts.barlowMedium, width: 45, fontSize: 20, color: primary, textAlign: 'center' },
  winnerScore: { ...fonts.barlowBold },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.greyC8 },
  status: {
    width: 100,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.greyC8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusUp: { ...fonts.barlowSemiBold, fontSize: 19, color: primary },
  statusSub: { ...fonts.barlowMedium, fontSize: 15, color: primary },
});
