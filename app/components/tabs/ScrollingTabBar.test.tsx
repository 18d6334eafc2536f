/*
 * Exercises the inner tab bar in three layers: the pure scroll arithmetic, the rendered bar, and
 * the label that draws its titles. No real layout runs under jest, so the tests fire the
 * content-size and layout events themselves, and the bar bases its scroll decisions on those
 * numbers. The slide-in is observed through spies on `Animated` and fake timers, while scrolling
 * is observed through the mocked methods of `ScrollView`. Tests unconcerned with the slide-in
 * switch it off with `shouldAnimate={false}`, which puts the tabs in place from the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { ScrollingTabBar } from './ScrollingTabBar';
import { tabBarScrolls, tabScrollTarget } from './tabScrollTarget';
import { UpperCaseLabel } from '../kit/ui/UpperCaseLabel';

// Pins the device to a phone, so the bar leaves out the `flexGrow` it gives its tabs on a tablet.
jest.mock('../../platform/device', () => ({ isTablet: () => false }));

// jest's window is 750 wide.
const WINDOW_WIDTH = 750;

describe('tabScrollTarget', () => {
  // The cases sit on both sides of each border. Half a window is 375, so a middle up to 375 goes
  // to the start and one from 2000 - 375 = 1625 goes to the end; between them the target is the
  // middle minus 375, as in 1000 - 375 = 625.
  it.each([
    // mid, window, content → target
    { mid: 100, windowWidth: 750, contentWidth: 2000, target: { kind: 'start' } },
    { mid: 375, windowWidth: 750, contentWidth: 2000, target: { kind: 'start' } },
    { mid: 376, windowWidth: 750, contentWidth: 2000, target: { kind: 'centre', x: 1 } },
    { mid: 1000, windowWidth: 750, contentWidth: 2000, target: { kind: 'centre', x: 625 } },
    { mid: 1624, windowWidth: 750, contentWidth: 2000, target: { kind: 'centre', x: 1249 } },
    { mid: 1625, windowWidth: 750, contentWidth: 2000, target: { kind: 'end' } },
    { mid: 1900, windowWidth: 750, contentWidth: 2000, target: { kind: 'end' } },
  ])(
    'mid $mid in a $windowWidth window over $contentWidth of tabs → $target',
    ({ mid, windowWidth, contentWidth, target }) => {
      expect(tabScrollTarget(mid, windowWidth, contentWidth)).toEqual(target);
    },
  );

  // Tabs exactly as wide as the window still fit: 750 in 750 does not scroll, 751 does.
  it.each([
    { content: 600, windowWidth: 750, scrolls: false },
    { content: 750, windowWidth: 750, scrolls: false },
    { content: 751, windowWidth: 750, scrolls: true },
  ])('tabs $content wide in a $windowWidth window scroll: $scrolls', ({ content, windowWidth, scrolls }) => {
    expect(tabBarScrolls(content, windowWidth)).toBe(scrolls);
  });
});

const routes = [
  { key: 'a', title: 'Nouvelles' },
  { key: 'b', title: 'Vidéos' },
  { key: 'c', title: 'Classement' },
];

/**
 * Reads the shift a tab is drawn with by flattening its style array; undefined when the slot
 * carries no transform.
 */
const shiftOf = (key: string) => {
  const slot = screen.getByTestId(`TabBarSlot-${key}`);
  const transform = StyleSheet.flatten(slot.props.style)?.transform as { translateX: number }[] | undefined;
  return transform?.[0]?.translateX;
};

