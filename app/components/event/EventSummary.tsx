/*
 * Draws the summary of a game as a section list, under an optional header from the caller.
 * summarySections decides from the opening record, the details and the season data which sections
 * exist; when it returns nothing, a fallback message is shown instead. Items carry a numeric kind,
 * by which SummaryItemView picks the line score table, the team comparison, the goals or penalties
 * by period, or the leaders. The row components lay out values the model has already prepared, and
 * in comparisons the away team is on the left and the home team on the right.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Image, StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';

import { colors, primary, secondaryBG, tertiary } from '../../config/colors';
import { translate } from '../../config/translations';
import { BaseText, ErrorBoundary, FallbackMessage, UnscaledText } from '../kit/base';
import { withOrientation, type OrientationProps } from '../orientation/withOrientation';
import { StatsTable, FIT, STRETCH, type HeaderCell, type RowCell } from '../stats/StatsTable';
import { TaggedSectionList } from '../kit/ui';
import { useTabList, type EventTabListProps } from './eventTabs';
import {
  summarySections,
  type LeaderLine,
  type LineScore,
  type OpeningRecord,
  type PeriodLines,
  type Side,
  type SummaryItem,
  type SummarySection,
  type TeamStatLine,
} from './summaryModel';

export type EventSummaryProps = EventTabListProps & {
  /** The game record the screen was opened with. */
  event?: OpeningRecord;
  /** The game's details (an immutable map). */
  stats?: unknown;
  /**
   * Season figures of the two teams, compared line by line when the game has no details yet.
   */
  homeTeamStats?: unknown;
  awayTeamStats?: unknown;
  /**
   * Season leaders of the two teams, paired by the description of their category; a category the
   * home team lacks gives no line.
   */
  homeTeamLeaders?: unknown;
  awayTeamLeaders?: unknown;
  /** Drawn above the sections (the game's stories). */
  listHeader?: ReactElement | null;
} & Partial<OrientationProps>;

/**
 * Kept outside the component so that StatsTable gets the same object on each render.
 */
const LINE_SCORE_COLUMNS = { 0: STRETCH, 1: FIT };

function LineScoreTable({ lineScore }: { lineScore: LineScore }) {
  // The blank first header stands above the team names. Three periods give four headers, matching
  // the four cells of a row: the name, then three scores.
  const headers: HeaderCell[] = [
    { key: 'team', content: '' },
    ...lineScore.periods.map((period) => ({ key: period.key, content: period.label })),
  ];
  // The emphasis styles come after lineScoreScore because later entries of a style array win: they
  // replace its light weight and grey colour. A condition that is false leaves a false entry,
  // which React Native ignores.
  const rows: RowCell[][] = lineScore.rows.map((row) => [
    { key: row.side, content: row.name, style: styles.lineScoreTeam },
    ...row.cells.map((cell) => ({
      key: cell.key,
      content: cell.score,
      style: [
        styles.lineScoreScore,
        cell.emphasis === 'final' && styles.finalEmphasis,
        cell.emphasis === 'live' && styles.liveEmphasis,
      ],
      containerStyle: styles.centred,
    })),
  ]);
  // This boundary can catch errors thrown while StatsTable renders, but not those from building
  // the headers and rows above; they go up to the boundary around the whole list.
  return (
    <ErrorBoundary>
      <View testID="EventSummary-lineScore">
        <StatsTable
          headers={headers}
          rows={rows}
          columnsStyles={LINE_SCORE_COLUMNS}
          rowCellStyle={styles.lineRow}
        />
      </View>
    </ErrorBoundary>
  );
}

/**
 * Picks the coloured strip for the side that is better and the plain one otherwise. When better is
 * undefined, as on a tie, neither side matches and both strips are plain. The two styles share a
 * width of 4, so the texts between them don't shift from row to row.
 */
function edge(side: Side, better: Side | undefined) {
  return better === side ? styles.betterEdge : styles.plainEdge;
}

/**
 * Marks the better side twice, by its edge strip and by bold text. With better set to 'away', the
 * left strip is coloured and the left value bold, while the right side keeps its plain look.
 */
