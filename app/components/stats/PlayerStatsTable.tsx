import type { List } from 'immutable';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from '../../config/fonts';
import { navigatorStyle } from '../../config/navigatorStyle';
import type { Navigator } from '../../navigation';
import { SCREEN } from '../../navigation/screenIds';
import { selectLEAGUESTOACCESSPLAYERDETAILS } from '../../services/Env/selectors';
import type { StatsHeader, StatsMap } from '../../services/Stats/records';
import { rowDisplayValue } from '../../services/Stats/statsRow';
import { useAppSelector } from '../../store/hooks';
import { playerTitle, rosterPlayerId } from './playerRows';
import { cellContent } from './statsHeaders';
import { FIT, STRETCH, StatsTable, type ColumnsStyles, type HeaderCell, type RowCell } from './StatsTable';

/** Jersey-number columns, drawn in the bold display font. */
const JERSEY_KEYS: ReadonlySet<string> = new Set(['numero', 'uniform']);
/** The player's name column; a row that names the player only by `displayName` shows that instead. */
const NAME_KEY = 'joueur';
/** Football rosters stretch their first column (the player) instead of the second. */
const FOOTBALL_COLUMNS: ColumnsStyles = { 0: STRETCH, 1: FIT };

/** The props the player screen receives from a roster. */
export type PlayerDetailProps = { leagueCode: string; logo?: string | null; player: StatsMap };

export type PlayerStatsTableProps = {
  headers: List<StatsHeader>;
  rows: List<StatsMap>;
  leagueCode: string;
  logo?: string | null;
  navigator: Navigator;
};

/** Opens a player's details screen, titled with the player's short name. */
export function openPlayerDetail(navigator: Navigator, props: PlayerDetailProps): void {
  navigator.push({
    screen: SCREEN.PlayerDetail,
    title: playerTitle(props.player),
    passProps: props,
    navigatorStyle: { ...navigatorStyle, tabBarHidden: true },
  });
}

/** The cells of a roster table; `onPress` is given only where the league opens its players. */
export function playerTable(
  headers: List<StatsHeader>,
  rows: List<StatsMap>,
  onPress: ((player: StatsMap) => void) | null,
): { headers: HeaderCell[]; rows: RowCell[][] } {
  const columns = headers.toArray();
  return {
    headers: columns.map((header) => ({
      key: String(header.get('key')),
      content: cellContent(header.get('value')),
    })),
    rows: rows.toArray().map((player, index) => {
      // A row without any id is keyed by its place, so that keys stay unique.
      const id = rosterPlayerId(player);
      const cellKey = id === undefined ? `index${index}` : String(id);
      return columns.map((header) => {
        const key = String(header.get('key'));
        const value = cellContent(rowDisplayValue(player, key));
        return {
          key: cellKey,
          content: value === null && key === NAME_KEY ? cellContent(player.get('displayName')) : value,
          style: JERSEY_KEYS.has(key) ? styles.jersey : undefined,
          onPress: onPress ? () => onPress(player) : undefined,
        };
      });
    }),
  };
}

/** One roster category as a statistics table; in the leagues that open players, rows open the player. */
export const PlayerStatsTable = memo(function PlayerStatsTable({
  headers,
  rows,
  leagueCode,
  logo,
  navigator,
}: PlayerStatsTableProps) {
  const selectLeagues = useMemo(() => selectLEAGUESTOACCESSPLAYERDETAILS(), []);
  const leagues = useAppSelector(selectLeagues);
  const opensPlayers = Boolean(leagues?.includes(leagueCode));
  const open = useCallback(
    (player: StatsMap) => openPlayerDetail(navigator, { leagueCode, logo, player }),
    [navigator, leagueCode, logo],
  );
  const table = useMemo(
    () => playerTable(headers, rows, opensPlayers ? open : null),
    [headers, rows, opensPlayers, open],
  );
  return (
    <StatsTable
      headers={table.headers}
      rows={table.rows}
      columnsStyles={leagueCode === 'nfl' ? FOOTBALL_COLUMNS : undefined}
    />
  );
});

const styles = StyleSheet.create({
  jersey: { ...fonts.AauxNextBold },
});
