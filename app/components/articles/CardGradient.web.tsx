import { View, type ViewStyle } from 'react-native';

import type { CardGradientProps } from './cardGradientProps';

/**
 * A card's shade over its picture. On the web it is the box's CSS gradient: expo-linear-gradient's web view
 * measures itself after each mount (a layout read in a task of its own, then a second render) to work out an
 * angle that a gradient along an axis does not need, and a scrolling feed mounts cards by the dozen.
 */
export function CardGradient(props: CardGradientProps) {
  const [from, to] = props.colors;
  const [fromAt, toAt] = props.locations.map((location) => `${location * 100}%`);
  const angle = props.horizontal ? 90 : 180;
  const backgroundImage = `linear-gradient(${angle}deg, ${from} ${fromAt}, ${to} ${toAt})`;
  // React Native Web hands a backgroundImage on to the element's style.
  return (
    <View pointerEvents={props.pointerEvents} style={[props.style, { backgroundImage } as ViewStyle]}>
      {props.children}
    </View>
  );
}
