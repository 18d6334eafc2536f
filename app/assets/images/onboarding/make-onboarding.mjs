#!/usr/bin/env node
// Draws the onboarding picture (node make-onboarding.mjs; needs rsvg-convert): the bottom of the app's tab bar
// with the live tab lit, at the phone (320 x 289) and tablet (982 x 387) proportions.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

/**
 * Builds the SVG text for one canvas. Shapes are placed by fractions of the width and height, so
 * one drawing serves both proportions; liveCentre is in the same pixels, from the left edge.
 */
function picture(width, height, liveCentre) {
  const bar = height * 0.3;
  const top = height - bar;
  const tabs = ['ACCUEIL', 'SPORTS', 'EN DIRECT', 'FAVORIS'];
  const step = width / tabs.length;
  const cells = tabs
    .map((label, i) => {
      // The live tab follows liveCentre while the others keep even quarters: on the 640-wide phone
      // picture it sits at 372 instead of 400. The highlight behind it uses the same centre.
      const cx = i === 2 ? liveCentre : step * (i + 0.5);
      const lit = i === 2;
      const colour = lit ? '#FFFFFF' : '#9B9B9B';
      // The label takes the smaller of two sizes, to suit both bar and column: 19.2 from the step
      // on the phone, about 34.8 from the bar on the tablet.
      return `<circle cx="${cx}" cy="${top + bar * 0.38}" r="${bar * 0.16}" fill="none" stroke="${colour}" stroke-width="${bar * 0.05}"/>
  <text x="${cx}" y="${top + bar * 0.8}" fill="${colour}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${Math.min(bar * 0.15, step * 0.12)}" text-anchor="middle">${label}</text>`;
    })
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <path d="M${width * 0.06} ${height} V${height * 0.12} q0 -${height * 0.1} ${width * 0.06} -${height * 0.1} H${width * 0.88} q${width * 0.06} 0 ${width * 0.06} ${height * 0.1} V${height}z" fill="#1F2B4D"/>
  <rect x="${width * 0.1}" y="${height * 0.12}" width="${width * 0.8}" height="${height * 0.14}" fill="#0098DB" opacity="0.8"/>
  <rect x="${width * 0.1}" y="${height * 0.3}" width="${width * 0.55}" height="${height * 0.05}" fill="#FFFFFF" opacity="0.5"/>
  <rect x="${width * 0.1}" y="${height * 0.39}" width="${width * 0.7}" height="${height * 0.05}" fill="#FFFFFF" opacity="0.3"/>
  <rect x="0" y="${top}" width="${width}" height="${bar}" fill="#141629"/>
  <rect x="${liveCentre - step / 2}" y="${top}" width="${step}" height="${bar}" fill="#0098DB" opacity="0.35"/>
  ${cells}
</svg>`;
}

/**
 * Goes through a temporary SVG in /tmp and writes the PNG to the current directory. A failing
 * converter throws, which stops the script before the next picture.
 */
function render(name, width, height, liveCentre) {
  const file = `/tmp/${name}.svg`;
  writeFileSync(file, picture(width, height, liveCentre));
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), file, '-o', `${name}.png`]);
}

// The bouncing arrow points 134/320 (phone) and 288/982 (tablet) of the width from the right edge.
render('onboarding-phone', 640, 578, 640 * (1 - 134 / 320));
render('onboarding-tablet', 1964, 774, 1964 * (1 - 288 / 982));
