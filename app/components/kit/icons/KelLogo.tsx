import { Path, Svg, Text as SvgText } from './lightSvg';
import { svgFontFamily } from '../../../config/fonts';

// The channel's header wordmark, drawn for the app.
export function KelLogo({ height = 25 }: { height?: number }) {
  const width = (height * 120) / 25;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 25" accessibilityLabel="KEL Sports">
      <Path d="M0 25 8 0h26l-8 25z" fill="#0098DB" />
      <SvgText
        x={17}
        y={19}
        fontSize={17}
        fontFamily={svgFontFamily('barlowBoldItalic')}
        fontWeight="bold"
        fontStyle="italic"
        fill="#FFFFFF"
        textAnchor="middle"
      >
        KEL
      </SvgText>
      <SvgText
        x={38}
        y={19}
        fontSize={17}
        fontFamily={svgFontFamily('barlowBoldItalic')}
        fontWeight="bold"
        fontStyle="italic"
        fill="#FFFFFF"
      >
        SPORTS
      </SvgText>
    </Svg>
  );
}
