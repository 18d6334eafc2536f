/*
 * Draws the large card of the featured game and connects it to the store. The connected component
 * reads the game record, resolves its league id to a code, and uses that code for both the alert
 * selectors and the navigation parameters. It passes plain values to a view that knows nothing of
 * the store, so the view can be rendered alone. Each lookup depends on the one before it, and
 * until a game arrives the chain runs on neutral selectors and the view draws nothing.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, secondary } from '../../config/colors';
import { NORMAL_ARTICLE_IMAGE_HEIGHT } from '../orientation/layoutConstants';
import { fonts } from '../../config/fonts';
import { upperCaseFr } from '../../config/translations';
import type { Navigator } from '../../navigation/types';
import { selectIsAnySelected } from '../../services/Alerts/selectors';
import { selectLEAGUESTOACCESSGAMES } from '../../services/Env/selectors';
import { selectEventVedette } from '../../services/Events/selectors';
import { selectLeagueCodeById } from '../../services/Sections/selectors';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';
import { BaseText } from '../kit/base/BaseText';
import { UpperCaseLabel } from '../kit/ui/UpperCaseLabel';
import { TouchableRow } from '../kit/ui/TouchableRow';
import { AlertBellIcon } from './AlertBellIcon';
import { ChannelLogo } from './ChannelLogo';
import { GameStatus } from './GameStatus';
import { longGameDate } from './gameStatusTexts';
import {
  eventDetailsParams,
  ribbonText,
  vedetteChannelLogo,
  winnerOf,
  type VedetteEvent,
} from './gameVedetteRules';
import { TeamLogosBackground } from './TeamLogosBackground';

export type GameVedetteCardViewProps = {
  event: VedetteEvent | undefined;
  width: number;
  showBell: boolean;
  /**
   * Left undefined when the game cannot be opened.
   */
  onPress?: () => void;
};

/**
 * An arrowhead beside the status that points to the winning side: left for the away team, right
 * for the home team. The side also picks the style that places it.
 */
