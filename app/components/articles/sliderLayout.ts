import {
  ARTICLES_PHONE_COLUMNS_NUM,
  ARTICLES_TABLET_LANDSCAPE_COLUMNS_NUM,
  ARTICLES_TABLET_PORTRAIT_COLUMNS_NUM,
} from '../../config/env';

/** How many small cards a slider shows at once. */
export function sliderColumns(isTablet: boolean, isLandscape: boolean, widthRatio?: number): number {
  if (!isTablet) return ARTICLES_PHONE_COLUMNS_NUM;
  const columns = isLandscape ? ARTICLES_TABLET_LANDSCAPE_COLUMNS_NUM : ARTICLES_TABLET_PORTRAIT_COLUMNS_NUM;
  return widthRatio === undefined ? columns : Math.max(1, Math.round(widthRatio * columns));
}

/**
 * Width of each card: with no more stories than columns they share the slider's width; with more, each takes
 * a column of the width less 20, so that the next card peeks in.
 */
export function sliderCardWidth(width: number, stories: number, columns: number): number {
  if (stories <= 0) return 0;
  if (stories <= columns) return width / stories;
  return (width - 20) / columns;
}
