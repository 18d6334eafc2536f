/*
 * Turns four optional lists of rows into the sections of one list and draws each row in one of two
 * modes. The section's key travels with every row: it decides which favorites map a star reads and
 * writes, and which screen a press opens. Rows are memoized, and the sections and the render
 * function keep their identity between renders, so a parent that passes the same arrays and
 * navigator again causes little redrawing.
 */
import { memo, useCallback, useMemo, type Ref } from 'react';
import { StyleSheet, type SectionList, type SectionListRenderItemInfo } from 'react-native';

import { colors } from '../../config/colors';
import { translate } from '../../config/translations';
import type { Navigator } from '../../navigation';
import type { SectionType } from '../../services/Favorites';
import { BaseText } from '../kit/base';
import { TaggedSectionList } from '../kit/ui';
import { FavoritableItem } from './FavoritableItem';
import {
  favoriteKeysOf,
  favoritesMapOfRow,
  rowImageOf,
  rowListKey,
  rowTextString,
  sectionScreenParams,
  type SectionKey,
  type SectionRow,
} from './sectionRows';

export type SectionsListProps = {
  /** Pushes the section screens; its `screenInstanceID` goes into the team screen's props. */
  navigator?: Navigator;
  /** Rows shown first, without a title. */
  noLabel?: readonly SectionRow[];
  teams?: readonly SectionRow[];
  leagues?: readonly SectionRow[];
  sports?: readonly SectionRow[];
  /** The favorites map of every row; by default each section's own kind. */
  sectionType?: SectionType;
  /** Rows are stars that add or remove favorites instead of opening their section. */
  isFavoritable?: boolean;
  registerRef?: Ref<SectionList<SectionRow, RowSection>>;
  testID?: string;
};

/**
 * `key` drives behaviour as well as identity: it is passed to `favoritesMapOfRow` and
 * `sectionScreenParams`. `title` is absent for the rows shown first.
 */
type RowSection = { key: SectionKey; title?: string; data: readonly SectionRow[] };

/**
 * One shared array for omitted lists. A literal `[]` as the default would be a new value at each
 * render and would rebuild `sections` every time.
 */
const EMPTY: readonly SectionRow[] = [];

function RowText({ row }: { row: SectionRow }) {
  // An empty nickname counts as missing, and a row with neither nickname nor name shows an empty
  // text. With a nickname, the location follows in smaller type: "Castors Montréal".
  if (!row.nickname)
    return (
      <BaseText numberOfLines={1} style={styles.name}>
        {row.name ?? ''}
      </BaseText>
    );
  return (
    <BaseText numberOfLines={1} style={styles.name}>
      {row.nickname}
      {row.location ? <BaseText style={styles.location}> {row.location}</BaseText> : null}
    </BaseText>
  );
}

type RowProps = {
  row: SectionRow;
  sectionKey: SectionKey;
  sectionType?: SectionType;
  isFavoritable: boolean;
  navigator?: Navigator;
};

const SectionRowItem = memo(function SectionRowItem({
  row,
  sectionKey,
  sectionType,
  isFavoritable,
  navigator,
}: RowProps) {
  // An explicit `sectionType` wins over the section's own kind; untitled rows without one go to
  // the leagues map.
  const storeKey = favoritesMapOfRow(sectionKey, sectionType);
  const common = {
    text: <RowText row={row} />,
    prefixImage: rowImageOf(row),
    testID: row.nickname,
    noShadow: true,
    withBorder: true,
  };
  // Created before the branch below, because hooks must run in the same order whichever mode the
  // row is in.
  const open = useCallback(() => {
    navigator?.push(sectionScreenParams(sectionKey, row, navigator.screenInstanceID));
  }, [navigator, row, sectionKey]);
  if (isFavoritable) {
    // The first key is the one a new favorite is stored under; the rest are other forms it may
    // already have. The Castors row gives id 101 and alternateIds ['mtl'].
    const [id, ...alternateIds] = favoriteKeysOf(row, storeKey);
    return (
      <FavoritableItem
        {...common}
        isFavoritable
        id={id}
        alternateIds={alternateIds}
        storeKey={storeKey}
        textString={rowTextString(row)}
      />
    );
  }
  // Without a navigator there is nothing to push to, so the row gets no press handler.
  return <FavoritableItem {...common} onPress={navigator ? open : undefined} />;
});

/** Teams, leagues and sports in titled sections; rows open their section screen or, favoritable, are stars. */
export function SectionsList({
  navigator,
  noLabel = EMPTY,
  teams = EMPTY,
  leagues = EMPTY,
  sports = EMPTY,
  sectionType,
  isFavoritable = false,
  registerRef,
  testID,
}: SectionsListProps) {
  const sections = useMemo(() => {
    const all: RowSection[] = [
      { key: 'noLabel', data: noLabel },
      { key: 'team', title: translate('favorites.teams'), data: teams },
      { key: 'league', title: translate('favorites.leagues'), data: leagues },
      { key: 'sport', title: translate('favorites.sports'), data: sports },
    ];
    // Empty sections are dropped, so no title stands above an empty list.
    return all.filter((section) => section.data.length > 0);
  }, [noLabel, teams, leagues, sports]);

  // The dependencies must name every prop used here: the list redraws its rows when this function
  // changes, and a stale one would keep the old mode or navigator.
  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<SectionRow, RowSection>) => (
      <SectionRowItem
        row={item}
        sectionKey={section.key}
        sectionType={sectionType}
        isFavoritable={isFavoritable}
        navigator={navigator}
      />
    ),
    [isFavoritable, navigator, sectionType],
  );

  return (
    <TaggedSectionList<SectionRow, RowSection>
      // TaggedSectionList hands every prop to its SectionList, `ref` included (a plain prop since React 19).
      {...({ ref: registerRef } as object)}
      testID={testID}
      sections={sections}
      keyExtractor={rowListKey}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 20 },
  name: { fontSize: 16, color: colors.grey2B },
  location: { fontSize: 12, color: colors.grey7E },
});
