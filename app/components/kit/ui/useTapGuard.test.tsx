import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

import { DebouncedTouchable } from './DebouncedTouchable';
import { TouchableRow } from './TouchableRow';

// The tap guard of the touchable widgets, through the two that use it.

describe('tap guards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    // A row whose handler debounces its own presses sees every one of them.
    UnguardedTouchableRow: (onPress: () => void) => (
      <TouchableRow testID="target" onPress={onPress} repeatGuard={false}>
        <Text>Canadiens</Text>
      </TouchableRow>
    ),
  };

  // Each row: the widget, the moments of the taps (ms from the first; "shown" marks the moment the row's screen
  // is shown again, the screen that the first tap opened being closed), the number of presses that get through.
  it.each([
    { widget: 'DebouncedTouchable', moments: [0], fired: 1 },
    { widget: 'DebouncedTouchable', moments: [0, 300, 600], fired: 1 },
    { widget: 'DebouncedTouchable', moments: [0, 300, 600, 1200], fired: 2 },
    { widget: 'DebouncedTouchable', moments: [0, 499, 998, 1497], fired: 1 },
    { widget: 'DebouncedTouchable', moments: [0, 500, 1000], fired: 3 },
    { widget: 'DebouncedTouchable', moments: [0, 'shown', 200], fired: 2 },
    { widget: 'TouchableRow', moments: [0, 1500], fired: 1 },
    { widget: 'TouchableRow', moments: [0, 1500, 4000], fired: 2 },
    { widget: 'TouchableRow', moments: [0, 1999, 3998], fired: 1 },
    { widget: 'TouchableRow', moments: [0, 2000], fired: 2 },
    // A burst opens once; back from the story, the row tapped again opens it again at once.
    { widget: 'TouchableRow', moments: [0, 300, 'shown', 1200], fired: 2 },
    { widget: 'TouchableRow', moments: [0, 'shown', 1200], fired: 2 },
    { widget: 'TouchableRow', moments: [0, 'shown', 1200, 1500], fired: 2 },
    { widget: 'UnguardedTouchableRow', moments: [0, 500, 600], fired: 3 },
  ] as const)('$widget tapped at $moments ms fires $fired time(s)', ({ widget, moments, fired }) => {
    const onPress = jest.fn();
    const focus = new Set<() => void>();
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'focus') focus.add(listener);
        return () => focus.delete(listener);
      },
    } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>{widgets[widget](onPress)}</NavigationContext.Provider>,
    );
    let now = 0;
    for (const moment of moments) {
      if (moment === 'shown') {
        act(() => focus.forEach((listener) => listener()));
        continue;
      }
      act(() => jest.advanceTimersByTime(moment - now));
      now = moment;
      fireEvent.press(screen.getByTestId('target'));
    }
    expect(onPress).toHaveBeenCalledTimes(fired);
  });

  it('guards the same way outside any screen', () => {
    const onPress = jest.fn();
    render(widgets.TouchableRow(onPress));
    fireEvent.press(screen.getByTestId('target'));
    fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
