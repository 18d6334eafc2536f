import type { ReactNode } from 'react';

// In a browser the start road's pictures are the page's own SVG elements, written as the drawing library
// writes them there (same attributes, the text's font in its style), so that its code, and the colour
// libraries it brings, load only with the screens that draw more than these.

type Paint = { fill?: string; stroke?: string; strokeWidth?: number };
type Line = Paint & { strokeLinejoin?: 'round'; strokeLinecap?: 'round' };
type Length = number | string;

export function Svg({
  accessibilityLabel,
  children,
  ...attributes
}: {
  width: Length;
  height: Length;
  viewBox: string;
  preserveAspectRatio?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}) {
  return (
    <svg {...attributes} aria-label={accessibilityLabel}>
      {children}
    </svg>
  );
}

export function Path(attributes: Line & { d: string }) {
  return <path {...attributes} />;
}

export function Circle(attributes: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...attributes} />;
}

export function Rect(
  attributes: Paint & { x: number; y: number; width: number; height: number; rx?: number },
) {
  return <rect {...attributes} />;
}

export function Polygon(attributes: Paint & { points: string }) {
  return <polygon {...attributes} />;
}

export function Text({
  children,
  fontSize,
  fontFamily,
  fontWeight,
  fontStyle,
  ...attributes
}: Paint & {
  x: number;
  y: number;
  fontSize: number;
  fontFamily?: string;
  fontWeight?: 'bold' | 'normal';
  fontStyle?: 'italic' | 'normal';
  textAnchor?: 'start' | 'middle' | 'end';
  children?: ReactNode;
}) {
  return (
    <text {...attributes} style={{ fontFamily, fontSize, fontWeight, fontStyle }}>
      {children}
    </text>
  );
}
