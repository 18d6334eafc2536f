/*
 * Drives the day strip from outside, through taps, scroll events, loaders and fake time, and
 * checks the days in its list, the selected tab and the scroll requests it sends. Each test fixes
 * the clock before rendering, since the strip builds its days around the current one. Expected
 * offsets follow one rule: the day's position, plus one when a leading loader is shown, less the
 * tabs to the left of the middle one, times the tab width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { DateTabBar } from './DateTabBar';

// The list's scrolls all go through the (mocked) scroll view's scrollTo.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

type Props = Partial<React.ComponentProps<typeof DateTabBar>>;

/**
 * A phone shows three tabs and a tablet five, so the middle tab has one tab to its left on a phone
 * and two on a tablet. The offsets expected below subtract that 1 or 2.
 */
const PHONE = { isTablet: false, windowWidth: 390 }; // tabs 130 wide
const TABLET = { isTablet: true, windowWidth: 1000 }; // tabs 200 wide

function renderStrip(props: Props = {}) {
  const callbacks = {
    onIndexChange: jest.fn(),
    resetTab: jest.fn(),
    onResponderBegin: jest.fn(),
    onResponderEnd: jest.fn(),
  };
  // Later props win, so a test can override the phone size, and a rerender keeps the same
  // callbacks and first props while changing only what it passes.
  const element = (extra: Props = {}) => <DateTabBar {...callbacks} {...PHONE} {...props} {...extra} />;
  const utils = render(element());
  return { ...callbacks, rerenderWith: (extra: Props) => utils.rerender(element(extra)) };
}

// Every day of the strip, drawn or not (the list draws only the first ones here, having no layout).
const dayKeys = (): string[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((day: { key: string }) => day.key);
/**
 * Joins every selected tab's key, so two selected days or none would also fail a comparison with a
 * single key.
 */
const selectedKey = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => String(tab.props.testID).replace('DateTab-', ''))
    .join();
const tapDay = (key: string) => fireEvent.press(screen.getByTestId(`DateTab-${key}`));
/**
 * Only reports an offset to the strip; it moves nothing. The content is 5000 wide, so the offsets
 * used here stay far from the end of the list and growth at the end has to be triggered by
 * endReached.
 */
const scrollStrip = (x: number) =>
  fireEvent.scroll(screen.getByTestId('DateTabBar'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 5000, height: 40 },
      layoutMeasurement: { width: 390, height: 40 },
    },
  });
const scrolls = () => scrollTo.mock.calls.map(([request]) => request);
const lastScroll = () => scrolls().at(-1);
/**
 * Calls the list's handler directly, as there is no layout here from which the list could work out
 * that its end was reached.
 */
const endReached = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

/** Days from `first` ("YYYY-MM-DD") on, as keys. */
function keysFrom(first: string, count: number): string[] {
  const [y, m, d] = first.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => {
    // Counts in calendar days, not in steps of 24 hours, so a time change cannot skip or repeat a
    // key. A day past the month's end rolls over: December 27 + 5 becomes January 1.
    const day = new Date(y, m - 1, d + i);
    return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  });
}

/**
 * Must run before the strip is rendered. The time has no zone and is read as local, so the current
 * day is the same wherever the tests run. The scroll mock sits on the shared prototype and would
 * otherwise keep calls from earlier tests.
 */
function startAt(iso: string) {
  jest.useFakeTimers({ now: new Date(iso) });
  scrollTo.mockClear();
}

afterEach(() => jest.useRealTimers());