function Caret({ side }: { side: 'left' | 'right' }) {
  return (
    <View testID={side === 'left' ? 'caret_left' : 'caret_right'} style={[styles.caret, styles[side]]}>
      <Svg width={8} height={14} viewBox="0 0 8 14">
        <Path
          d={side === 'left' ? 'M7 1 1 7l6 6' : 'M1 1l6 6-6 6'}
          stroke={colors.white}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * The away name is aligned right and the home name left, so both sit against the bell column
 * between them.
 */
function TeamName({
  location,
  nickname,
  align,
}: {
  location?: string;
  nickname?: string;
  align: 'left' | 'right';
}) {
  const textAlign = align;
  return (
    <View style={styles.team}>
      <BaseText numberOfLines={1} style={[styles.location, { textAlign }]}>
        {upperCaseFr(location ?? '')}
      </BaseText>
      <BaseText numberOfLines={1} style={[styles.nickname, { textAlign }]}>
        {nickname ?? ''}
      </BaseText>
    </View>
  );
}

/** The featured game's card, from its plain fields. */
export const GameVedetteCardView = memo(function GameVedetteCardView({
  event,
  width,
  showBell,
  onPress,
}: GameVedetteCardViewProps) {
  // The hooks live in the connected component, so returning early here breaks no hook order. A
  // game without a status text is treated like no game.
  if (!event || event.gameStatus === undefined) return null;
  const status = event.gameStatusId;
  const upcoming = status === 1;
  const winner = winnerOf(event);
  // The same logo element is placed in one of two spots: the ribbon once the game has started, or
  // the right column while it is upcoming, where the home score would otherwise stand.
  const logoName = vedetteChannelLogo(event.kel);
  const logo = logoName ? <ChannelLogo name={logoName} width={80} height={12} /> : null;
  // Testing the type keeps a 0 visible and leaves a missing score blank. The winner's style only
  // swaps the font.
  const score = (value: unknown, wins: boolean, testID: string) => (
    <BaseText testID={testID} style={[styles.score, wins ? styles.winner : null]}>
      {typeof value === 'number' ? String(value) : ''}
    </BaseText>
  );

  // The layers are absolute and come after the logo background, so they are painted over it. In
  // the middle column kel is set to false after the event is spread; in the other order the game's
  // own value would win and the channel logo would appear twice. hideDate follows the same logic,
  // since an upcoming game's date is already in the left column. For a 3-2 final the row reads 3,
  // left caret, status, 2.
  return (
    <View testID="GameVedetteCard" style={{ width }}>
      <TouchableRow
        noShadow
        onPress={onPress}
        backgroundColor={colors.black}
        containerStyle={[styles.card, { width, height: NORMAL_ARTICLE_IMAGE_HEIGHT }]}
      >
        <TeamLogosBackground
          leftLogo={event.awayTeamLogo}
          rightLogo={event.homeTeamLogo}
          endGradientColor={colors.black}
          heightTranslation={-50}
          horizontalTranslation={40}
          scalingFactor={1.6}
        />
        <View style={styles.layers}>
          <View style={styles.ribbon}>
            <UpperCaseLabel
              testID="GameVedetteCard-ribbon"
              text={ribbonText(status)}
              style={styles.ribbonText}
            />
            <View style={styles.ribbonLogo}>{!upcoming ? logo : null}</View>
          </View>
          <View style={styles.names}>
            <TeamName location={event.awayTeamLocation} nickname={event.awayTeamNickname} align="right" />
            <View style={styles.bell}>{showBell ? <AlertBellIcon white /> : null}</View>
            <TeamName location={event.homeTeamLocation} nickname={event.homeTeamNickname} align="left" />
          </View>
          <View style={styles.scores}>
            <View style={styles.side}>
              {upcoming ? (
                <BaseText testID="GameVedetteCard-date" style={styles.date}>
                  {longGameDate(event.eventDate) ?? ''}
                </BaseText>
              ) : (
                score(event.awayTeamScore, winner === 'away', 'scoreTeam1')
              )}
            </View>
            <View style={styles.middle}>
              {winner === 'away' ? <Caret side="left" /> : null}
              <GameStatus
                {...event}
                kel={false}
                hideDate={upcoming}
                showFullOngoingText
                white
                upTextStyle={styles.statusText}
                subTextStyle={styles.statusText}
              />
              {winner === 'home' ? <Caret side="right" /> : null}
            </View>
            <View style={styles.side}>
              {upcoming ? logo : score(event.homeTeamScore, winner === 'home', 'scoreTeam2')}
            </View>
          </View>
        </View>
      </TouchableRow>
    </View>
  );
});

const selectVedette = selectEventVedette();
/**
 * Neutral selectors for when an id is not known yet. Hooks must run on each render in the same
 * order, so the missing case swaps the selector instead of skipping the hook; as constants they
 * also keep a stable identity.
 */
const NO_LEAGUE = (): null => null;
const NOT_SELECTED = (): boolean => false;

export type GameVedetteCardProps = { navigator?: Navigator; width: number };

/** The featured game's card in a feed: a tap opens the game for the leagues whose games can be opened. */
export const GameVedetteCard = memo(function GameVedetteCard({ navigator, width }: GameVedetteCardProps) {
  const record = useAppSelector(selectVedette);
  // toJS builds a new object on each call. Tying it to the record keeps the event identical
  // between renders, which the parameters below and the memoized view rely on. An empty record
  // counts as no game.
  const event = useMemo(
    () => (record && record.size > 0 ? (record.toJS() as VedetteEvent) : undefined),
    [record],
  );
  const leagueId = event?.leagueId;
  // The id is turned into text for the lookup: 10 is looked up as "10", which the tests' section
  // tree resolves to "nhl". A missing id yields null.
  const selectLeagueCode = useMemo(
    () => (leagueId === undefined || leagueId === null ? NO_LEAGUE : selectLeagueCodeById(String(leagueId))),
    [leagueId],
  );
  const leagueCode = useAppSelector(selectLeagueCode);
  // Created once per mounted card, because a new selector on each render would defeat any caching
  // it does.
  const selectLeagues = useMemo(() => selectLEAGUESTOACCESSGAMES(), []);
  const leagues = useAppSelector(selectLeagues);
  const away = event?.awayTeamId;
  const home = event?.homeTeamId;
  // Needs both the league code and the team id, so the answer stays false until the sections have
  // given a code, then the selector is replaced and the bell can appear.
  const selectAway = useMemo(
    () =>
      leagueCode && away !== undefined
        ? (selectIsAnySelected(leagueCode, away, 'TEAM') as (state: RootState) => boolean)
        : NOT_SELECTED,
    [leagueCode, away],
  );
  const selectHome = useMemo(
    () =>
      leagueCode && home !== undefined
        ? (selectIsAnySelected(leagueCode, home, 'TEAM') as (state: RootState) => boolean)
        : NOT_SELECTED,
    [leagueCode, home],
  );
  const isAnySelectedAway = useAppSelector(selectAway);
  const isAnySelectedHome = useAppSelector(selectHome);

  // Accepts the league list as a plain array or as a collection with toArray, and treats an absent
  // one as empty. The league code may still be null here; the rules then decide whether there is
  // anything to open.
  const params = useMemo(() => {
    if (!event) return undefined;
    const list = leagues ? (Array.isArray(leagues) ? leagues : leagues.toArray()) : [];
    return eventDetailsParams(event, leagueCode, list);
  }, [event, leagueCode, leagues]);
  const onPress = useCallback(() => {
    if (params) navigator?.push(params);
  }, [navigator, params]);

  // The bell shows if either team has an alert. The handler is passed only when a tap would really
  // navigate, so the row can tell an inert card from a tappable one.
  return (
    <GameVedetteCardView
      event={event}
      width={width}
      showBell={isAnySelectedAway || isAnySelectedHome}
      onPress={navigator && params ? onPress : undefined}
    />
  );
});

/**
 * The layers push the names and scores to the bottom, while the ribbon is absolute and stays at
 * the top. The score row uses fixed columns of 110, 80 and 110, which keeps the status centred
 * however wide the scores are. The caret is 14 high, hence the -7 margin that centres it at 50%,
 * and its -10 offsets put it just outside the middle column without taking room from the status
 * text.
 */
const styles = StyleSheet.create({
  card: { padding: 0, alignItems: 'stretch', overflow: 'hidden' },
  layers: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 24,
    paddingHorizontal: 20,
    backgroundColor: secondary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ribbonText: { color: colors.white, fontSize: 14 },
  ribbonLogo: { height: 12, justifyContent: 'center' },
  names: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10 },
  team: { flex: 1 },
  location: { ...fonts.barlowMedium, fontSize: 12, color: colors.white },
  nickname: { ...fonts.barlowBold, fontSize: 20, color: colors.white },
  bell: { width: 100, alignItems: 'center', justifyContent: 'flex-end' },
  scores: {
    flexDirection: 'row',
    minHeight: 65,
    marginBottom: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  side: { width: 110, alignItems: 'center', justifyContent: 'center' },
  middle: { width: 80, alignItems: 'center', justifyContent: 'center' },
  date: { ...fonts.barlowMedium, fontSize: 16, color: colors.white },
  score: { fontFamily: 'Industry-Medium', fontSize: 50, color: colors.white },
  winner: { fontFamily: 'Industry-Bold' },
  statusText: { color: colors.white },
  caret: { position: 'absolute', top: '50%', marginTop: -7 },
  left: { left: -10 },
  right: { right: -10 },
});
