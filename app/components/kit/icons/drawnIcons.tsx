/*
 * Maps icon names to functions that draw SVG shapes in a given colour, and wraps the chosen
 * drawing in a square of the wanted size. The navigation layer goes through the renderer at the
 * end, which checks the name before it creates an element. A new entry in the map is enough to
 * make an icon available to both the component and the renderer.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect, Svg } from './lightSvg';

import type { IconRenderer } from '../../../navigation';

// The app's own line icons, drawn on a 24x24 grid.
type IconProps = { color: string; size?: number };

/**
 * Each entry returns only the inner shapes, in 24 x 24 coordinates; the key doubles as the icon's
 * accessibility label.
 */
const paths: Record<string, (color: string) => ReactElement> = {
  home: (c) => (
    <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round" />
  ),
  sports: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={c} strokeWidth={2} />
      <Path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18" fill="none" stroke={c} strokeWidth={1.5} />
    </>
  ),
  favorites: (c) => (
    <Path
      d="m12 3 2.8 5.8 6.2.9-4.5 4.4 1.1 6.2L12 17.4l-5.6 2.9 1.1-6.2L3 9.7l6.2-.9z"
      fill="none"
      stroke={c}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  // The second path is filled as well as stroked so that its triangle is solid; the base line in
  // the same path encloses no area, so the fill leaves it alone.
  live: (c) => (
    <>
      <Rect x={2} y={5} width={20} height={13} rx={2} fill="none" stroke={c} strokeWidth={2} />
      <Path d="M8 21h8M10 9v5l4-2.5z" fill={c} stroke={c} strokeWidth={1.5} strokeLinejoin="round" />
    </>
  ),
  results: (c) => (
    <>
      <Rect x={3} y={4} width={18} height={17} rx={2} fill="none" stroke={c} strokeWidth={2} />
      <Path d="M3 9h18M8 2v4M16 2v4M7 13h4M7 17h7" fill="none" stroke={c} strokeWidth={2} />
    </>
  ),
  preferences: (c) => (
    <>
      <Circle cx={12} cy={12} r={3} fill="none" stroke={c} strokeWidth={2} />
      <Path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"
        fill="none"
        stroke={c}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </>
  ),
  add: (c) => <Path d="M12 4v16M4 12h16" fill="none" stroke={c} strokeWidth={2.5} strokeLinecap="round" />,
  // The first arc sweeps over the top to make the dome; the last one, from 10,20 to 14,20 with the
  // opposite sweep flag, passes below and closes the bottom.
  bell: (c) => (
    <Path
      d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0"
      fill="none"
      stroke={c}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  share: (c) => (
    <Path
      d="M12 15V3M7 8l5-5 5 5M5 12v8h14v-8"
      fill="none"
      stroke={c}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  edit: (c) => (
    <Path
      d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4"
      fill="none"
      stroke={c}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
};

export function hasDrawnIcon(name: string): boolean {
  // Lets the renderer answer null itself for an unknown name, rather than hand over an element
  // that later draws nothing.
  return name in paths;
}

/**
 * Line widths scale with the size: a stroke of 2 is drawn 2 wide at size 24 and 4 wide at size 48.
 */
export function DrawnIcon({ name, color, size = 24 }: IconProps & { name: string }) {
  const draw = paths[name];
  if (!draw) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={name}>
      {draw(color)}
    </Svg>
  );
}

/** The drawn icons as the navigation layer's icon renderer (tab and bar icons given by name). */
export const renderDrawnIcon: IconRenderer = (name, color, size) =>
  hasDrawnIcon(name) ? <DrawnIcon name={name} color={color} size={size} /> : null;
