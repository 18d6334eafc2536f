/*
 * Renders a probe component through `createWithOrientation`, with a lock built on a fake platform,
 * and checks the props it receives. The first frame comes from the window's shape; the platform's
 * answer to the question asked on mount and its later change events then update it. `setUp` keeps
 * the props of each render in `seen`, and `last` reads the newest. Tests await `settle` after
 * rendering so that the mount answer is in before they go on.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Platform, Text, type AppStateStatus } from 'react-native';

// The orientation fake alone: the kit's index would load the app store, which listens to the app state.
import { createFakeOrientationAdapter } from '../../testing/fakeOrientationAdapter';
import { createOrientationLock, type WindowSize } from './orientationLock';
import { createWithOrientation, type OrientationProps } from './withOrientation';

jest.mock('./layoutConstants', () => ({ isIphoneX: false }));

const PHONE_PORTRAIT: WindowSize = { width: 390, height: 844 };
const TABLET_LANDSCAPE: WindowSize = { width: 1180, height: 820 };

type Probe = OrientationProps & { label?: string };

function setUp(options: { isTablet?: boolean; window?: WindowSize } = {}) {
  const window = options.window ?? PHONE_PORTRAIT;
  // The fake starts in the orientation the window shows, so the answer on mount agrees with the
  // first frame unless a test changes `fake.current`.
  const fake = createFakeOrientationAdapter(window.width > window.height ? 'LANDSCAPE' : 'PORTRAIT');
  const lock = createOrientationLock({
    adapter: fake,
    isTablet: options.isTablet ?? false,
    window,
    readWindow: () => window,
  });
  const seen: Probe[] = [];
  const Shown = (props: Probe) => {
    seen.push(props);
    return <Text>{props.label ?? props.orientation}</Text>;
  };
  const Wrapped = createWithOrientation(lock)(Shown);
  return { fake, lock, seen, Wrapped, last: () => seen[seen.length - 1] };
}

/**
 * `act` applies the state updates caused by the platform's answer, which arrives in a promise
 * callback before `setImmediate` fires.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function spyOnAppState() {
  const handlers: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  // The handlers are kept here instead of reaching the system, so a test can play "background" and
  // "active" itself.
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as (state: AppStateStatus) => void);
    return { remove };
  });
  return { handlers, remove, spy };
}

// Undoes the `AppState` spy, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

describe('withOrientation', () => {
  it('starts from the window, then follows orientation changes until unmounted', async () => {
    const { fake, lock, Wrapped, last, seen } = setUp();
    const view = render(<Wrapped />);
    expect(last()).toMatchObject({
      orientation: 'PORTRAIT',
      isPortrait: true,
      isLandscape: false,
      isTablet: false,
      windowWidth: 390,
      windowHeight: 844,
    });
    await settle();

    act(() => fake.turn('LANDSCAPE'));
    expect(last()).toMatchObject({
      orientation: 'LANDSCAPE',
      isLandscape: true,
      windowWidth: 844,
      windowHeight: 390,
    });

    act(() => fake.turn('PORTRAITUPSIDEDOWN'));
    expect(last()).toMatchObject({
      isPortrait: true,
      isLandscape: false,
      windowWidth: 390,
      windowHeight: 844,
    });

    view.unmount();
    const renders = seen.length;
    // `lateListener` proves the last turn was really dispatched, so the unchanged render count is
    // not due to a turn that never came.
    const lateListener = jest.fn();
    lock.registerListener(lateListener);
    fake.turn('LANDSCAPE');
    expect(lateListener).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(renders);
  });

  it('keeps a locked phone in portrait whatever the platform says', async () => {
    const { fake, lock, Wrapped, last } = setUp();
    await lock.setupLock();
    render(<Wrapped />);
    await settle();
    act(() => fake.turn('LANDSCAPE'));
    // `orientation` stays what the platform reported; the lock shows in the flags and in the
    // sides, which hold at 390 x 844.
    expect(last()).toMatchObject({
      orientation: 'LANDSCAPE',
      isPortrait: true,
      isLandscape: false,
      windowWidth: 390,
      windowHeight: 844,
    });
  });

  it('reads the current orientation on mount', async () => {
    const { fake, Wrapped, last } = setUp({ window: PHONE_PORTRAIT });
    fake.current = 'LANDSCAPE';
    render(<Wrapped />);
    // The first frame knows just the window, 390 wide and 844 high. The answer then swaps the
    // sides, though `readWindow` still returns the portrait size.
    expect(last().orientation).toBe('PORTRAIT');
    await settle();
    expect(last()).toMatchObject({ orientation: 'LANDSCAPE', windowWidth: 844, windowHeight: 390 });
  });

  it('lets the caller props win over the computed ones', async () => {
    const { Wrapped, last } = setUp();
    const tabletStyles = () => 'mine';
    render(
      <Wrapped isPortrait={false} windowWidth={123} tabletStyles={tabletStyles as never} label="hello" />,
    );
    await settle();
    // `windowHeight` was not passed, so it keeps the computed 844: props are overridden one by
    // one.
    expect(last()).toMatchObject({ isPortrait: false, windowWidth: 123, windowHeight: 844, label: 'hello' });
    expect(last().tabletStyles).toBe(tabletStyles);
  });

  it.each([
    { device: 'tablet in landscape', isTablet: true, window: TABLET_LANDSCAPE, given: true },
    { device: 'tablet in portrait', isTablet: true, window: { width: 820, height: 1180 }, given: false },
    { device: 'phone in landscape', isTablet: false, window: { width: 844, height: 390 }, given: false },
    { device: 'phone in portrait', isTablet: false, window: PHONE_PORTRAIT, given: false },
  ])('tabletStyles on a $device gives the styles: $given', async ({ isTablet, window, given }) => {
    const { Wrapped, last } = setUp({ isTablet, window });
    render(<Wrapped />);
    await settle();
    const styles = [{ flexDirection: 'row' }];
    // `toBe` asks for the same array, not a copy. It comes back for a tablet in landscape, 1180 x
    // 820; the same tablet at 820 x 1180 gives undefined.
    expect(last().tabletStyles(styles)).toBe(given ? styles : undefined);
  });

  it('re-reads the orientation when the app comes back, on Android only', async () => {
    const appState = spyOnAppState();
    const { fake, Wrapped, last } = setUp();
    const view = render(<Wrapped />);
    await settle();

    if (Platform.OS === 'ios') {
      expect(appState.spy).not.toHaveBeenCalled();
      return;
    }
    expect(appState.handlers).toHaveLength(1);
    // Turned while in the background: no change event reached the app.
    fake.current = 'LANDSCAPE';
    // The fake already answers "LANDSCAPE", so a read made on "background" would show in the check
    // below.
    act(() => appState.handlers[0]('background'));
    await settle();
    expect(last().orientation).toBe('PORTRAIT');
    act(() => appState.handlers[0]('active'));
    await settle();
    expect(last()).toMatchObject({ orientation: 'LANDSCAPE', windowWidth: 844 });
    view.unmount();
    expect(appState.remove).toHaveBeenCalledTimes(1);
  });
});
