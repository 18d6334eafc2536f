/*
 * Draws the box score of a game as a section list with one section per team. boxScoreSections
 * turns the raw stats into sections, each with a single item holding that team's tables, and
 * renderItem hands the item to BoxScoreTables. Without a game or its box scores, a fallback
 * message takes the list's place.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';

import { secondaryBG } from '../../config/colors';
import { translate } from '../../config/translations';
import { ErrorBoundary, FallbackMessage } from '../kit/base';
import { withOrientation, type OrientationProps } from '../orientation/withOrientation';
import { TaggedSectionList } from '../kit/ui';
import { boxScoreSections, type BoxCategory, type BoxSection } from './boxScoreModel';
import { BoxScoreTables } from './BoxScoreTables';
import { useTabList, type EventTabListProps } from './eventTabs';

export type EventStatisticsProps = EventTabListProps & { stats?: unknown } & Partial<OrientationProps>;

function renderItem({ item, section }: SectionListRenderItemInfo<BoxCategory[], BoxSection>) {
  return <BoxScoreTables categories={item} testID={`EventStatistics-${section.key}`} />;
}

/** The "Statistiques" tab of a game: the box score of the away team, then of the home team. */
function EventStatisticsView({
  stats,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  handleRef,
  isTablet = false,
}: EventStatisticsProps) {
  const list = useTabList<BoxCategory[], BoxSection>(handleRef);
  // Rebuilding walks the player rows of both teams, so it waits for new stats or a change of
  // isTablet, which decides whether columns not marked mobile are kept.
  const sections = useMemo(() => boxScoreSections(stats, isTablet), [stats, isTablet]);
  const keyExtractor = useCallback((_item: BoxCategory[], index: number) => String(index), []);
  // Undefined alone leads to the fallback: an empty list of box scores still gives two sections,
  // each with no tables.
  if (!sections) {
    return (
      <View testID="EventStatistics" style={[styles.page, contentContainerStyle]}>
        <FallbackMessage message={translate('eventSummary.notAvailable')} />
      </View>
    );
  }
  return (
    <View testID="EventStatistics" style={styles.page}>
      <ErrorBoundary>
        <TaggedSectionList<BoxCategory[], BoxSection>
          ref={list}
          sections={sections}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          contentContainerStyle={contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
        />
      </ErrorBoundary>
    </View>
  );
}

/**
 * With memo on the outside, a parent render with shallowly equal props skips the view; a new
 * inline style or callback defeats that.
 */
export const EventStatistics = memo(withOrientation(EventStatisticsView));

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: secondaryBG } });
