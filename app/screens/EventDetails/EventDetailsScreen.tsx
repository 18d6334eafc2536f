/*
 * Shows one game in two tabs under a pinned header that shrinks as the selected tab scrolls. On
 * mount it asks for the details, and for the standings if the game has not begun; eventDetailsView
 * then picks the loader, the error or the tabs from the stored details, the settled flag and a
 * render failure. Each tab owns a TabScroll that its list reports to and the header reads, so a
 * tab switch also changes which scroll drives the header. A retry, or a return to the screen after
 * a failure, clears the flags and asks again.
 */
import { Map } from 'immutable';
import {
  Component,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BaseText } from '../../components/kit/base';
import { EventHeader, HeaderArticles, type HeaderEvent } from '../../components/event/EventHeader';
import { EventStatistics } from '../../components/event/EventStatistics';
import { EventSummary } from '../../components/event/EventSummary';
import { PINNED_EXPANDED_HEIGHT, type EventTabHandle } from '../../components/event/eventTabs';
import { shrinking } from '../../components/event/headerRules';
import { setupLock, unlock } from '../../components/orientation/orientationLock';
import { withOrientation, type OrientationProps } from '../../components/orientation/withOrientation';
import { CenteredLoader, ErrorMessage } from '../../components/kit/ui';
import { colors, primary, primaryBG, tertiary } from '../../config/colors';
import { translate } from '../../config/translations';
import { useNavigatorEvent, type ScreenProps } from '../../navigation';
import { selectEventDetails } from '../../services/Events/selectors';
import type { EventFields } from '../../services/Stats/records';
import { getEventDetails, getStandings } from '../../services/Stats/thunks';
import { selectTeamLeaders, selectTeamSmallStatsWithRank } from '../../services/Teams/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { eventDetailsView, isBeforeGame, returnsToTopOnSwitch } from './eventDetailsState';

/**
 * Only the league and the game id are required; the other fields depend on where the screen was
 * opened from, so code here must cope with their absence.
 */
export type EventDetailsProps = Partial<EventFields> & { eventId: number; leagueCode: string } & Record<
    string,
    unknown
  >;

type Props = ScreenProps<EventDetailsProps> & Partial<OrientationProps>;

const TAB_LABELS = ['Sommaire', 'Statistiques'];
const TAB_BAR_HEIGHT = 40;
const SCROLL_THROTTLE = 40;
/**
 * The pinned header lies over the lists, so their content starts lower by its expanded height;
 * without this the first rows would be hidden.
 */
const LIST_CONTENT = { paddingTop: PINNED_EXPANDED_HEIGHT, paddingBottom: 40 };
/**
 * One shared selector that yields undefined, used when there is no team data to read.
 */
const nothing = () => undefined;

/** A render failure of the tabs becomes the screen's failure. */
class ContentBoundary extends Component<{ children: ReactNode; onFail: () => void }, { failed: boolean }> {
  state = { failed: false };

  /**
   * Nothing sets failed back to false. Recovery relies on onFail: the screen then shows the error
   * instead of the tabs, which unmounts this boundary, and a retry mounts a new one.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFail();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** One tab's scroll: the animated value the header follows, and the offset it last reported. */
class TabScroll {
  readonly value = new Animated.Value(0);
  private last = 0;

  get offset(): number {
    return this.last;
  }

  /**
   * setValue also stops a running animation, so a scroll during reset takes over from it.
   */
  report(offset: number): void {
    this.last = offset;
    this.value.setValue(offset);
  }