describe('DateTabBar first list', () => {
  it('shows a week on a phone, today in the middle, selected, and scrolled to the middle', () => {
    startAt('2025-05-14T09:30:00');
    renderStrip({ infiniteLoad: true });
    expect(dayKeys()).toEqual(keysFrom('2025-05-11', 7));
    expect(selectedKey()).toBe('20250514');
    expect(screen.getByText('Mer. 14 mai')).toBeTruthy();
    // The first scroll waits for a timer, so tests that look at later scrolls first advance the
    // clock by 10 ms and often clear the mock.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    // (3 + 1 loader - 1) tabs of 130
    expect(lastScroll()).toEqual({ x: 390, animated: false });
  });

  it('starts the TV guide at today on the left edge, without loaders', () => {
    startAt('2025-05-14T09:30:00');
    renderStrip({ initialNumberPastDays: 0, initialNumberFutureDays: 5, ...TABLET });
    act(() => jest.advanceTimersByTime(10));
    expect(dayKeys()).toEqual(keysFrom('2025-05-14', 6));
    expect(selectedKey()).toBe('20250514');
    expect(lastScroll()).toEqual({ x: 0, animated: false });
    expect(screen.queryByTestId('DateTabBar-leadingLoader')).toBeNull();
    expect(screen.queryByTestId('DateTabBar-trailingLoader')).toBeNull();
  });

  // On a tablet the 18th is at position 4, so (4 - 2) × 200 = 400. The 14th is at position 0,
  // which would give -400 and is held at 0.
  it('lands a tapped TV-guide day in the middle without the loader shift, never at a negative offset', () => {
    startAt('2025-05-14T09:30:00');
    renderStrip({ initialNumberPastDays: 0, initialNumberFutureDays: 5, ...TABLET });
    tapDay('20250518');
    expect(lastScroll()).toEqual({ x: 2 * 200, animated: true });
    tapDay('20250514');
    expect(lastScroll()).toEqual({ x: 0, animated: true });
  });

  // Tries each trigger that makes an infinite strip grow: a rest near the start, the end signal,
  // and taps on the first and last days. The six days must stay as they are.
  it('never grows without infiniteLoad', () => {
    startAt('2025-05-14T09:30:00');
    renderStrip({ initialNumberPastDays: 0, initialNumberFutureDays: 5 });
    act(() => jest.advanceTimersByTime(600));
    scrollStrip(0);
    act(() => jest.advanceTimersByTime(2000));
    endReached();
    tapDay('20250514');
    tapDay('20250519');
    expect(dayKeys()).toEqual(keysFrom('2025-05-14', 6));
  });
});

