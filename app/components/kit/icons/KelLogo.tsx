/*
 * Holds the wordmark's shape, colours and words as constants and draws them as SVG at a chosen
 * height. Coordinates stay in the 120 x 25 view box and only the outer size changes, so the mark
 * and the words scale together. The canvas picture reads the same constants, so an edit to them
 * changes both drawings.
 */
import { Path, Svg, Text as SvgText } from './lightSvg';
import { svgFontFamily } from '../../../config/fonts';

/** The channel's header wordmark, drawn for the app on a 120 x 25 square: a slanted mark and two words. */
export const KEL_LOGO = {
  width: 120,
  height: 25,
  mark: 'M0 25 8 0h26l-8 25z',
  markColor: '#0098DB',
  textColor: '#FFFFFF',
  fontSize: 17,
  fontFamily: svgFontFamily('barlowBoldItalic'),
  words: [
    { text: 'KEL', x: 17, y: 19, anchor: 'middle' },
    { text: 'SPORTS', x: 38, y: 19, anchor: 'start' },
  ],
} as const;

export function KelLogo({ height = 25 }: { height?: number }) {
  // Keeps the 120 to 25 ratio: height 25 gives width 120, height 50 gives 240.
  const width = (height * KEL_LOGO.width) / KEL_LOGO.height;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${KEL_LOGO.width} ${KEL_LOGO.height}`}
      accessibilityLabel="KEL Sports"
    >
      <Path d={KEL_LOGO.mark} fill={KEL_LOGO.markColor} />
      {KEL_LOGO.words.map((word) => (
        <SvgText
          key={word.text}
          x={word.x}
          y={word.y}
          fontSize={KEL_LOGO.fontSize}
          fontFamily={KEL_LOGO.fontFamily}
          fontWeight="bold"
          fontStyle="italic"
          fill={KEL_LOGO.textColor}
          textAnchor={word.anchor === 'middle' ? 'middle' : undefined}
        >
          {word.text}
        </SvgText>
      ))}
    </Svg>
  );
}
