/*
 * Maps icon names to functions that draw in a given color, and renders the chosen one inside a
 * scaled Svg. The names allowed for callers are derived from the map's keys, so adding a drawing
 * is enough to make its name valid.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The icons of the favorites and alerts screens, drawn on a 24x24 grid.
const drawings = {
  favorited: (c: string) => (
    <Path
      d="m12 3 2.8 5.8 6.2.9-4.5 4.4 1.1 6.2L12 17.4l-5.6 2.9 1.1-6.2L3 9.7l6.2-.9z"
      fill={c}
      stroke={c}
      strokeWidth={1.5}
      strokeLinejoin="round"
    />
  ),
  // Same outline as the filled star, so switching between the two does not shift the shape.
  unfavorited: (c: string) => (
    <Path
      d="m12 3 2.8 5.8 6.2.9-4.5 4.4 1.1 6.2L12 17.4l-5.6 2.9 1.1-6.2L3 9.7l6.2-.9z"
      fill="none"
      stroke={c}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  ),
  // Points left; rows turn it to point right.
  arrow: (c: string) => (
    <Path
      d="M15 5 8 12l7 7"
      fill="none"
      stroke={c}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  notificationActive: (c: string) => (
    <Path
      d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0"
      fill={c}
      stroke={c}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  ),
  // The active bell's path without its fill; only the inside changes between the two states.
  notificationPassive: (c: string) => (
    <Path
      d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0"
      fill="none"
      stroke={c}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  ),
  // The bar is a fixed white on top of the colored disc, so it would vanish if the icon were drawn
  // in white.
  delete: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      <Path d="M8 12h8" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </>
  ),
  move: (c: string) => <Path d="M4 8h16M4 12h16M4 16h16" stroke={c} strokeWidth={2} strokeLinecap="round" />,
  // The dot under the hook is a 0.01-long segment: its round caps make it a point as wide as the
  // stroke.
  question: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={c} strokeWidth={2} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5M12 17h.01"
        fill="none"
        stroke={c}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </>
  ),
  // Points down; an open accordion turns it to point up.
  caret: (c: string) => <Path d="M5 8l7 8 7-8z" fill={c} />,
  search: (c: string) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6} fill="none" stroke={c} strokeWidth={2} />
      <Path d="m15 15 5 5" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
} as const;

export type FavoritesIconName = keyof typeof drawings;

export type FavoritesIconProps = { name: FavoritesIconName; color: string; size?: number };

/**
 * Stroke widths are in grid units and scale with the size: at the default 20, a stroke of 2 is
 * drawn about 1.7 wide (2 × 20 / 24). The name also gives the test id, such as "icon-arrow".
 */
export function FavoritesIcon({ name, color, size = 20 }: FavoritesIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={name} testID={`icon-${name}`}>
      {drawings[name](color)}
    </Svg>
  );
}
