/*
 * Checks the two pure layout rules of the article slider: the number of cards side by side, then
 * the width of one card.
 */
import { sliderCardWidth, sliderColumns } from './sliderLayout';

describe('slider layout', () => {
  it.each([
    ['phone', false, false, undefined, 1],
    ['tablet landscape', true, true, undefined, 3],
    ['tablet portrait', true, false, undefined, 2],
    ['linked stories on a tablet in landscape', true, true, 0.66, 2],
    ['linked stories on a tablet in portrait', true, false, 0.66, 1],
  ])('%s: %p columns', (_name, tablet, landscape, ratio, columns) => {
    // The ratio scales the column count before rounding: 0.66 of 3 columns is 1.98, hence 2, and
    // 0.66 of 2 is 1.32, hence 1.
    expect(sliderColumns(tablet, landscape, ratio)).toBe(columns);
  });

  it.each([
    ['one story on a phone takes the full width', 390, 1, 1, 390],
    ['three stories on a phone peek in', 390, 3, 1, 370],
    ['two stories on three columns share the width', 900, 2, 3, 450],
    ['none', 390, 0, 1, 0],
  ])('%s', (_name, width, stories, columns, cardWidth) => {
    expect(sliderCardWidth(width, stories, columns)).toBe(cardWidth);
  });
});
