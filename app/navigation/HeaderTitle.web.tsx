import { useCallback, useRef, useState } from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { centredTitleSize } from './centredTitle';
import type { HeaderTitleProps } from './HeaderTitle';

export type { HeaderTitleProps } from './HeaderTitle';

/**
 * A bar's one-line title, kept centred in the window: where a side's buttons would push it aside, it is drawn
 * smaller, down to the smallest title size, and cut with an ellipsis only below that. It starts again from its
 * own size when the title or the window's width changes.
 */
export function HeaderTitle({ title, style, accessibilityLabel }: HeaderTitleProps) {
  const { width: windowWidth } = useWindowDimensions();
  const key = `${windowWidth}|${style.fontSize}|${title}`;
  const [fitted, setFitted] = useState({ key, size: style.fontSize });
  const size = fitted.key === key ? fitted.size : style.fontSize;
  const ref = useRef<Text>(null);

  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((x, _y, width) => {
      const next = centredTitleSize(size, { left: x, right: x + width }, windowWidth);
      if (next < size) setFitted({ key, size: next });
    });
  }, [key, size, windowWidth]);

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      style={[style, { fontSize: size }]}
      accessibilityRole="header"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
    >
      {title}
    </Text>
  );
}