function TeamStatRow({ line }: { line: TeamStatLine }) {
  return (
    <View testID={`EventSummary-stat-${line.key}`} style={styles.statRow}>
      <View style={edge('away', line.better)} />
      <UnscaledText style={[styles.statValue, line.better === 'away' && styles.better]}>
        {line.away}
      </UnscaledText>
      <BaseText style={styles.statDefinition} numberOfLines={1}>
        {line.definition}
      </BaseText>
      <UnscaledText style={[styles.statValue, line.better === 'home' && styles.better]}>
        {line.home}
      </UnscaledText>
      <View style={edge('home', line.better)} />
    </View>
  );
}

/**
 * Serves both goals and penalties, which differ here by testID alone. The id also prefixes those
 * of the lines and logos, so the two lists can be told apart in tests. The logo box is drawn even
 * when a line has no logo, which keeps the texts of all lines aligned, and an empty extra leaves
 * out the second line of text.
 */
function PeriodList({ periods, testID }: { periods: PeriodLines[]; testID: string }) {
  return (
    <View testID={testID}>
      {periods.map((period) => (
        <View key={period.key}>
          <View style={styles.band}>
            <BaseText style={styles.bandText}>{period.name}</BaseText>
          </View>
          {period.lines.map((line) => (
            <View key={line.key} testID={`${testID}-line`} style={styles.eventRow}>
              <View style={styles.logoBox}>
                {line.logo ? (
                  <Image testID={`${testID}-logo`} source={{ uri: line.logo }} style={styles.logo} />
                ) : null}
              </View>
              <View style={styles.eventMiddle}>
                <BaseText numberOfLines={1} style={[styles.eventMain, line.neutral && styles.neutral]}>
                  {line.main}
                </BaseText>
                {line.extra ? (
                  <BaseText numberOfLines={1} style={styles.eventExtra}>
                    {line.extra}
                  </BaseText>
                ) : null}
              </View>
              <UnscaledText style={styles.eventRight}>{line.right}</UnscaledText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Each category takes a band with its description and a row with both leaders. The edge strips sit
 * in the band here, not beside the values; leaderBand must follow band in the style array, since
 * it resets the horizontal padding to 0 so that the strips reach the ends of the band.
 */
function LeaderRows({ lines }: { lines: LeaderLine[] }) {
  return (
    <View testID="EventSummary-leaders">
      {lines.map((line) => (
        <View key={line.key}>
          <View style={[styles.band, styles.leaderBand]}>
            <View style={edge('away', line.better)} />
            <BaseText style={[styles.bandText, styles.leaderBandText]}>{line.description}</BaseText>
            <View style={edge('home', line.better)} />
          </View>
          <View style={styles.leaderRow}>
            <BaseText numberOfLines={1} style={styles.leaderName}>
              {line.away.name}
            </BaseText>
            <UnscaledText style={[styles.leaderValue, line.better === 'away' && styles.better]}>
              {line.away.value}
            </UnscaledText>
            <View style={styles.divider} />
            <UnscaledText style={[styles.leaderValue, line.better === 'home' && styles.better]}>
              {line.home.value}
            </UnscaledText>
            <BaseText numberOfLines={1} style={[styles.leaderName, styles.right]}>
              {line.home.name}
            </BaseText>
          </View>
        </View>
      ))}
    </View>
  );
}

function SummaryItemView({ item }: { item: SummaryItem }) {
  // The switch narrows the item's type, so each case can read the fields of its own kind. A new
  // kind in the model needs a case here, or it falls to the default and draws nothing.
  switch (item.kind) {
    case 0:
      return <LineScoreTable lineScore={item.lineScore} />;
    case 1:
      return (
        <View testID="EventSummary-teamStats">
          {item.lines.map((line) => (
            <TeamStatRow key={line.key} line={line} />
          ))}
        </View>
      );
    case 3:
      return <PeriodList periods={item.periods} testID="EventSummary-goals" />;
    case 4:
      return <LeaderRows lines={item.lines} />;
    case 5:
      return <PeriodList periods={item.periods} testID="EventSummary-penalties" />;
    default:
      return null;
  }
}

/**
 * Wraps whatever the item draws in the same top padding of 10, even when SummaryItemView returns
 * null. As a module function it keeps its identity between renders.
 */
function renderItem({ item }: SectionListRenderItemInfo<SummaryItem, SummarySection>) {
  return (
    <View style={styles.item}>
      <SummaryItemView item={item} />
    </View>
  );
}

/**
 * The "Sommaire" tab of a game: line score, team statistics, goals and penalties once the game has details;
 * before it, the two teams' season statistics and leaders.
 */
function EventSummaryView({
  event,
  stats,
  homeTeamStats,
  awayTeamStats,
  homeTeamLeaders,
  awayTeamLeaders,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  handleRef,
  listHeader,
  isTablet = false,
}: EventSummaryProps) {
  const list = useTabList<SummaryItem, SummarySection>(handleRef);
  // Each input of the model must also be in the dependency list, or the tab would keep showing
  // sections built from old data.
  const sections = useMemo(
    () =>
      summarySections({
        event,
        stats,
        homeTeamStats,
        awayTeamStats,
        homeTeamLeaders,
        awayTeamLeaders,
        isTablet,
      }),
    [event, stats, homeTeamStats, awayTeamStats, homeTeamLeaders, awayTeamLeaders, isTablet],
  );
  // The kind is a usable key as long as no section holds two items of the same kind.
  const keyExtractor = useCallback((item: SummaryItem) => String(item.kind), []);

  // The caller's header is still drawn above the message, so stories stay visible when there is
  // nothing to summarise. With no list here, the plain view takes contentContainerStyle itself.
  if (!sections) {
    return (
      <View testID="EventSummary" style={[styles.page, contentContainerStyle]}>
        {listHeader}
        <FallbackMessage message={translate('eventSummary.notAvailable')} />
      </View>
    );
  }
  return (
    <View testID="EventSummary" style={styles.page}>
      <ErrorBoundary>
        <TaggedSectionList<SummaryItem, SummarySection>
          ref={list}
          sections={sections}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={listHeader}
          contentContainerStyle={contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
        />
      </ErrorBoundary>
    </View>
  );
}

export const EventSummary = memo(withOrientation(EventSummaryView));

/**
 * Shared by the line score and the team statistics. The const assertion keeps fontWeight as the
 * literal '300'; widened to string it would not fit the style types. It must be declared before
 * styles, which spreads it while the module loads.
 */
const valueText = { fontSize: 16, fontWeight: '300' as const, color: colors.grey7E };

/**
 * Several entries are meant to be layered: finalEmphasis, liveEmphasis, better, neutral,
 * leaderBand and right override parts of a base style, so they belong after it in a style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: secondaryBG },
  item: { paddingTop: 10 },
  centred: { alignItems: 'center' },
  lineRow: { height: 50 },
  lineScoreTeam: { color: tertiary, fontSize: 16 },
  lineScoreScore: { fontFamily: 'Industry-Medium', ...valueText, textAlign: 'center' },
  finalEmphasis: { fontWeight: 'bold', color: tertiary },
  liveEmphasis: { fontWeight: 'bold', color: primary },
  statRow: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  statValue: { width: 60, textAlign: 'center', ...valueText },
  statDefinition: { flex: 1, fontSize: 10, color: tertiary, textAlign: 'center' },
  better: { fontWeight: 'bold', color: tertiary },
  betterEdge: { width: 4, alignSelf: 'stretch', backgroundColor: colors.blue85 },
  plainEdge: { width: 4, alignSelf: 'stretch', backgroundColor: colors.white },
  band: { height: 20, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: colors.greyF1 },
  bandText: { fontSize: 10, color: tertiary },
  leaderBand: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  leaderBandText: { flex: 1, textAlign: 'center' },
  eventRow: { height: 55, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  logoBox: { width: 35, alignItems: 'center' },
  logo: { width: 25, height: 25, resizeMode: 'contain' },
  eventMiddle: { flex: 1 },
  eventMain: { fontSize: 15, color: tertiary },
  neutral: { color: colors.grey7E },
  eventExtra: { fontSize: 13, color: colors.grey7E },
  eventRight: { width: 60, textAlign: 'center', fontSize: 15, color: colors.grey7E },
  leaderRow: { height: 35, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  leaderName: { flex: 1, fontSize: 14, color: tertiary, paddingHorizontal: 10 },
  right: { textAlign: 'right' },
  leaderValue: { width: 40, textAlign: 'center', fontSize: 15, fontWeight: '300', color: colors.grey7E },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.greyC8 },
});
