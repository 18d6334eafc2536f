/*
 * Draws a game header that shrinks as the selected tab scrolls. Two mechanisms work side by side:
 * the height and score sizes are animated values derived from the scroll value, while a collapsed
 * flag held in React state switches the layout when the offset crosses a threshold. That flag
 * decides whether the status block sits inside the names row or below it, and whether the points
 * are shown. The game's status id then selects a start-time block, a score row or nothing. The
 * strip of stories is a separate component that takes its own list.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import type { Navigator } from '../../navigation/types';
import type { PlainArticle } from '../../services/Articles/records';
import { GAME_STATUS } from '../../services/Stats/gameStatus';
import { ArticleSlider } from '../articles';
import { BaseText } from '../kit/base';
import { GameStatus, TeamLogosBackground } from '../games';
import { caretSide, COLLAPSE_OFFSET, showPoints, shrinking } from './headerRules';

/** The game's fields as the header reads them (the fetched game, plain). */
export type HeaderEvent = {
  /**
   * Chooses what the status block draws; a missing or unlisted id draws nothing there.
   */
  gameStatusId?: number;
  gameStatus?: string;
  eventDate?: string;
  gameTime?: string;
  gameClock?: string;
  period?: number;
  inning?: number;
  displayedStatus?: string;
  displayedStatusShort?: string;
  isShootout?: boolean;
  isIfNecessary?: boolean;
  kel?: boolean | string;
  awayTeamNickname?: string;
  homeTeamNickname?: string;
  awayTeamLogo?: string;
  homeTeamLogo?: string;
  awayTeamScore?: number;
  homeTeamScore?: number;
  awayTeamPoints?: string;
  homeTeamPoints?: string;
  articles?: PlainArticle[];
  /**
   * Lets the whole fetched game be passed in; extra fields travel along when the event is spread
   * into GameStatus.
   */
  [key: string]: unknown;
};

export type EventHeaderProps = {
  event: HeaderEvent;
  /** The selected tab's scroll offset. */
  scroll: Animated.Value;
  /** The selected tab's offset now (an animated value does not tell it). */
  currentOffset: () => number;
  navigator?: Navigator;
};

export const EXPANDED_HEADER_HEIGHT = 150;
/**
 * Matches the 40 of the collapsed names row and of the smallest score line height. The header
 * hides its overflow, so lowering this value alone would cut them off.
 */
export const COLLAPSED_HEADER_HEIGHT = 40;

/** Collapsed from offset 90 on; follows the given scroll value, and reads a newly given one at once. */
function useCollapsed(scroll: Animated.Value, currentOffset: () => number): boolean {
  // The flag is stored together with the scroll value it was read from, so a flag left over from
  // another tab can be recognised.
  const [tracked, setTracked] = useState(() => ({ scroll, collapsed: currentOffset() >= COLLAPSE_OFFSET }));
  // Another tab's value: read where it stands now, before its next scroll event.
  if (tracked.scroll !== scroll) setTracked({ scroll, collapsed: currentOffset() >= COLLAPSE_OFFSET });
  // Subscribes again whenever a different scroll value is given; the cleanup detaches the listener
  // from the old one.
  useEffect(() => {
    const id = scroll.addListener(({ value }) => {
      const collapsed = value >= COLLAPSE_OFFSET;
      // Returning the same object lets React skip the update, so the many scroll events between
      // two threshold crossings do not redraw the header. An event from a value that is no longer
      // tracked is ignored too.
      setTracked((last) =>
        last.scroll !== scroll || last.collapsed === collapsed ? last : { scroll, collapsed },
      );
    });
    return () => scroll.removeListener(id);
  }, [scroll]);
  // A state update made during render is not visible in this pass, where tracked still belongs to
  // the old value, so the flag is worked out directly from the current offset.
  return tracked.scroll === scroll ? tracked.collapsed : currentOffset() >= COLLAPSE_OFFSET;
}

function Caret({ direction }: { direction?: 'left' | 'right' }) {
  // The empty box is 8 wide with margins of 4, the same 16 in total as a triangle, so the scores
  // do not shift when the caret changes side or disappears.
  if (!direction) return <View style={styles.caretSpace} />;
  return (
    <View
      testID={`EventHeader-caret-${direction}`}
      style={direction === 'left' ? styles.caretLeft : styles.caretRight}
    />
  );
}

/**
 * Away score on the left, home score on the right, with a caret slot beside each. The status text
 * stands between them only while expanded, since the collapsed row has little room.
 */
function Scores({
  event,
  scroll,
  collapsed,
}: {
  event: HeaderEvent;
  scroll: Animated.Value;
  collapsed: boolean;
}) {
  // These are animated values, which is why the scores are drawn with Animated.Text; a plain text
  // component could not follow them.
  const scoreStyle = {
    fontSize: shrinking(scroll, 60, 24),
    lineHeight: shrinking(scroll, 90, 40),
  };
  const caret = caretSide(event.awayTeamScore, event.homeTeamScore);
  // A score of 0 is still shown, because ?? replaces only null and undefined with the empty text.
  return (
    <View testID="EventHeader-scores" style={styles.scoresRow}>
      <Animated.Text testID="EventHeader-awayScore" style={[styles.score, scoreStyle]}>
        {event.awayTeamScore ?? ''}
      </Animated.Text>
      <Caret direction={caret === 'left' ? 'left' : undefined} />
      {collapsed ? null : (
        <GameStatus
          {...event}
          kel={event.kel}
          white
          showFullOngoingText
          scroll={scroll}
          containerStyle={styles.scoreStatus}
          upTextStyle={styles.whiteText}
          subTextStyle={styles.whiteText}
        />
      )}
      <Caret direction={caret === 'right' ? 'right' : undefined} />
      <Animated.Text testID="EventHeader-homeScore" style={[styles.score, scoreStyle]}>
        {event.homeTeamScore ?? ''}
      </Animated.Text>
    </View>
  );
}

