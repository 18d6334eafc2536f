/*
 * Draws a table column by column from header cells and rows that are matched by position.
 * StatsTable takes the cell at each header's index out of every row and hands the result to
 * Column, which stacks the cells under the header. Nothing is kept between draws: content, styles
 * and tap actions all come in with the props.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, secondaryBG } from '../../config/colors';
import { fonts } from '../../config/fonts';
import { BaseText } from '../kit/base';

export const HEADER_HEIGHT = 20;
/**
 * Row cells get this exact height in every column, so longer content does not make a row grow.
 */
export const ROW_HEIGHT = 30;
const MIN_COLUMN_WIDTH = 30;

/** What a cell shows: a text or a number is drawn as text, anything else as it is. */
export type CellContent = ReactNode;

export type HeaderCell = {
  /** Unique among the headers; identifies the column. */
  key: string;
  content: CellContent;
  style?: StyleProp<TextStyle>;
};

export type RowCell = {
  /** Unique within its column (a player, team or game id). */
  key: string;
  content: CellContent;
  style?: StyleProp<TextStyle>;
  /**
   * Comes last in the cell's style order, so it overrides rowCellStyle. A height set here would
   * put this column out of line with its neighbours.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Set per cell: for a whole row to react, each of its cells needs the action.
   */
  onPress?: () => void;
};

/** Column index -> style of that column (typically whether it stretches). */
export type ColumnsStyles = Readonly<Record<number, StyleProp<ViewStyle>>>;

export type StatsTableProps = {
  /**
   * The memoised table compares props by reference, so a rebuilt array draws it again even when
   * its contents are equal.
   */
  headers: readonly HeaderCell[];
  /**
   * Cell i of a row belongs to header i. Give a row a cell for every header: an undefined entry is
   * dropped from its column, and the cells below it move up one place. Cells beyond the last
   * header are not drawn.
   */
  rows: readonly (readonly RowCell[])[];
  title?: string | false | null;
  /**
   * Replaces the default as a whole, without merging: { 2: STRETCH } leaves column 1 at FIT.
   */
  columnsStyles?: ColumnsStyles;
  containerStyle?: StyleProp<ViewStyle>;
  tableContainerStyle?: StyleProp<ViewStyle>;
  headerCellStyle?: StyleProp<ViewStyle>;
  rowCellStyle?: StyleProp<ViewStyle>;
};

/**
 * Takes a share of the spare width, and gives width up when the columns are too wide together.
 */
export const STRETCH: ViewStyle = { flexGrow: 1, flexShrink: 1 };
export const FIT: ViewStyle = { flexGrow: 0, flexShrink: 0 };

/**
 * The second column absorbs the spare width. Indexes not listed here fall back to FIT in
 * StatsTable.
 */
const DEFAULT_COLUMNS_STYLES: ColumnsStyles = { 0: FIT, 1: STRETCH };

/**
 * React Native throws on a bare string outside a Text, so texts and numbers have to be told apart
 * and wrapped. The check is on type, not truthiness, so 0 counts as text; null and elements go
 * through as they are.
 */
function isDrawnAsText(content: CellContent): content is string | number {
  return typeof content === 'string' || typeof content === 'number';
}

/** The header's text: trimmed and in capitals. */
export function headerText(content: string | number): string {
  return String(content).trim().toUpperCase();
}

/** A row cell's text: trimmed, case kept (a 0 stays "0"). */
export function rowText(content: string | number): string {
  return String(content).trim();
}

type ColumnProps = {
  header: HeaderCell;
  cells: readonly RowCell[];
  style: StyleProp<ViewStyle>;
  headerCellStyle?: StyleProp<ViewStyle>;
  rowCellStyle?: StyleProp<ViewStyle>;
};

function Column({ header, cells, style, headerCellStyle, rowCellStyle }: ColumnProps) {
  return (
    <View testID={header.key} style={[styles.column, style]}>
      <View style={[styles.headerCell, headerCellStyle]}>
        {isDrawnAsText(header.content) ? (
          <BaseText numberOfLines={1} style={[styles.headerText, header.style]}>
            {headerText(header.content)}
          </BaseText>
        ) : (
          header.content
        )}
      </View>
      {cells.map((cell) => {
        // A cell key is unique only within its column, so the header key goes in front: "pts" and
        // "10102" give "pts-10102", and from it the test ids "row-pts-10102" and
        // "row-touchable-pts-10102".
        const id = `${header.key}-${cell.key}`;
        const drawn: ReactNode = isDrawnAsText(cell.content) ? (
          <BaseText numberOfLines={1} style={[styles.rowText, cell.style]}>
            {rowText(cell.content)}
          </BaseText>
        ) : (
          cell.content
        );
        // Needs its own key for when it is returned directly as a list item; when it is wrapped,
        // the touchable is the list item and carries the same key.
        const box = (
          <View key={id} testID={`row-${id}`} style={[styles.rowCell, rowCellStyle, cell.containerStyle]}>
            {drawn}
          </View>
        );
        if (!cell.onPress) return box;
        return (
          <TouchableOpacity key={id} testID={`row-touchable-${id}`} onPress={cell.onPress}>
            {box}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The statistics table: columns laid out side by side, each holding its header and then its cell of every row.
 * Rows line up across columns because header and row cells have fixed heights.
 */
export const StatsTable = memo(function StatsTable({
  headers,
  rows,
  title,
  columnsStyles = DEFAULT_COLUMNS_STYLES,
  containerStyle,
  tableContainerStyle,
  headerCellStyle,
  rowCellStyle,
}: StatsTableProps) {
  return (
    <View style={containerStyle}>
      {title ? <BaseText style={styles.title}>{title}</BaseText> : null}
      <View style={[styles.table, tableContainerStyle]}>
        {headers.map((header, index) => (
          <Column
            key={header.key}
            header={header}
            cells={rows.map((row) => row[index]).filter((cell): cell is RowCell => cell !== undefined)}
            style={columnsStyles[index] ?? FIT}
            headerCellStyle={headerCellStyle}
            rowCellStyle={rowCellStyle}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    ...fonts.barlowSemiBold,
    fontSize: 14,
    textAlign: 'center',
    color: colors.grey4A,
    marginTop: 10,
  },
  table: { flexDirection: 'row', backgroundColor: secondaryBG, marginVertical: 10 },
  column: { minWidth: MIN_COLUMN_WIDTH },
  headerCell: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyF1,
    backgroundColor: colors.whiteFA,
  },
  headerText: { ...fonts.barlowBold, fontSize: 10, lineHeight: 12, color: colors.grey4A },
  rowCell: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyF1,
    backgroundColor: colors.white,
  },
  rowText: { ...fonts.barlowMedium, fontSize: 12, lineHeight: 16 },
});
