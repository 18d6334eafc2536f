import type { ReactElement } from 'react';

import { Circle, Path, Polygon, Rect, Svg, Text } from './lightSvg.web';

// React DOM's server renderer writes the markup a browser would hold (the project has no types for it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup(element: ReactElement): string;
};

// The markup the drawing library writes in a browser for the same pictures (read from the page it drew): the
// start road's light elements must write the same, or the icons, logo and pill ends would look otherwise.
describe('light SVG elements in a browser', () => {
  it.each([
    {
      picture: 'a line icon',
      element: (
        <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="preferences">
          <Circle cx={12} cy={12} r={3} fill="none" stroke="#FFFFFF" strokeWidth={2} />
          <Path d="M12 2v3" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </Svg>
      ),
      markup:
        '<svg width="24" height="24" viewBox="0 0 24 24" aria-label="preferences"><circle cx="12" cy="12" r="3" fill="none" stroke="#FFFFFF" stroke-width="2"></circle><path d="M12 2v3" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"></path></svg>',
    },
    {
      picture: 'a framed icon',
      element: (
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Rect x={2} y={5} width={20} height={13} rx={2} fill="none" stroke="#888" strokeWidth={2} />
          <Path d="M10 9v5l4-2.5z" fill="#888" stroke="#888" strokeWidth={1.5} strokeLinejoin="round" />
        </Svg>
      ),
      markup:
        '<svg width="24" height="24" viewBox="0 0 24 24"><rect x="2" y="5" width="20" height="13" rx="2" fill="none" stroke="#888" stroke-width="2"></rect><path d="M10 9v5l4-2.5z" fill="#888" stroke="#888" stroke-width="1.5" stroke-linejoin="round"></path></svg>',
    },
    {
      picture: 'a pill end',
      element: (
        <Svg width="100%" height="100%" viewBox="0 0 6 10" preserveAspectRatio="none">
          <Polygon points="6,0 6,10 0,10" fill="#FFFFFF" />
        </Svg>
      ),
      markup:
        '<svg width="100%" height="100%" viewBox="0 0 6 10" preserveAspectRatio="none"><polygon points="6,0 6,10 0,10" fill="#FFFFFF"></polygon></svg>',
    },
    {
      picture: 'the logo text',
      element: (
        <Text
          x={17}
          y={19}
          fontSize={17}
          fontFamily="Barlow-BoldItalic, sans-serif"
          fontWeight="bold"
          fontStyle="italic"
          fill="#FFFFFF"
          textAnchor="middle"
        >
          KEL
        </Text>
      ),
      markup:
        '<text x="17" y="19" fill="#FFFFFF" text-anchor="middle" style="font-family:Barlow-BoldItalic, sans-serif;font-size:17px;font-weight:bold;font-style:italic">KEL</text>',
    },
  ])('$picture', ({ element, markup }) => {
    expect(renderToStaticMarkup(element)).toBe(markup);
  });
});
