import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

import { useTapGuard } from './useTapGuard';

export const DEBOUNCED_TOUCHABLE_WAIT_MS = 500;

/** A touchable that dims on press and lets a burst of taps through only once. */
export function DebouncedTouchable({ onPress, ...rest }: TouchableOpacityProps) {
  const guardedPress = useTapGuard<[GestureResponderEvent]>(onPress, DEBOUNCED_TOUCHABLE_WAIT_MS);
  return <TouchableOpacity {...rest} onPress={onPress ? guardedPress : undefined} />;
}
