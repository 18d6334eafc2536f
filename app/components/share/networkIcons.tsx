/*
 * Draws a social network's mark as an SVG, taking its path from a record that must hold an entry
 * for each SocialNetwork value.
 */
import Svg, { Path } from 'react-native-svg';

import type { SocialNetwork } from '../../platform/share';

// The two networks' marks, drawn white on a 24x24 grid.
const marks: Record<SocialNetwork, string> = {
  facebook: 'M14 8h3V4h-3c-2.8 0-4 1.8-4 4.5V10H7v4h3v8h4v-8h3l1-4h-4V8.7c0-.5.3-.7 1-.7z',
  twitter:
    'M23 4.6c-.8.4-1.7.6-2.6.7a4.5 4.5 0 0 0 2-2.5c-.9.5-1.9.9-2.9 1.1A4.5 4.5 0 0 0 11.8 8 12.8 12.8 0 0 1 2.5 3.3a4.5 4.5 0 0 0 1.4 6A4.5 4.5 0 0 1 1.8 8.7v.1a4.5 4.5 0 0 0 3.6 4.4 4.5 4.5 0 0 1-2 .1 4.5 4.5 0 0 0 4.2 3.1A9 9 0 0 1 1 18.3 12.8 12.8 0 0 0 7.9 20.3c8.3 0 12.8-6.9 12.8-12.8v-.6c.9-.6 1.7-1.4 2.3-2.3z',
};

/**
 * The view box stays 24x24 whatever the size, so the paths never need scaling by hand; white marks
 * need a coloured ground behind them.
 */
export function NetworkIcon({ social, size = 20 }: { social: SocialNetwork; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={social}>
      <Path d={marks[social]} fill="#FFFFFF" />
    </Svg>
  );
}
