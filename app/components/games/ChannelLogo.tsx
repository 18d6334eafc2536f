/*
 * Draws a channel's logo as vector shapes instead of loading an image. The logo name picks a
 * record holding the words, two colours and an orientation; the orientation then picks one of two
 * coordinate systems, and a filled rectangle with centred text is laid out in it. The SVG scales
 * that drawing into the requested box, so callers choose the size without touching the
 * coordinates. The component keeps no state and redraws when a prop changes.
 */
import { memo } from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../config/colors';
import type { ChannelLogoName } from './gameStatusTexts';
import { svgFontFamily } from '../../config/fonts';

// The channels' logos, drawn for the app: a vertical block for the status widgets, a horizontal wordmark for
// the featured game card's ribbon.

export type HorizontalLogoName = 'logo_header.png' | 'riraduzaz2-logo-horizontal-white.png';
/**
 * Keys the drawing table below, so a name added to either half of the union won't compile until it
 * has a drawing.
 */
export type LogoName = ChannelLogoName | HorizontalLogoName;

/**
 * `fill` paints the rectangle and `ink` the label over it, so the two need to contrast. With a
 * transparent fill the ink has to stand out from whatever lies behind the logo.
 */
type Drawing = { label: string; fill: string; ink: string; horizontal: boolean };

const DRAWINGS: Record<LogoName, Drawing> = {
  'RIRAduzaz1-Blanc-Vertical-Rect': {
    label: 'KEL',
    fill: colors.white,
    ink: colors.marineBlue,
    horizontal: false,
  },
  'RIRAduzaz1-Bleu-Vertical-Rect': {
    label: 'KEL',
    fill: colors.lightBlue,
    ink: colors.white,
    horizontal: false,
  },
  'RIRAduzaz2-Bleu-Vertical-Rect-White': {
    label: 'KEL2',
    fill: colors.white,
    ink: colors.lightBlue,
    horizontal: false,
  },
  'RIRAduzaz2-Bleu-Vertical-Rect': {
    label: 'KEL2',
    fill: colors.marineBlue,
    ink: colors.white,
    horizontal: false,
  },
  'RIRAduzaz-ContenusExclusifs-White-Vertical-Rect': {
    label: 'KEL+',
    fill: colors.white,
    ink: colors.marineBlue,
    horizontal: false,
  },
  'RIRAduzaz-ContenusExclusifs-Bleu-Vertical-Rect': {
    label: 'KEL+',
    fill: colors.azureBlue,
    ink: colors.white,
    horizontal: false,
  },
  'logo_header.png': { label: 'KEL SPORTS', fill: colors.lightBlue, ink: colors.white, horizontal: true },
  'riraduzaz2-logo-horizontal-white.png': {
    label: 'KEL2 SPORTS',
    fill: colors.transparent,
    ink: colors.white,
    horizontal: true,
  },
};

export type ChannelLogoProps = { name: LogoName; width: number; height: number; testID?: string };

/** One channel logo, scaled to fit its box with its aspect kept. */
export const ChannelLogo = memo(function ChannelLogo({ name, width, height, testID }: ChannelLogoProps) {
  // There is no fallback: a name forced past the type with a cast gives undefined here, and the
  // next line throws.
  const drawing = DRAWINGS[name];
  // The shapes below use these units. At width 80 and height 12 a wordmark is drawn at scale 1; a
  // vertical block in a 100 by 40 box also stays at scale 1 and is centred, since "meet" takes the
  // smaller ratio.
  const viewBox = drawing.horizontal ? '0 0 80 12' : '0 0 50 40';
  return (
    <Svg
      testID={testID ?? `ChannelLogo-${name}`}
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel={drawing.label}
    >
      {drawing.horizontal ? (
        <>
          <Rect x={0} y={0} width={80} height={12} fill={drawing.fill} />
          <SvgText
            x={40}
            y={9.5}
            fontSize={9}
            fontFamily={svgFontFamily('barlowBoldItalic')}
            fontWeight="bold"
            fontStyle="italic"
            fill={drawing.ink}
            textAnchor="middle"
          >
            {drawing.label}
          </SvgText>
        </>
      ) : (
        <>
          <Rect x={5} y={2} width={40} height={36} rx={3} fill={drawing.fill} />
          <SvgText
            x={25}
            y={25}
            fontSize={13}
            fontFamily={svgFontFamily('barlowBoldItalic')}
            fontWeight="bold"
            fontStyle="italic"
            fill={drawing.ink}
            textAnchor="middle"
          >
            {drawing.label}
          </SvgText>
        </>
      )}
    </Svg>
  );
});
