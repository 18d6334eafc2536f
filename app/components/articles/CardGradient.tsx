import { LinearGradient } from 'expo-linear-gradient';
import type { CardGradientProps } from './cardGradientProps';

/** A card's shade over its picture: from the first colour to the second, top to bottom or left to right. */
export function CardGradient({
  colors,
  locations,
  horizontal = false,
  style,
  pointerEvents,
  children,
}: CardGradientProps) {
  return (
    <LinearGradient
      pointerEvents={pointerEvents}
      colors={colors}
      locations={locations}
      start={horizontal ? { x: 0, y: 0.5 } : undefined}
      end={horizontal ? { x: 1, y: 0.5 } : undefined}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
