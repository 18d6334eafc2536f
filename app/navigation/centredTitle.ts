/** Where a bar's title was drawn, in window coordinates. */
export type TitleBox = { left: number; right: number };

/** The smallest size a bar's title is drawn at: below it the title is cut with an ellipsis instead. */
export const MIN_TITLE_SIZE = 14;

/**
 * The size at which a bar's title fits centred in a bar as wide as the window. The bar lays out its title between
 * two sides as wide as each other, unless a side's buttons need more: then the title moves aside. From where the
 * title was drawn at `size`, this gives the size that leaves it room on its crowded side as well, so that it
 * stays centred; never larger than `size`, never under MIN_TITLE_SIZE, in half points.
 */
export function centredTitleSize(size: number, box: TitleBox, windowWidth: number): number {
  const centre = windowWidth / 2;
  const width = box.right - box.left;
  const offset = (box.left + box.right) / 2 - centre;
  if (width <= 0 || Math.abs(offset) <= 1) return size;
  // Half the room of a centred title: up to the buttons on the side that pushed it.
  const half = offset < 0 ? box.right - centre : centre - box.left;
  if (half <= 0) return MIN_TITLE_SIZE;
  const fitted = Math.floor(((size * 2 * half) / width) * 2) / 2;
  return Math.min(size, Math.max(MIN_TITLE_SIZE, fitted));
}
