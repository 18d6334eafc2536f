import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, Image, SectionList, StyleSheet, Text } from 'react-native';

import { CenteredLoader } from './CenteredLoader';
import { DebouncedTouchable } from './DebouncedTouchable';
import { ErrorMessage } from './ErrorMessage';
import { IconButton } from './IconButton';
import { RoundButton } from './RoundButton';
import { TaggedSectionList } from './TaggedSectionList';
import { TagLabel } from './TagLabel';
import { TouchableRow } from './TouchableRow';

// Fixes the device as a non-tablet, so the sizes expected below don't depend on where the tests
// run. Jest hoists this call above the imports, so the widgets load with the mock already in
// place.
jest.mock('../../platform/device', () => ({ isTablet: () => false }));

describe('tap guards', () => {
  // The fake clock stands still unless a test advances it, so two presses in a row are 0 ms apart.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The keys are the names used in the first column of the table below, and both widgets carry the
  // same testID, so one test body can press either of them.
  const widgets = {
    DebouncedTouchable: (onPress: () => void) => (
      <DebouncedTouchable testID="target" onPress={onPress}>
        <Text>Connexion</Text>
      </DebouncedTouchable>
    ),
    TouchableRow: (onPress: () => void) => (
      <TouchableRow testID="target" onPress={onPress}>
        <Text>Canadiens</Text>
      </TouchableRow>
    ),
  };

  // Each row: the widget, the moments of the taps (ms from the first; "shown" marks the moment the row's screen
  // is shown again, the screen that the first tap opened being closed), the number of presses that get through.
  it.each([
    ['DebouncedTouchable', [0], 1],
    ['DebouncedTouchable', [0, 300, 600], 1],
    ['DebouncedTouchable', [0, 300, 600, 1200], 2],
    ['DebouncedTouchable', [0, 499, 998, 1497], 1],
    ['DebouncedTouchable', [0, 500, 1000], 3],
    ['DebouncedTouchable', [0, 'shown', 200], 2],
    ['TouchableRow', [0, 1500], 1],
    ['TouchableRow', [0, 1500, 4000], 2],
    ['TouchableRow', [0, 1999, 3998], 1],
    ['TouchableRow', [0, 2000], 2],
    // A burst opens once; back from the story, the row tapped again opens it again at once.
    ['TouchableRow', [0, 300, 'shown', 1200], 2],
    ['TouchableRow', [0, 'shown', 1200], 2],
    ['TouchableRow', [0, 'shown', 1200, 1500], 2],
  ] as const)('%s tapped at %j ms fires %p time(s)', (widget, moments, fired) => {
    const onPress = jest.fn();
    // Holds the listeners that are currently subscribed; the test calls them itself to signal that
    // the screen is shown again.
    const focus = new Set<() => void>();
    // Only addListener is supplied, because it is the one navigation method the guard uses; the
    // cast covers the rest of the type. It returns the unsubscribe function that the guard's
    // effect runs as its cleanup.
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') focus.add(listener);
        return () => focus.delete(listener);
      },
    } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>{widgets[widget](onPress)}</NavigationContext.Provider>,
    );
    // Moments count from the first tap, while the clock moves by differences: 0, 300, 600 advances
    // it by 0, 300 and 300. An ignored tap restarts the wait, so 0, 499, 998, 1497 lets only the
    // first through, although the last comes nearly 1500 ms after it.
    let now = 0;
    for (const moment of moments) {
      if (moment === 'shown') {
        // Focus forgets the last tap without moving the clock. In 0, 300, shown, 1200 the tap at
        // 300 is ignored, and the one at 1200 passes although only 900 ms separate them, well
        // under the row's 2000.
        act(() => focus.forEach((listener) => listener()));
        continue;
      }
      act(() => jest.advanceTimersByTime(moment - now));
      now = moment;
      fireEvent.press(screen.getByTestId('target'));
    }
    expect(onPress).toHaveBeenCalledTimes(fired);
  });

  // Without a provider the navigation context is undefined, so the guard subscribes to nothing and
  // only elapsed time can release it. The second press comes at the same instant as the first and
  // is dropped.
  it('guards the same way outside any screen', () => {
    const onPress = jest.fn();
    render(widgets.TouchableRow(onPress));
    fireEvent.press(screen.getByTestId('target'));
    fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RoundButton', () => {
  it('draws a text in its font and colours', () => {
    render(<RoundButton text="Se connecter" onPress={jest.fn()} color="#123456" />);
    const text = screen.getByText('Se connecter');
    // The style prop may be an array or nested, so it is flattened to the values that finally
    // apply; toMatchObject leaves the remaining style keys free.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'AauxNext-Bold',
      fontSize: 16,
      lineHeight: 19,
      color: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      height: 44,
      borderRadius: 24,
      backgroundColor: '#123456',
    });
  });

  it('while loading ignores presses, shows a spinner and keeps the text in place hidden', () => {
    const onPress = jest.fn();
    render(<RoundButton text="Se connecter" onPress={onPress} isLoading testID="login" />);
    fireEvent.press(screen.getByTestId('login'));
    expect(onPress).not.toHaveBeenCalled();
    // The state is what assistive technology reads: disabled says that the button takes no press,
    // busy says why.
    expect(screen.getByTestId('login').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    // The text stays mounted but takes no height and can't be seen, while the button keeps its own
    // 44, so the layout around it doesn't jump when loading starts or ends.
    expect(StyleSheet.flatten(screen.getByText('Se connecter').props.style)).toMatchObject({
      height: 0,
      opacity: 0,
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).height).toBe(44);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('draws an element as it is', () => {
    render(<RoundButton text={<Text>Élément</Text>} onPress={jest.fn()} />);
    // Flattening an absent style gives undefined, which shows that the button adds none of its
    // text styling to an element it is given.
    expect(StyleSheet.flatten(screen.getByText('Élément').props.style)).toBeUndefined();
  });
});

describe('TaggedSectionList', () => {
  // The three cases of a header: a title with a beforeTag, an empty title with a beforeTag, and
  // neither. An empty title counts as no title, so its beforeTag is left out as well.
  const sections = [
    { title: 'Derniers matchs', beforeTag: <Text>Pub</Text>, data: ['a'] },
    { title: '', beforeTag: <Text>Bannière</Text>, data: ['b'] },
    { data: ['c'] },
  ];

  it('draws a tag header only for the sections with a title, after their beforeTag', () => {
    render(
      <TaggedSectionList
        sections={sections}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{`élément ${item}`}</Text>}
      />,
    );
    expect(screen.getByText('DERNIERS MATCHS')).toBeTruthy();
    expect(screen.getByText('Pub')).toBeTruthy();
    expect(screen.queryByText('Bannière')).toBeNull();
    // A section without a header still draws its items.
    expect(screen.getByText('élément b')).toBeTruthy();
    expect(screen.getByText('élément c')).toBeTruthy();
  });

  it('keeps its headers from sticking', () => {
    // The caller asks for sticky headers on purpose: the list has to override the prop, not merely
    // supply a default.
    render(<TaggedSectionList sections={sections} renderItem={() => null} stickySectionHeadersEnabled />);
    expect(screen.UNSAFE_getByType(SectionList).props.stickySectionHeadersEnabled).toBe(false);
  });
});

