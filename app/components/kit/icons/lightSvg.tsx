// The few drawing elements the start road's pictures use (tab and bar icons, the header logo, the pill ends,
// the tutorial arrow). On phones they are the drawing library's own; lightSvg.web.tsx draws them as the page's
// own SVG elements, which is what the library ends up writing in a browser, without its code at start.
export { default as Svg, Circle, Path, Polygon, Rect, Text } from 'react-native-svg';