  /** Back to the top, animated (the list itself is returned to its top by the tab). */
  reset(): void {
    // At the top already, or on its way there: nothing to animate (the header would only be redrawn).
    if (this.last === 0) return;
    // Set before the animation ends, so the offset reads 0 at once and a second reset does
    // nothing.
    this.last = 0;
    // The value drives a height, which the native driver cannot animate.
    Animated.timing(this.value, { toValue: 0, useNativeDriver: false }).start();
  }
}

/**
 * Turns the immutable event into a plain object for the header. Missing details, or details
 * without an event map, give an empty object.
 */
function plainEvent(details: unknown): HeaderEvent {
  const event = Map.isMap(details) ? (details as Map<string, unknown>).get('event') : undefined;
  return Map.isMap(event) ? ((event as Map<string, unknown>).toJS() as HeaderEvent) : {};
}

function EventDetailsView({ navigator, isTablet = false, ...opening }: Props) {
  const { leagueCode, eventId, gameStatus, homeTeamId, awayTeamId } = opening;
  const dispatch = useAppDispatch();
  const beforeGame = isBeforeGame(gameStatus);
  const selectDetails = useMemo(() => selectEventDetails(leagueCode, eventId), [leagueCode, eventId]);
  // Team figures are read only before the game and when the team id is known; id 0 is still
  // accepted, since only undefined is refused.
  const selectHomeStats = useMemo(
    () =>
      beforeGame && homeTeamId !== undefined ? selectTeamSmallStatsWithRank(leagueCode, homeTeamId) : nothing,
    [beforeGame, leagueCode, homeTeamId],
  );
  const selectAwayStats = useMemo(
    () =>
      beforeGame && awayTeamId !== undefined ? selectTeamSmallStatsWithRank(leagueCode, awayTeamId) : nothing,
    [beforeGame, leagueCode, awayTeamId],
  );
  const selectHomeLeaders = useMemo(
    () => (beforeGame && homeTeamId !== undefined ? selectTeamLeaders(homeTeamId) : nothing),
    [beforeGame, homeTeamId],
  );
  const selectAwayLeaders = useMemo(
    () => (beforeGame && awayTeamId !== undefined ? selectTeamLeaders(awayTeamId) : nothing),
    [beforeGame, awayTeamId],
  );
  const details = useAppSelector(selectDetails);
  // The summary takes undefined for "no figures", so a null from the selector is converted.
  const homeTeamStats = useAppSelector(selectHomeStats) ?? undefined;
  const awayTeamStats = useAppSelector(selectAwayStats) ?? undefined;
  const homeTeamLeaders = useAppSelector(selectHomeLeaders);
  const awayTeamLeaders = useAppSelector(selectAwayLeaders);

  // Starts false and turns true when the request ends, whether it succeeded or not.
  const [settled, setSettled] = useState(false);
  const [renderFailed, setRenderFailed] = useState(false);
  const [index, setIndex] = useState(0);
  // Created once and kept for the life of the screen; the order matches TAB_LABELS, so index
  // addresses both.
  const [scrolls] = useState(() => [new TabScroll(), new TabScroll()]);
  const summaryHandle = useRef<EventTabHandle>(null);
  const statisticsHandle = useRef<EventTabHandle>(null);

  // Keeps a request that ends after the unmount from setting state.
  const alive = useRef(true);
  const requestDetails = useCallback(() => {
    void dispatch(getEventDetails(leagueCode, eventId)).finally(() => {
      if (alive.current) setSettled(true);
    });
  }, [dispatch, leagueCode, eventId]);
  // Both flags are cleared before asking. After a render failure with details still stored, the
  // tabs are tried again at once, without a loader.
  const askDetails = useCallback(() => {
    setSettled(false);
    setRenderFailed(false);
    requestDetails();
  }, [requestDetails]);

  useEffect(() => {
    // Phones may rotate while this screen is mounted and are locked again by the cleanup; tablets
    // are left alone.
    if (!isTablet) void unlock();
    alive.current = true;
    requestDetails();
    // Not tied to settled: the standings neither end nor prolong the loader.
    if (beforeGame) void dispatch(getStandings(leagueCode));
    return () => {
      alive.current = false;
      if (!isTablet) void setupLock();
    };
    // The screen asks once, for the game it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab to bring back to its top once it is shown: a hidden list cannot be scrolled.
  const toTop = useRef<number | null>(null);
  const selectTab = useCallback(
    (next: number) => {
      if (next === index) return;
      // A tab left at offset 0 is already at its top, so reset returns early, but its list is
      // still sent back once visible.
      if (returnsToTopOnSwitch(scrolls[next].offset)) {
        scrolls[next].reset();
        toTop.current = next;
      }
      setIndex(next);
    },
    [index, scrolls],
  );
  // A layout effect runs after the new tab has lost display none and before the frame is painted,
  // so the list does not show its old position first. Clearing toTop makes each request count
  // once.
  useLayoutEffect(() => {
    if (toTop.current !== index) return;
    toTop.current = null;
    (index === 0 ? summaryHandle : statisticsHandle).current?.reInitialize();
  }, [index]);

  // One stable handler per tab, each bound to its own TabScroll.
  const onScrolls = useMemo(
    () =>
      scrolls.map(
        (scroll) => (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          scroll.report(event.nativeEvent.contentOffset.y),
      ),
    [scrolls],
  );
  const currentOffsets = useMemo(() => scrolls.map((scroll) => () => scroll.offset), [scrolls]);
  // toJS builds a new object on each call; the memo keeps the header's event the same until the
  // details change.
  const event = useMemo(() => plainEvent(details), [details]);
  const onFail = useCallback(() => setRenderFailed(true), []);

  // Details win over settled, so a failed refresh leaves the tabs in place, while a render failure
  // wins over both. The early returns stay below the hooks, which must run in the same order on
  // every render.
  const view = eventDetailsView(details !== undefined, settled, renderFailed);
  // Shown again (back from a story of its header, say) after a failure: asked again.
  useNavigatorEvent(navigator, (navEvent) => {
    if (navEvent.type === 'ScreenChangedEvent' && navEvent.id === 'willAppear' && view === 'failed') {
      askDetails();
    }
  });
  if (view === 'loading') return <CenteredLoader testID="EventDetails-loader" />;
  if (view === 'failed') {
    return (
      <View testID="EventDetails" style={styles.page}>
        <ErrorMessage
          testID="EventDetails-error"
          message={translate('stats.notAvailable')}
          onRetry={askDetails}
          retryText={translate('stats.retry')}
        />
      </View>
    );
  }

  // The pinned height and the header's content follow this same value.
  const selected = scrolls[index];
  // Both tabs stay mounted and the unselected one is only hidden, so each keeps its own scroll
  // position. The pinned header comes last and is drawn over them.
  return (
    <View testID="EventDetails" style={styles.page}>
      <ContentBoundary onFail={onFail}>
        <View style={[styles.fill, index !== 0 && styles.hidden]}>
          <EventSummary
            event={opening}
            stats={details}
            homeTeamStats={homeTeamStats}
            awayTeamStats={awayTeamStats}
            homeTeamLeaders={homeTeamLeaders}
            awayTeamLeaders={awayTeamLeaders}
            listHeader={<HeaderArticles articles={event.articles} navigator={navigator} />}
            contentContainerStyle={LIST_CONTENT}
            onScroll={onScrolls[0]}
            scrollEventThrottle={SCROLL_THROTTLE}
            handleRef={summaryHandle}
          />
        </View>
        <View style={[styles.fill, index !== 1 && styles.hidden]}>
          <EventStatistics
            stats={details}
            contentContainerStyle={LIST_CONTENT}
            onScroll={onScrolls[1]}
            scrollEventThrottle={SCROLL_THROTTLE}
            handleRef={statisticsHandle}
          />
        </View>
        <Animated.View
          testID="EventDetails-pinned"
          style={[styles.pinned, { height: shrinking(selected.value, PINNED_EXPANDED_HEIGHT, 80) }]}
        >
          <EventHeader
            event={event}
            scroll={selected.value}
            currentOffset={currentOffsets[index]}
            navigator={navigator}
          />
          <View style={styles.tabBar}>
            {TAB_LABELS.map((label, at) => (
              <TouchableOpacity
                key={label}
                testID={`EventDetails-tab-${at}`}
                activeOpacity={1}
                accessibilityRole="tab"
                accessibilityState={{ selected: at === index }}
                onPress={() => selectTab(at)}
                style={[styles.tab, at === 0 && styles.tabDivider]}
              >
                <BaseText numberOfLines={1} style={styles.tabLabel}>
                  {label}
                </BaseText>
                {at === index ? <View style={styles.indicator} /> : null}
              </TouchableOpacity>
            ))}
          </View>
        </Animated.View>
      </ContentBoundary>
    </View>
  );
}

/** A game: its collapsing header, then the "Sommaire" and "Statistiques" tabs. */
export const EventDetailsScreen = withOrientation(EventDetailsView);

/**
 * pinned clips its content, so the header is cut off as its height shrinks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.whiteFA },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: primaryBG },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: primaryBG,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyC8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.greyC8 },
  tabLabel: { color: tertiary, fontSize: 14, textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: primary },
});