describe('ScrollingTabBar', () => {
  // The bar starts its slide-in from a `setTimeout` even when there is no delay, so the clock must
  // be fake before it renders.
  beforeEach(() => jest.useFakeTimers());
  // Restoring the spies keeps one case's `stagger` and `spring` calls out of the next case's
  // counts.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The springs run on the native driver, so their progress is not visible here: check what is started, when.
  it.each([
    { name: 'at once', props: {}, delay: 0 },
    { name: 'after the splash', props: { shouldAnimateWithDelay: true }, delay: 1000 },
  ])('slides the tabs in from the right $name, one after the other', ({ props, delay }) => {
    const stagger = jest.spyOn(Animated, 'stagger');
    const spring = jest.spyOn(Animated, 'spring');
    render(<ScrollingTabBar routes={routes} index={0} onPress={jest.fn()} {...props} />);
    // No timer has run yet, so each tab still waits one full window width to the right.
    expect(routes.map((r) => shiftOf(r.key))).toEqual([WINDOW_WIDTH, WINDOW_WIDTH, WINDOW_WIDTH]);
    if (delay > 0) {
      // Stops 10 ms short of the delay, at 990 of 1000, so that the next step of 10 ms reaches it
      // exactly.
      act(() => jest.advanceTimersByTime(delay - 10));
      expect(stagger).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(10));
    expect(stagger).toHaveBeenCalledTimes(1);
    expect(stagger.mock.calls[0][0]).toBe(50);
    // One spring per route, started 50 ms apart.
    expect(stagger.mock.calls[0][1]).toHaveLength(3);
    expect(spring).toHaveBeenCalledTimes(3);
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 0, bounciness: 4, speed: 15 });
  });

  it.each([
    // first flag, when the flag changes, the new flag, when the slide-in begins
    {
      label: 'dropped during the splash: the tabs slide in at once',
      first: true,
      changeAt: 100,
      second: false,
      startsAt: 100,
    },
    {
      label: 'set before the slide-in begins: it waits for the splash',
      first: false,
      changeAt: 0,
      second: true,
      startsAt: 1000,
    },
  ])('a delay flag $label', ({ first, changeAt, second, startsAt }) => {
    const stagger = jest.spyOn(Animated, 'stagger');
    const bar = (delay: boolean) => (
      <ScrollingTabBar routes={routes} index={0} onPress={jest.fn()} shouldAnimateWithDelay={delay} />
    );
    const { rerender } = render(bar(first));
    if (changeAt > 0) act(() => jest.advanceTimersByTime(changeAt));
    rerender(bar(second));
    // Time left after the flag changes. Dropped at 100 it is 100 - 100 = 0, because the long timer
    // is replaced by an immediate one; set at 0 it is 1000, checked at 999 and then at 1000.
    const wait = startsAt - changeAt;
    if (wait > 0) {
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(stagger).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(wait > 0 ? 1 : 0));
    expect(stagger).toHaveBeenCalledTimes(1);
    // Once begun, the slide-in is not run again.
    rerender(bar(first));
    // Longer than either delay, so a slide-in timed again by the flag would have shown up as a
    // second call.
    act(() => jest.advanceTimersByTime(2000));
    expect(stagger).toHaveBeenCalledTimes(1);
  });

  it('stands still without the slide-in', () => {
    render(<ScrollingTabBar routes={routes} index={0} onPress={jest.fn()} shouldAnimate={false} />);
    expect(routes.map((r) => shiftOf(r.key))).toEqual([0, 0, 0]);
  });

  it('reports presses with the tab index', () => {
    const onPress = jest.fn();
    render(<ScrollingTabBar routes={routes} index={0} onPress={onPress} shouldAnimate={false} />);
    // Titles are drawn in capitals, so the tabs must be looked up by their upper-case text.
    fireEvent.press(screen.getByText('CLASSEMENT'));
    fireEvent.press(screen.getByText('NOUVELLES'));
    expect(onPress.mock.calls).toEqual([[2], [0]]);
  });

  it('scrolls only when its tabs are wider than the window', () => {
    render(<ScrollingTabBar routes={routes} index={0} onPress={jest.fn()} shouldAnimate={false} />);
    const bar = screen.getByTestId('ScrollingTabBar');
    fireEvent(bar, 'contentSizeChange', 600, 34);
    expect(bar.props.scrollEnabled).toBe(false);
    fireEvent(bar, 'contentSizeChange', 1200, 34);
    expect(screen.getByTestId('ScrollingTabBar').props.scrollEnabled).toBe(true);
  });
});

describe('ScrollingTabBar keeps the active tab in view', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;
  const wide = ['a', 'b', 'c', 'd', 'e', 'f'].map((key) => ({ key, title: `Onglet ${key}` }));

  beforeEach(() => {
    // These mocks live on the shared prototype and keep their calls from test to test until
    // cleared.
    scrollTo.mockClear();
    scrollToEnd.mockClear();
  });

  // Six tabs 200 wide after 10 of padding: middles at 110, 310, ..., 1110; content 1220 wide.
  function renderWide(contentWidth: number) {
    const bar = (index: number) => (
      <ScrollingTabBar routes={wide} index={index} onPress={jest.fn()} shouldAnimate={false} />
    );
    // The order matters: the content width turns scrolling on and the layouts record the middles,
    // and both must be known before the index changes, since only that change triggers a scroll.
    render(bar(0));
    fireEvent(screen.getByTestId('ScrollingTabBar'), 'contentSizeChange', contentWidth, 34);
    wide.forEach(({ key }, i) =>
      fireEvent(screen.getByTestId(`TabBarSlot-${key}`), 'layout', {
        nativeEvent: { layout: { x: 10 + 200 * i, y: 0, width: 200, height: 34 } },
      }),
    );
    return (index: number) => screen.rerender(bar(index));
  }

  it.each([
    {
      name: 'a tab with room on both sides is centred',
      index: 3,
      // Tab 3 has its middle at 10 + 600 + 100 = 710, between the borders 375 and 1220 - 375 =
      // 845.
      check: () => expect(scrollTo).toHaveBeenCalledWith({ x: 710 - 375, animated: true }),
    },
    {
      name: 'a tab near the start scrolls to the start',
      index: 1,
      check: () => expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true }),
    },
    {
      name: 'a tab near the end scrolls to the end',
      index: 5,
      // The middle of tab 5, 1110, lies past 845.
      check: () => expect(scrollToEnd).toHaveBeenCalledWith({ animated: true }),
    },
  ])('$name', ({ index, check }) => {
    const select = renderWide(1220);
    select(index);
    check();
  });

  it('never scrolls when the tabs fit in the window', () => {
    // At 700 of 750 scrolling stays off, so the bar returns before it looks at the recorded
    // middles.
    const select = renderWide(700);
    select(3);
    select(5);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('UpperCaseLabel', () => {
  it('upper-cases French text with its accents', () => {
    render(<UpperCaseLabel text="Résultats" />);
    expect(screen.getByText('RÉSULTATS').props.allowFontScaling).toBe(false);
  });

  // Only non-empty text is drawn; even a number gives no element at all.
  it.each([[42], [''], [undefined], [null], [{ label: 'x' }]])('renders nothing for %p', (text) => {
    render(<UpperCaseLabel text={text} />);
    expect(screen.toJSON()).toBeNull();
  });
});