describe('DateTabBar taps', () => {
  beforeEach(() => startAt('2025-05-14T09:30:00'));

  // Position 4 of 7 is far enough from both ends that the tap adds no days, which keeps this test
  // to selection and scrolling.
  it('selects a day and reports it; tapping it again also asks for a reset', () => {
    const { onIndexChange, resetTab } = renderStrip({ infiniteLoad: true });
    tapDay('20250515');
    expect(selectedKey()).toBe('20250515');
    expect(onIndexChange).toHaveBeenLastCalledWith('20250515');
    expect(resetTab).not.toHaveBeenCalled();
    tapDay('20250515');
    expect(onIndexChange).toHaveBeenLastCalledWith('20250515');
    expect(resetTab).toHaveBeenCalledTimes(1);
    expect(resetTab).toHaveBeenCalledWith('20250515');
    expect(lastScroll()).toEqual({ x: 4 * 130, animated: true });
  });

  it('adds the visible number of days before a day tapped near the start, keeping it selected in view', () => {
    renderStrip({ infiniteLoad: true });
    act(() => jest.advanceTimersByTime(10));
    // Gives the strip a known offset. The jump after days are added before is computed from it:
    // 390 plus three new tabs of 130 is 780.
    scrollStrip(390);
    scrollTo.mockClear();
    tapDay('20250512'); // position 1
    expect(dayKeys()).toEqual(keysFrom('2025-05-08', 10));
    expect(selectedKey()).toBe('20250512');
    // First the jump that keeps the visible days in place, then the tapped day (now at 4) into the middle.
    expect(scrolls()).toEqual([
      { x: 390 + 3 * 130, animated: false },
      { x: (4 + 1 - 1) * 130, animated: true },
    ]);
  });

  // Days added after the tapped one do not shift it, so it stays at position 5 and needs no
  // correcting jump: (5 + 1 - 1) × 130.
  it('adds days after a day tapped near the end', () => {
    renderStrip({ infiniteLoad: true });
    tapDay('20250516'); // position 5 of 7
    expect(dayKeys()).toEqual(keysFrom('2025-05-11', 10));
    expect(selectedKey()).toBe('20250516');
    expect(lastScroll()).toEqual({ x: 5 * 130, animated: true });
  });

  it('grows from its loaders', () => {
    renderStrip({ infiniteLoad: true });
    fireEvent.press(screen.getByTestId('DateTabBar-trailingLoader'));
    expect(dayKeys()).toEqual(keysFrom('2025-05-11', 10));
    fireEvent.press(screen.getByTestId('DateTabBar-leadingLoader'));
    expect(dayKeys()).toEqual(keysFrom('2025-05-08', 13));
    expect(selectedKey()).toBe('20250514');
  });

  // Each tap falls near the end and adds three days, 7 to 10 to 13. The second key exists only
  // once the first tap has made the list grow.
  it('keeps its keys consecutive when growing across a year end', () => {
    startAt('2025-12-30T20:00:00');
    renderStrip({ infiniteLoad: true });
    tapDay('20260101'); // position 5 of 7
    tapDay('20260104'); // position 8 of 10
    expect(dayKeys()).toEqual(keysFrom('2025-12-27', 13));
    expect(dayKeys().at(-1)).toBe('20260108');
  });

  // The first list starts three days before the current one, and tapping its first day adds three
  // more before it, hence an expected start six days back.
  it.each([
    { name: 'spring', now: '2025-03-10T08:00:00', first: '2025-03-04' },
    { name: 'autumn', now: '2025-11-03T08:00:00', first: '2025-10-28' },
  ])('keeps its keys consecutive when growing across the $name time change', ({ now, first }) => {
    startAt(now);
    renderStrip({ infiniteLoad: true });
    tapDay(dayKeys()[0]);
    const keys = dayKeys();
    expect(keys).toEqual(keysFrom(first, 10));
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('DateTabBar growth while scrolling', () => {
  beforeEach(() => startAt('2025-05-14T09:30:00'));

  it('adds days before 1000 ms after the last scroll near the start, once initialized', () => {
    renderStrip({ infiniteLoad: true });
    // Growth by scrolling counts only once the strip is initialized; 510 ms is enough for that.
    act(() => jest.advanceTimersByTime(510));
    scrollStrip(300);
    act(() => jest.advanceTimersByTime(900));
    scrollStrip(200); // starts the wait again
    act(() => jest.advanceTimersByTime(900));
    // 1800 ms have passed since the first scroll but only 900 since the second, so nothing has
    // been added yet. The last 100 ms complete the wait.
    expect(dayKeys()).toHaveLength(7);
    scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(100));
    expect(dayKeys()).toEqual(keysFrom('2025-05-08', 10));
    expect(selectedKey()).toBe('20250514');
    expect(scrolls()).toEqual([{ x: 200 + 3 * 130, animated: false }]);
  });

  it('does not grow before while scrolled further than the visible width', () => {
    renderStrip({ infiniteLoad: true });
    act(() => jest.advanceTimersByTime(510));
    // One unit past the visible width of 390, so just outside the zone near the start.
    scrollStrip(391);
    act(() => jest.advanceTimersByTime(2000));
    expect(dayKeys()).toHaveLength(7);
  });

  it('adds days after at the end of the list, once per signal', () => {
    renderStrip({ infiniteLoad: true });
    // Both signals share one act, so no render comes between them and they add three days
    // together. The later endReached comes after a render and counts as a new end.
    act(() => {
      const { onEndReached } = screen.UNSAFE_getByType(FlatList).props;
      // A second signal before the new days are drawn is the same end.
      onEndReached({ distanceFromEnd: 0 });
      onEndReached({ distanceFromEnd: 0 });
    });
    expect(dayKeys()).toEqual(keysFrom('2025-05-11', 10));
    endReached();
    expect(dayKeys()).toEqual(keysFrom('2025-05-11', 13));
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBeLessThanOrEqual(2);
  });
});

describe('DateTabBar scrolling back', () => {
  beforeEach(() => startAt('2025-05-14T09:30:00'));

  it('hands out a function that scrolls to the selected day, not to today', () => {
    let scrollBack: (() => void) | undefined;
    renderStrip({ infiniteLoad: true, reset: (fn) => (scrollBack = fn) });
    expect(scrollBack).toBeDefined();
    // Selecting another day tells the two targets apart: today would be at 390, the selected day
    // is at 520.
    tapDay('20250515');
    scrollStrip(1000);
    scrollTo.mockClear();
    act(() => scrollBack?.());
    expect(scrolls()).toEqual([{ x: (4 + 1 - 1) * 130, animated: true }]);
  });

  it('brings the selected day back into view at the new width when the window turns', () => {
    const { rerenderWith } = renderStrip({ infiniteLoad: true, ...TABLET });
    act(() => jest.advanceTimersByTime(10));
    scrollTo.mockClear();
    rerenderWith({ windowWidth: 750 }); // tabs 150 wide
    // A tablet starts with five past days, so today is at position 5. The offset is worked out
    // again from the new tab width, 750 / 5 = 150, and applied without animation.
    expect(scrolls()).toEqual([{ x: (5 + 1 - 2) * 150, animated: false }]);
  });

  it('tells its parent when a touch begins and when it is over', () => {
    const { onResponderBegin, onResponderEnd } = renderStrip({ infiniteLoad: true });
    const strip = screen.getByTestId('DateTabBar');
    fireEvent(strip, 'touchStart');
    expect(onResponderBegin).toHaveBeenCalledTimes(1);
    fireEvent(strip, 'touchEnd');
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // The end of the touch and the end of the momentum each report, so a parent may be told twice
    // for one touch and must accept the second call.
    expect(onResponderEnd).toHaveBeenCalledTimes(2);
  });
});
