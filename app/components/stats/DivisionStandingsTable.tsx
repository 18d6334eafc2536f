/*
 * Builds one division's standings as data for the generic `StatsTable`. `divisionTable` picks the
 * columns for the device, then makes the header cells, rows and column styles from that same
 * column list, so their indexes agree. `rowCell` supplies the content and basic style of a cell,
 * and `divisionTable` adds the key, the focus bar and the cut line. The component memoizes the
 * result and passes it on with the title and container styles.
 */
import { List } from 'immutable';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, primary } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { statsIdNumber } from '../../services/Stats/pathSegments';
import type { StandingsRow, StatsHeader } from '../../services/Stats/records';
import { rowDisplayValue } from '../../services/Stats/statsRow';
import { BaseText } from '../kit/base';
import { cellContent, headersForDevice } from './statsHeaders';
import { FIT, STRETCH, StatsTable, type ColumnsStyles, type HeaderCell, type RowCell } from './StatsTable';

/** The division whose second team carries the cut line. */
export const CUT_LINE_DIVISION = '4 As';
/**
 * Zero-based, so 1 is the second team in the order given; nothing here sorts the teams.
 */
const CUT_LINE_ROW = 1;

export type DivisionStandingsTableProps = {
  headers: List<StatsHeader>;
  teams: List<StandingsRow>;
  divisionName?: string;
  /**
   * Must already be a number, since it is compared strictly; null or undefined highlights no team.
   */
  focusedTeamId?: number | null;
  isTablet?: boolean;
  isLandscape?: boolean;
  /**
   * Hides the title only; the name still prefixes the header keys and decides the cut line.
   */
  hideDivisionName?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  tableContainerStyle?: StyleProp<ViewStyle>;
};

type Table = { headers: HeaderCell[]; rows: RowCell[][]; columnsStyles: ColumnsStyles };

/**
 * Returns a cell without its key, which needs the team's id. Two columns have their own form, and
 * the rest go through `rowDisplayValue`, which prefers a display text: `pct_victoires` shows
 * ".500" rather than 0.5. A team without a logo gets an empty box of the same size, so names stay
 * aligned.
 */
function rowCell(row: StandingsRow, columnKey: string, semiBold: boolean): Omit<RowCell, 'key'> {
  const weight = semiBold ? styles.focused : null;
  if (columnKey === 'rg') return { content: cellContent(row.get('rg')), style: [styles.rank, weight] };
  if (columnKey === 'equipe') {
    const logo = row.get('img');
    return {
      content: (
        <View style={styles.team}>
          {typeof logo === 'string' && logo !== '' ? (
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
          ) : (
            <View style={styles.logo} />
          )}
          <BaseText numberOfLines={1} style={[styles.teamName, weight]}>
            {String(row.get('equipe') ?? '')}
          </BaseText>
        </View>
      ),
    };
  }
  return {
    content: cellContent(rowDisplayValue(row, columnKey)),
    style: [styles.value, weight],
    containerStyle: styles.valueCell,
  };
}

/** The header cells, rows and column styles of one division. */
export function divisionTable({
  headers,
  teams,
  divisionName,
  focusedTeamId,
  isTablet = false,
  isLandscape = false,
}: DivisionStandingsTableProps): Table {
  // A phone in landscape gets the same columns as a tablet.
  const columns = headersForDevice(headers, isTablet || isLandscape).toArray();
  // `||` also replaces an empty name, not just a missing one.
  const prefix = divisionName || 'uniqueSection';
  const cutLine = divisionName === CUT_LINE_DIVISION;
  const rows = teams.toArray().map((row, rowIndex) => {
    // The explicit checks keep a row whose id gives no number from matching an absent focused id.
    const focused =
      focusedTeamId !== undefined &&
      focusedTeamId !== null &&
      statsIdNumber(row.get('teamId')) === focusedTeamId;
    // Falls back to the team's name when the row has no id.
    const rowKey = String(row.get('teamId') ?? row.get('equipe'));
    return columns.map((header, columnIndex): RowCell => {
      const columnKey = String(header.get('key'));
      const cell = rowCell(row, columnKey, focused);
      // `containerStyle` comes after the spread and includes the cell's own, which would otherwise
      // be lost. Later entries win, and false ones are ignored by React Native.
      return {
        ...cell,
        key: `${rowKey}-${columnKey}`,
        containerStyle: [
          cell.containerStyle,
          columnIndex === 0 && (focused ? styles.focusBar : styles.noFocusBar),
          cutLine && rowIndex === CUT_LINE_ROW && styles.cutLine,
        ],
      };
    });
  });
  // Keyed by column position: the team column takes the spare width, the others fit their content.
  const columnsStyles: Record<number, ViewStyle> = {};
  columns.forEach((header, i) => {
    columnsStyles[i] = header.get('key') === 'equipe' ? STRETCH : FIT;
  });
  return {
    headers: columns.map((header) => ({
      key: `${prefix}-${String(header.get('value') ?? '')}`,
      content: cellContent(header.get('value')),
    })),
    rows,
    columnsStyles,
  };
}

/** One division of the standings as a statistics table, the focused team highlighted. */
export const DivisionStandingsTable = memo(function DivisionStandingsTable(
  props: DivisionStandingsTableProps,
) {
  // The inputs are listed one by one because `props` is a new object on every render and would
  // defeat the memo.
  const { headers, teams, divisionName, focusedTeamId, isTablet, isLandscape } = props;
  const table = useMemo(
    () => divisionTable({ headers, teams, divisionName, focusedTeamId, isTablet, isLandscape }),
    [headers, teams, divisionName, focusedTeamId, isTablet, isLandscape],
  );
  return (
    <StatsTable
      title={props.hideDivisionName ? undefined : divisionName}
      headers={table.headers}
      rows={table.rows}
      columnsStyles={table.columnsStyles}
      containerStyle={props.containerStyle}
      tableContainerStyle={props.tableContainerStyle}
    />
  );
});

/**
 * `noFocusBar` is as wide as `focusBar` but transparent, so the first column does not shift in the
 * highlighted row.
 */
const styles = StyleSheet.create({
  rank: { ...fonts.AauxNextBold },
  focused: { ...fonts.barlowSemiBold },
  team: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 20, marginRight: 6 },
  teamName: { fontSize: 13, flexShrink: 1 },
  value: { fontSize: 12, textAlign: 'center', alignSelf: 'stretch' },
  valueCell: { alignItems: 'center' },
  focusBar: { borderLeftWidth: 4, borderLeftColor: primary },
  noFocusBar: { borderLeftWidth: 4, borderLeftColor: colors.transparent },
  cutLine: { borderBottomWidth: 1, borderBottomColor: colors.redDC },
});
