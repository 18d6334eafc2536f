/*
 * Turns the leaders it is given into immutable maps and shows them in a virtualised list. Ranks
 * come from the position in that list, so the incoming order is the ranking and nothing here sorts
 * it.
 */
import { fromJS, List, Map } from 'immutable';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LeaderRow } from '../../components/stats/LeaderRow';
import type { CategoryLeadersProps } from '../../components/stats/LeagueTopPlayers';
import type { LeaderEntry } from '../../components/stats/leaderGroups';
import { colors } from '../../config/colors';
import type { ScreenProps } from '../../navigation';

const FIRST_ROWS = 15;

/** The entries as immutable maps, whether they came as a list, an array of maps or plain records. */
export function leaderEntries(leaders: unknown): LeaderEntry[] {
  // A value that is neither a List nor an array, undefined included, gives an empty list instead
  // of an error.
  const items: unknown[] = List.isList(leaders)
    ? (leaders as List<unknown>).toArray()
    : Array.isArray(leaders)
      ? leaders
      : [];
  // `fromJS` leaves a string, a number or null as it is, so the filter drops those. This happens
  // before ranking, so a dropped entry leaves no gap in the ranks.
  return items
    .map((item) => (Map.isMap(item) ? item : fromJS(item)))
    .filter((item): item is LeaderEntry => Map.isMap(item));
}

/** Every leader of one category, ranked by position. */
export function CategoryLeadersScreen({ leaders }: ScreenProps<CategoryLeadersProps>) {
  const entries = useMemo(() => leaderEntries(leaders), [leaders]);
  const renderItem = useCallback(
    ({ item, index }: { item: LeaderEntry; index: number }) => (
      <LeaderRow
        rank={index + 1}
        logo={item.get('logo') as string | undefined}
        fullName={item.get('fullName') as string | undefined}
        valueString={item.get('valueString')}
        value={item.get('value')}
      />
    ),
    [],
  );
  // The index in the key keeps rows distinct when `playerId` is missing or repeated.
  return (
    <FlatList
      testID="CategoryLeaders"
      style={styles.list}
      data={entries}
      keyExtractor={(item, index) => `${String(item.get('playerId') ?? '')}-${index}`}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.whiteFA },
});
