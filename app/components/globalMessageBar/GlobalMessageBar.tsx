import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors, messageColors } from '../../config/colors';
import { translate } from '../../config/translations';
import { selectGlobalMessageState } from '../../services/GlobalMessage/selectors';
import { useAppSelector } from '../../store/hooks';
import { BaseText } from '../kit/base/BaseText';

export const MESSAGE_BAR_ANIMATION_MS = 500;

export type GlobalMessageBarProps = {
  /** Height of the open bar. */
  statusbarHeightOpen?: number;
};

/**
 * The thin coloured bar that shows the app's global message. It opens when a message is set (also on mount)
 * and closes when the message is reset; the words go at once, the empty bar closes over the animation.
 */
export function GlobalMessageBar({ statusbarHeightOpen = 24 }: GlobalMessageBarProps) {
  const selectMessage = useMemo(() => selectGlobalMessageState(), []);
  const message = useAppSelector(selectMessage);
  const text = message.get('text');
  const type = message.get('type');
  const [minHeight] = useState(() => new Animated.Value(0));
  // A bar that has never opened is already closed: animating it to 0 would only redraw it for the whole
  // animation, on every screen that mounts one.
  const opened = useRef(false);

  useEffect(() => {
    if (!text && !opened.current) return undefined;
    opened.current = true;
    const animation = Animated.timing(minHeight, {
      toValue: text ? statusbarHeightOpen : 0,
      duration: MESSAGE_BAR_ANIMATION_MS,
      // minHeight is a layout property: the native driver cannot animate it.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [minHeight, text, type, statusbarHeightOpen]);

  return (
    <Animated.View
      testID="GlobalMessageBar"
      style={[styles.bar, { minHeight, backgroundColor: messageColors[type] ?? messageColors.error }]}
    >
      {text ? (
        <BaseText testID="GlobalMessageBar-text" style={styles.text}>
          {translate(text)}
        </BaseText>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: 12, color: colors.white },
});
