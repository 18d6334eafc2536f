import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';

import { colors } from '../../config/colors';
import { translate } from '../../config/translations';
import { useLatest } from '../../utils/useLatest';
import { BaseText } from '../kit/base';
import { withOrientation, type OrientationProps } from '../orientation/withOrientation';
import { TaggedSectionList } from '../kit/ui';
import { DragSortList } from './DragSortList';
import { FavoritesIcon } from './FavoritesIcon';
import { rowImageOf, type SectionRow } from './sectionRows';

/** The kind of an edit list; its favorites map is this word plus "s". */
export type FavoriteKind = 'team' | 'league' | 'sport';

export const ACTIVATION_DELAY_MS = 300;
/** Time between the release of a row and the order it leaves being sent. */
export const ORDER_COMMIT_DELAY_MS = 300;

/**
 * The key of an edit row, as text: the key its favorite is stored under when the entry names it (a team stored
 * by its statistics id is listed with its section's fields, `id` included), else a league's or sport's `id`, a
 * team's `id`, else its `teamId`. Reordering matches the stored keys by this text.
 */
export function editRowKey(row: SectionRow): string {
  const stored = row.favoriteKey;
  if (typeof stored === 'number' || (typeof stored === 'string' && stored !== '')) return String(stored);
  return String(row.id !== undefined && row.id !== null && row.id !== '' ? row.id : row.teamId);
}

export type ReorderableFavoritesListProps = Pick<OrientationProps, 'windowWidth'> & {
  teams?: readonly SectionRow[];
  leagues?: readonly SectionRow[];
  sports?: readonly SectionRow[];
  createDeletePressHandler: (key: string, kind: FavoriteKind, name: string | undefined) => () => void;
  onOrderChangeFinish: (kind: FavoriteKind, keys: string[]) => void;
};

type Lists = Record<FavoriteKind, readonly SectionRow[]>;
type EditSection = { key: FavoriteKind; title: string; data: readonly (readonly SectionRow[])[] };

const NONE: readonly SectionRow[] = [];
const KINDS: readonly FavoriteKind[] = ['team', 'league', 'sport'];
const TITLES: Record<FavoriteKind, string> = {
  team: 'favorites.teams',
  league: 'favorites.leagues',
  sport: 'favorites.sports',
};

function EditRow({
  row,
  kind,
  width,
  onDelete,
}: {
  row: SectionRow;
  kind: FavoriteKind;
  width: number;
  onDelete: () => void;
}) {
  const image = rowImageOf(row);
  return (
    <View style={[styles.row, { width }]} testID={`FavoritesEdit-${kind}-${editRowKey(row)}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="delete"
        testID={`FavoritesEdit-delete-${editRowKey(row)}`}
        hitSlop={{ top: 10, left: 10, bottom: 10, right: 5 }}
        onPress={onDelete}
        style={styles.delete}
      >
        <FavoritesIcon name="delete" color={colors.redDC} size={22} />
      </Pressable>
      {image ? <Image source={{ uri: image }} resizeMode="contain" style={styles.image} /> : null}
      <BaseText numberOfLines={1} style={styles.text}>
        {row.nickname ? row.nickname : row.name}
        {row.nickname && row.location ? <BaseText style={styles.location}> {row.location}</BaseText> : null}
      </BaseText>
      <FavoritesIcon name="move" color={colors.grey9B} size={22} />
    </View>
  );
}

function ReorderableFavoritesListView({
  teams = NONE,
  leagues = NONE,
  sports = NONE,
  windowWidth,
  createDeletePressHandler,
  onOrderChangeFinish,
}: ReorderableFavoritesListProps) {
  const [displayed, setDisplayed] = useState<Lists>({ team: teams, league: leagues, sport: sports });
  const [movingRow, setMovingRow] = useState(false);
  const working = useRef<Record<FavoriteKind, string[]>>({ team: [], league: [], sport: [] });
  const finish = useLatest(onOrderChangeFinish);

  // The rows drawn are replaced only when a list grows or shrinks, so after a drop they stay as the drag left
  // them; the working order follows every new set of favorites.
  if (
    displayed.team.length !== teams.length ||
    displayed.league.length !== leagues.length ||
    displayed.sport.length !== sports.length
  ) {
    setDisplayed({ team: teams, league: leagues, sport: sports });
  }
  useEffect(() => {
    working.current = {
      team: teams.map(editRowKey),
      league: leagues.map(editRowKey),
      sport: sports.map(editRowKey),
    };
  }, [teams, leagues, sports]);

  const sections = useMemo<EditSection[]>(
    () =>
      KINDS.filter((kind) => displayed[kind].length > 0).map((kind) => ({
        key: kind,
        title: translate(TITLES[kind]),
        data: [displayed[kind]],
      })),
    [displayed],
  );

  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<readonly SectionRow[], EditSection>) => {
      const kind = section.key;
      return (
        <DragSortList
          rows={item}
          keyOf={editRowKey}
          activationDelayMs={ACTIVATION_DELAY_MS}
          testID={`FavoritesEdit-list-${kind}`}
          onDragStart={() => setMovingRow(true)}
          onOrderChange={(keys) => {
            working.current[kind] = keys;
          }}
          onDragEnd={(keys) => {
            working.current[kind] = keys;
            setMovingRow(false);
            // Sent even when the modal has closed meanwhile: the viewer's order is not lost.
            setTimeout(() => finish.current(kind, working.current[kind]), ORDER_COMMIT_DELAY_MS);
          }}
          renderRow={(row) => (
            <EditRow
              row={row}
              kind={kind}
              width={windowWidth}
              onDelete={createDeletePressHandler(editRowKey(row), kind, row.name)}
            />
          )}
        />
      );
    },
    [createDeletePressHandler, finish, windowWidth],
  );

  return (
    <TaggedSectionList<readonly SectionRow[], EditSection>
      testID="FavoritesEdit-list"
      sections={sections}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      scrollEnabled={!movingRow}
      contentContainerStyle={styles.content}
    />
  );
}

/** The favorites in three lists (teams, leagues, sports) whose rows are deleted or dragged into a new order. */
export const ReorderableFavoritesList = withOrientation(ReorderableFavoritesListView);

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyEC,
    backgroundColor: colors.white,
  },
  delete: { marginRight: 12 },
  image: { width: 30, height: 30, marginRight: 10 },
  text: { flex: 1, fontSize: 16, color: colors.grey2B },
  location: { fontSize: 12, color: colors.grey7E },
});