function StatusBlock({
  event,
  scroll,
  collapsed,
}: {
  event: HeaderEvent;
  scroll: Animated.Value;
  collapsed: boolean;
}) {
  // An upcoming game has no score row: the status component stands alone, and kel is withheld once
  // the header is collapsed.
  if (event.gameStatusId === GAME_STATUS.UPCOMING) {
    return (
      <GameStatus
        {...event}
        kel={collapsed ? undefined : event.kel}
        white
        scroll={scroll}
        containerStyle={styles.centred}
        upTextStyle={styles.whiteText}
        subTextStyle={styles.whiteText}
      />
    );
  }
  // Running and finished games share the score row. The event is copied to change kel, so the
  // caller's object stays untouched.
  if (event.gameStatusId === GAME_STATUS.IN_PROGRESS || event.gameStatusId === GAME_STATUS.FINAL) {
    return (
      <Scores
        event={{ ...event, kel: collapsed ? undefined : event.kel }}
        scroll={scroll}
        collapsed={collapsed}
      />
    );
  }
  // With any other status the names remain, and the points too when they apply.
  return null;
}

/** The game's collapsing header: the two logos, the names, the score or start time and status, the points. */
export const EventHeader = memo(function EventHeader({ event, scroll, currentOffset }: EventHeaderProps) {
  const collapsed = useCollapsed(scroll, currentOffset);
  const height = shrinking(scroll, EXPANDED_HEADER_HEIGHT, COLLAPSED_HEADER_HEIGHT);
  // Built once and placed in one of two parents below. Moving between them makes React unmount and
  // mount it again, so state kept inside it would not survive a collapse.
  const status = <StatusBlock event={event} scroll={scroll} collapsed={collapsed} />;
  // Both inner layers are absolutely positioned without a bottom edge, so each needs the animated
  // height itself. The logos come first and are therefore painted behind the names and scores.
  return (
    <Animated.View testID="EventHeader" style={[styles.header, { height }]}>
      <Animated.View style={[styles.fill, { height }]}>
        <TeamLogosBackground leftLogo={event.awayTeamLogo} rightLogo={event.homeTeamLogo} />
      </Animated.View>
      <Animated.View style={[styles.fill, { height }]}>
        <View style={[styles.names, collapsed ? styles.namesCollapsed : styles.namesExpanded]}>
          <BaseText numberOfLines={1} style={[styles.name, collapsed && styles.nameCollapsed]}>
            {event.awayTeamNickname ?? ''}
          </BaseText>
          {collapsed ? status : null}
          <BaseText numberOfLines={1} style={[styles.name, collapsed && styles.nameCollapsed]}>
            {event.homeTeamNickname ?? ''}
          </BaseText>
        </View>
        {collapsed ? null : status}
        {!collapsed && showPoints(event.awayTeamPoints, event.homeTeamPoints) ? (
          <View testID="EventHeader-points" style={styles.points}>
            <BaseText style={styles.pointsText}>{event.awayTeamPoints}</BaseText>
            <BaseText style={styles.pointsText}>{event.homeTeamPoints}</BaseText>
          </View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
});

export type HeaderArticlesProps = { articles?: PlainArticle[]; navigator?: Navigator };

/** The game's stories, a strip of small cards at the top of the summary. */
export function HeaderArticles({ articles, navigator }: HeaderArticlesProps) {
  // Returning null rather than an empty view also avoids leaving the 10 of top padding above the
  // summary.
  if (!articles || articles.length === 0) return null;
  return (
    <View testID="EventHeader-articles" style={styles.articles}>
      <ArticleSlider articles={articles} navigator={navigator} testID="EventHeader-slider" />
    </View>
  );
}

/**
 * A box of zero size drawn only by its borders: transparent ones of 4 above and below meet a
 * coloured side border of 8, giving a triangle 8 wide and 8 high. A coloured right border points
 * left, a left one points right. It must be defined before the style sheet, which spreads it while
 * the module loads.
 */
const triangle = {
  width: 0,
  height: 0,
  borderTopWidth: 4,
  borderBottomWidth: 4,
  borderTopColor: 'transparent',
  borderBottomColor: 'transparent',
  marginHorizontal: 4,
};

const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: colors.marineBlue },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  names: { flexDirection: 'row', alignItems: 'center' },
  namesExpanded: {
    height: 30,
    backgroundColor: colors.lightTransparentBlue,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightTransparentBlueBorder,
  },
  namesCollapsed: { height: 40, paddingHorizontal: 10 },
  name: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 16 },
  nameCollapsed: { fontSize: 14 },
  centred: { alignSelf: 'center', marginTop: 6 },
  whiteText: { color: colors.white },
  scoresRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: 'Industry-Medium', color: colors.white, minWidth: 40, textAlign: 'center' },
  scoreStatus: { marginHorizontal: 8, minWidth: 90 },
  caretSpace: { width: 8, height: 8, marginHorizontal: 4 },
  caretLeft: { ...triangle, borderRightWidth: 8, borderRightColor: colors.white },
  caretRight: { ...triangle, borderLeftWidth: 8, borderLeftColor: colors.white },
  points: { flexDirection: 'row', justifyContent: 'space-around' },
  pointsText: { color: colors.white, fontSize: 12 },
  articles: { paddingTop: 10 },
});
