/*
 * Pins the slider's two calculations: how many columns a device shows, with an optional width
 * ratio, and how wide each card is for a given number of stories. The column cases also depend on
 * the configured counts of 1, 3 and 2.
 */
import { sliderCardWidth, sliderColumns } from './sliderLayout';

describe('slider layout', () => {
  // The ratio scales the column count and the result is rounded: 0.66 × 3 = 1.98 gives 2, and 0.66
  // × 2 = 1.32 gives 1.
  it.each([
    { name: 'phone', tablet: false, landscape: false, ratio: undefined, columns: 1 },
    { name: 'tablet landscape', tablet: true, landscape: true, ratio: undefined, columns: 3 },
    { name: 'tablet portrait', tablet: true, landscape: false, ratio: undefined, columns: 2 },
    {
      name: 'linked stories on a tablet in landscape',
      tablet: true,
      landscape: true,
      ratio: 0.66,
      columns: 2,
    },
    {
      name: 'linked stories on a tablet in portrait',
      tablet: true,
      landscape: false,
      ratio: 0.66,
      columns: 1,
    },
  ])('$name: $tablet columns', ({ tablet, landscape, ratio, columns }) => {
    expect(sliderColumns(tablet, landscape, ratio)).toBe(columns);
  });

  // Three stories on one column exceed it, so 20 is kept back: (390 - 20) / 1 = 370. Two stories
  // on three columns split the whole width, 900 / 2 = 450. Zero stories give 0 rather than a
  // division by zero.
  it.each([
    { name: 'one story on a phone takes the full width', width: 390, stories: 1, columns: 1, cardWidth: 390 },
    { name: 'three stories on a phone peek in', width: 390, stories: 3, columns: 1, cardWidth: 370 },
    {
      name: 'two stories on three columns share the width',
      width: 900,
      stories: 2,
      columns: 3,
      cardWidth: 450,
    },
    { name: 'none', width: 390, stories: 0, columns: 1, cardWidth: 0 },
  ])('$name', ({ width, stories, columns, cardWidth }) => {
    expect(sliderCardWidth(width, stories, columns)).toBe(cardWidth);
  });
});
