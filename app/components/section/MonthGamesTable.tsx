/*
 * Draws one month of a team's games as a table of four columns, one row per event. For each game,
 * monthRowCells supplies what the cells show and eventDetailsParams supplies the screen to push,
 * judged against the list of leagues read from the store. The resulting cells go to StatsTable
 * together with fixed headers and the column widths for a tablet or a phone. The last cell varies
 * with the game: a result, a text, a channel logo or nothing.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CHANNEL_LOGO_BASE_URL } from '../../config/buildSettings';
import { colors, primary } from '../../config/colors';
import { fonts } from '../../config/fonts';
import type { Navigator } from '../../navigation/types';
import { selectLEAGUESTOACCESSGAMES } from '../../services/Env/selectors';
import { useAppSelector } from '../../store/hooks';
import { BaseText } from '../kit/base/BaseText';
import { eventDetailsParams } from '../games/gameVedetteRules';
import { withOrientation } from '../orientation/withOrientation';
import {
  FIT,
  STRETCH,
  StatsTable,
  type ColumnsStyles,
  type HeaderCell,
  type RowCell,
} from '../stats/StatsTable';
import { monthRowCells, type CalendarGame, type ChannelName, type DetailsCell } from './calendarRules';

/**
 * Without a navigator the table is still drawn, but its rows cannot be pressed. teamId is passed
 * to monthRowCells with each game.
 */
export type MonthGamesTableProps = {
  events: readonly CalendarGame[];
  leagueCode: string;
  navigator?: Navigator;
  teamId?: number | string;
  isTablet: boolean;
};

/**
 * The order is shared with the cells built for each row and with the numeric keys of the column
 * styles: index 2 is the opponent in each of them. Moving a column means changing them together.
 */
const HEADERS: readonly HeaderCell[] = [
  { key: 'date', content: 'date' },
  { key: 'heure', content: 'heure' },
  { key: 'adversaire', content: 'adversaire' },
  { key: 'details', content: 'détails' },
];

/**
 * The shares add up to 5, so the opponent column gets two fifths of the shared width and each of
 * the others one fifth.
 */
const TABLET_COLUMNS: ColumnsStyles = {
  0: { flex: 1 },
  1: { flex: 1 },
  2: { flex: 2 },
  3: { flex: 1 },
};
/**
 * Only the opponent column stretches on a phone; its nickname is held to one line and may shrink.
 */
const PHONE_COLUMNS: ColumnsStyles = { 0: FIT, 1: FIT, 2: STRETCH, 3: FIT };

/** The channels' horizontal logos (riraduzaz-logo-horizontal and its second and third channel forms). */
export const HORIZONTAL_CHANNEL_LOGOS: Readonly<Record<ChannelName, string>> = {
  KEL: `${CHANNEL_LOGO_BASE_URL}/kel-horizontal.png`,
  KEL2: `${CHANNEL_LOGO_BASE_URL}/kel2-horizontal.png`,
  KEL3: `${CHANNEL_LOGO_BASE_URL}/kel3-horizontal.png`,
};

/** The channel's horizontal logo, 42 by 6. */
function ChannelMark({ channel }: { channel: ChannelName }) {
  return (
    <Image
      testID={`channel-${channel}`}
      accessibilityLabel={channel}
      source={{ uri: HORIZONTAL_CHANNEL_LOGOS[channel] }}
      resizeMode="contain"
      style={styles.channel}
    />
  );
}

/**
 * The kind decides which other fields exist: letter and score, text, or channel.
 */
function Details({ details }: { details: DetailsCell }) {
  switch (details.kind) {
    // The letter is nested in the outer text, so it turns bold while staying on the same single
    // line as the score.
    case 'result':
      return (
        <BaseText style={styles.details} numberOfLines={1}>
          <BaseText style={styles.letter}>{details.letter}</BaseText> {details.score}
        </BaseText>
      );
    case 'ifNecessary':
      return (
        <BaseText style={styles.details} numberOfLines={1}>
          {details.text}
        </BaseText>
      );
    case 'channel':
      return <ChannelMark channel={details.channel} />;
    // Any other kind leaves the cell empty; the row keeps its four cells.
    default:
      return null;
  }
}

/**
 * Made once when the module loads, so useAppSelector receives the same function at each render.
 */
const selectGamesLeagues = selectLEAGUESTOACCESSGAMES();

/** One month of a team's games: date, time, opponent and result or channel; rows open the game when allowed. */
export const MonthGamesTableView = memo(function MonthGamesTableView({
  events,
  leagueCode,
  navigator,
  teamId,
  isTablet,
}: MonthGamesTableProps) {
  const leaguesToAccessGames = useAppSelector(selectGamesLeagues);
  // Rows are rebuilt only when one of the listed values changes. A parent that passes a new events
  // array at each render defeats this.
  const rows = useMemo(() => {
    // While the store has no list, an empty one is passed on.
    const allowed = leaguesToAccessGames?.toArray() ?? [];
    return events.map((game): RowCell[] => {
      const cells = monthRowCells(game, teamId);
      // No params means no onPress, whether the navigator is absent or eventDetailsParams gave
      // nothing for this game.
      const params = navigator ? eventDetailsParams(game, leagueCode, allowed) : undefined;
      const onPress = params ? () => navigator?.push(params) : undefined;
      const key = String(game.eventId);
      // The four cells carry the same onPress, so the game opens from whichever is pressed, and
      // the same key, which identifies the event and not the column. When the opponent has no
      // logo, an empty box of the same style takes its place: 20 wide plus 5 on each side, so
      // nicknames still start 30 points after the prefix.
      return [
        { key, content: cells.date, onPress },
        { key, content: cells.time, onPress },
        {
          key,
          onPress,
          content: (
            <View style={styles.opponent}>
              <BaseText style={styles.cellText}>{cells.opponentPrefix}</BaseText>
              {cells.opponentLogo ? (
                <Image source={{ uri: cells.opponentLogo }} style={styles.logo} resizeMode="contain" />
              ) : (
                <View style={styles.logo} />
              )}
              <BaseText style={[styles.cellText, styles.nickname]} numberOfLines={1}>
                {cells.opponentNickname}
              </BaseText>
            </View>
          ),
        },
        {
          key,
          onPress,
          containerStyle: styles.centred,
          content: <Details details={cells.details} />,
        },
      ];
    });
  }, [events, leagueCode, leaguesToAccessGames, navigator, teamId]);

  return (
    <StatsTable headers={HEADERS} rows={rows} columnsStyles={isTablet ? TABLET_COLUMNS : PHONE_COLUMNS} />
  );
});

export const MonthGamesTable = withOrientation(MonthGamesTableView);

/**
 * opponent and nickname both need flexShrink: the row has to give way inside its column before the
 * name inside it can be cut.
 */
const styles = StyleSheet.create({
  opponent: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { width: 20, height: 20, marginHorizontal: 5 },
  cellText: { ...fonts.barlowMedium, fontSize: 12, color: colors.grey2B },
  nickname: { flexShrink: 1 },
  centred: { alignItems: 'center' },
  details: { ...fonts.barlowMedium, fontSize: 12, color: primary, textAlign: 'center' },
  letter: { ...fonts.barlowBold },
  channel: { width: 42, height: 6, alignSelf: 'center' },
});