describe('TagLabel', () => {
  it('takes its height even without a text', () => {
    // A label without a text keeps its 23 of height, so a text that arrives later doesn't push the
    // content below it.
    render(<TagLabel testID="tag" />);
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style).height).toBe(23);
  });

  it('shows its text upper-cased in white', () => {
    render(<TagLabel text="Calendrier" />);
    expect(StyleSheet.flatten(screen.getByText('CALENDRIER').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
    });
  });
});

describe('small widgets', () => {
  it('CenteredLoader becomes a touchable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CenteredLoader testID="loader" />);
    // A touchable marks its view as accessible; an undefined value shows that a plain view was
    // drawn.
    expect(screen.getByTestId('loader').props.accessible).toBeUndefined();
    // The same loader is rendered again with a handler, which also checks that the caller's style
    // reaches the touchable form.
    rerender(<CenteredLoader testID="loader" onPress={onPress} style={{ minHeight: 40 }} />);
    fireEvent.press(screen.getByTestId('loader'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style).minHeight).toBe(40);
  });

  it('ErrorMessage shows its message', () => {
    render(<ErrorMessage message="Article introuvable" />);
    expect(screen.getByText('Article introuvable')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('ErrorMessage with a retry: the button asks again, and takes no taps while it runs', () => {
    jest.useFakeTimers();
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorMessage testID="error" message="Échec" onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Réessayer'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(<ErrorMessage testID="error" message="Échec" onRetry={onRetry} retrying />);
    // Lets any tap guard wait run out first, so that the press below can be refused only because
    // of retrying and not because it follows the first press too closely.
    act(() => jest.advanceTimersByTime(1000));
    // The button is found by the id derived from the message's own testID, since a loading button
    // hides its text.
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-retry').props.accessibilityState).toMatchObject({ busy: true });
    jest.useRealTimers();
  });

  it('IconButton draws a white 21 x 21 icon and reports presses', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        source={{ uri: 'https://example.test/share.png' }}
        onPress={onPress}
        touchableTestID="share"
      />,
    );
    fireEvent.press(screen.getByTestId('share'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const image = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 21,
      height: 21,
      tintColor: '#FFFFFF',
    });
  });
});
