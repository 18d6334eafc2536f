/*
 * Turns each category of box-score data into header and row cells for a statistics table and
 * stacks the tables in one view. Centring is decided per cell for the rows but per whole column
 * for the headers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatsTable, type HeaderCell, type RowCell } from '../stats/StatsTable';
import type { BoxCategory } from './boxScoreModel';

export type BoxScoreTablesProps = { categories: readonly BoxCategory[]; testID?: string };

/** A column of figures: every row's cell there is centred, so its header is centred over them. */
function centredColumn(category: BoxCategory, index: number): boolean {
  // The length check matters because every() is true for an empty array, which would centre the
  // headers of a table without rows. A row too short for this index also leaves the header
  // uncentred.
  return category.rows.length > 0 && category.rows.every((row) => row[index]?.centred === true);
}

function tableOf(category: BoxCategory): { headers: HeaderCell[]; rows: RowCell[][] } {
  // The index in the header key keeps two headers with the same key distinct; row cells use their
  // own key unchanged.
  return {
    headers: category.headers.map((header, index) => ({
      key: `${header.key}-${index}`,
      content: header.label,
      style: centredColumn(category, index) ? styles.centredHeader : undefined,
    })),
    rows: category.rows.map((row) =>
      row.map((cell) => ({
        key: cell.key,
        content: cell.content,
        containerStyle: cell.centred ? styles.centred : undefined,
      })),
    ),
  };
}

/** One statistics table per category of players of one team. */
export const BoxScoreTables = memo(function BoxScoreTables({ categories, testID }: BoxScoreTablesProps) {
  return (
    <View testID={testID}>
      {categories.map((category) => {
        const { headers, rows } = tableOf(category);
        return (
          <View key={category.key} testID={testID ? `${testID}-table` : undefined}>
            <StatsTable headers={headers} rows={rows} />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredHeader: { textAlign: 'center' },
});
