/*
 * Draws one channel's programmes for one date, read from the store, as rows with a start time, a
 * title, a description and a caption badge. It requests nothing: whoever mounts it must see that
 * the guide is fetched, and the rows appear once the store holds it. The time formatter is
 * exported so that it can be used apart from the rows.
 */
import dayjs from 'dayjs';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/kit/base';
import { colors, primary, primaryBG, tertiary } from '../../config/colors';
import { selectProgramsForChannelAtDate, type ProgramRecord } from '../../services/Program';
import { useAppSelector } from '../../store/hooks';

/** A start time in the device's time zone, "HH[h]mm" ("20h30"); "" for a missing time. */
export function programTime(startTime: unknown): string {
  // NaN and infinities are refused along with non-numbers, since dayjs would format them as
  // "Invalid Date".
  if (typeof startTime !== 'number' || !Number.isFinite(startTime)) return '';
  // The brackets make the h literal. Without them dayjs would read it as the 12-hour token, and
  // 20:30 would come out as "20830".
  return dayjs(startTime).format('HH[h]mm');
}

/**
 * Memoized on the program record, so a row is drawn again only when it is given a different
 * record.
 */
const ProgramRow = memo(function ProgramRow({ program }: { program: ProgramRecord }) {
  return (
    <View style={styles.row} testID="ProgramList-row">
      <BaseText style={styles.time}>{programTime(program.get('startTime'))}</BaseText>
      <View style={styles.middle}>
        <BaseText style={styles.title}>{String(program.get('title') ?? '')}</BaseText>
        <BaseText style={styles.description}>{String(program.get('description') ?? '')}</BaseText>
      </View>
      {program.get('closedCaptioned') === true ? (
        <View style={styles.badge} testID="ProgramList-cc">
          <BaseText style={styles.badgeText}>CC</BaseText>
        </View>
      ) : null}
    </View>
  );
});

export type ProgramListProps = { channel: string; date: string };

/** The guide of one channel on one date; nothing while none is held. */
export function ProgramList({ channel, date }: ProgramListProps) {
  // A selector is bound to its channel and date, so it is rebuilt only when either changes.
  const selectPrograms = useMemo(() => selectProgramsForChannelAtDate(channel, date), [channel, date]);
  const programs = useAppSelector(selectPrograms);
  // Only a missing list stops here; a held but empty one still draws its container, without rows.
  if (!programs) return null;
  return (
    <View testID={`ProgramList-${channel}`}>
      {programs.toArray().map((program, index) => (
        <ProgramRow key={String(program.get('id') ?? index)} program={program} />
      ))}
    </View>
  );
}

/**
 * The time column is fixed at 56 and the middle takes the rest, so titles line up whether or not a
 * row has a badge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: primaryBG,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyF1,
  },
  time: { width: 56, fontWeight: '500', color: colors.grey7E, fontSize: 14 },
  middle: { flex: 1 },
  title: { fontWeight: '500', color: tertiary, fontSize: 14 },
  description: { fontSize: 12, color: tertiary, marginTop: 2 },
  badge: {
    backgroundColor: primary,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginLeft: 8,
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: '500' },
});
