#!/usr/bin/env node
// Draws the app's launch pictures (node make-splash.mjs; needs rsvg-convert from librsvg2-bin): one design,
// the channel's wordmark on the app's marine blue, at every size the splash pickers name. Also writes the
// design as splash.svg, which the web page inlines as its first picture.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const MARINE = '#272942';
const BLUE = '#0098DB';

/** The wordmark on a 600 x 240 canvas: a slanted tile with KEL, then SPORTS, then an underline. */
export const WORDMARK = `
  <path d="M16 190 62 50h196l-46 140z" fill="${BLUE}"/>
  <g fill="#FFFFFF" transform="translate(36 0) skewX(-18)">
    <path d="M60 80h16v28l26-28h20l-30 32 32 38H104L76 116v34H60z"/>
    <path d="M128 80h48v13h-32v15h28v13h-28v16h32v13h-48z"/>
    <path d="M184 80h16v57h30v13h-46z"/>
  </g>
  <g fill="#FFFFFF" transform="translate(270 0) skewX(-18)">
    <path d="M74 80h40v13H90v15h24v42H70v-13h28v-16H74z"/>
    <path d="M122 80h38v38h-22v32h-16zM138 93v12h6v-12z"/>
    <path d="M168 80h40v70h-40zM184 93v44h8v-44z"/>
    <path d="M216 80h38v38h-8l12 32h-17l-10-32h-1v32h-14zM232 93v12h6v-12z"/>
    <path d="M262 80h42v13h-13v57h-16v-57h-13z"/>
    <path d="M312 80h40v13h-24v15h24v42h-44v-13h28v-16h-24z"/>
  </g>
  <path d="M70 212h500l-5 12H65z" fill="${BLUE}" opacity="0.7"/>`;

/**
 * The slanted band's fill: faint white that fades out towards both sides, so that where a window wider than the
 * picture leaves marine blue beside it (a tablet held sideways), the band ends softly rather than at an edge.
 */
const BAND_FILL = `<linearGradient id="kel-band" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/>
    <stop offset="0.3" stop-color="#FFFFFF" stop-opacity="0.04"/>
    <stop offset="0.7" stop-color="#FFFFFF" stop-opacity="0.04"/>
    <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
  </linearGradient>`;

/** The whole picture for a canvas of width x height: the wordmark centred, a slanted band behind it. */
export function splashSvg(width, height) {
  const scale = Math.min(width / 600, height / 240) * 0.6;
  const x = (width - 600 * scale) / 2;
  const y = height * 0.32 - (240 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>${BAND_FILL}</defs>
  <rect width="${width}" height="${height}" fill="${MARINE}"/>
  <path d="M0 ${height * 0.62} L${width} ${height * 0.42} L${width} ${height * 0.5} L0 ${height * 0.7}z" fill="url(#kel-band)"/>
  <g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(4)})">${WORDMARK}</g>
</svg>`;
}

const ANDROID = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [1080, 1920],
  xxxhdpi: [1440, 2560],
};
const IOS = [
  [1024, 768],
  [768, 1024],
  [2048, 1536],
  [1536, 2048],
  [640, 960],
  [640, 1136],
  [2208, 1242],
  [750, 1334],
  [1125, 2436],
  [1242, 2208],
];

function render(name, width, height) {
  const file = `/tmp/${name}.svg`;
  writeFileSync(file, splashSvg(width, height));
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), file, '-o', `${name}.png`]);
}

if (process.argv[1] && process.argv[1].endsWith('make-splash.mjs')) {
  writeFileSync('splash.svg', splashSvg(320, 480));
  for (const [bucket, [w, h]] of Object.entries(ANDROID)) render(`splash-android-${bucket}`, w, h);
  for (const [w, h] of IOS) render(`splash-ios-${w}x${h}`, w, h);
}
