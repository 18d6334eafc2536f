import {
  ARTICLES_PHONE_COLUMNS_NUM,
  ARTICLES_TABLET_LANDSCAPE_COLUMNS_NUM,
  ARTICLES_TABLET_PORTRAIT_COLUMNS_NUM,
} from '../../config/env';
import type { PlainArticle } from '../../services/Articles/records';
import type { VedetteEvent } from '../games/gameVedetteRules';

export const BIG_AD_ITEM_TYPE = 'bigAd';
export const GAME_VEDETTE_ID = 'gameVedette';

/** The featured game in a feed. */
export type GameVedetteItem = VedetteEvent & { type: typeof GAME_VEDETTE_ID; id: typeof GAME_VEDETTE_ID };

/** One entry of a feed: a story, the big-ad placeholder of a first page, or the featured game card. */
export type FeedItem = PlainArticle | GameVedetteItem;

export function isGameVedetteItem(item: FeedItem | undefined): item is GameVedetteItem {
  return item?.type === GAME_VEDETTE_ID && item.id === GAME_VEDETTE_ID;
}

export function isBigAdItem(item: FeedItem | undefined): boolean {
  return item?.type === BIG_AD_ITEM_TYPE;
}

export function isStoryItem(item: FeedItem | undefined): item is PlainArticle {
  return item !== undefined && !isGameVedetteItem(item) && !isBigAdItem(item);
}

export function feedColumns(isTablet: boolean, isLandscape: boolean): number {
  if (!isTablet) return ARTICLES_PHONE_COLUMNS_NUM;
  return isLandscape ? ARTICLES_TABLET_LANDSCAPE_COLUMNS_NUM : ARTICLES_TABLET_PORTRAIT_COLUMNS_NUM;
}

/**
 * The featured card and the list's entries. The featured card is the first story of the feed, never the
 * placeholder (a first page whose stories were all withdrawn starts with it); a feed that starts with the game
 * card has none.
 */
export function splitFeatured(articles: readonly FeedItem[]): {
  featured: PlainArticle | undefined;
  entries: readonly FeedItem[];
} {
  if (articles.length === 0 || isGameVedetteItem(articles[0]))
    return { featured: undefined, entries: articles };
  const at = articles.findIndex(isStoryItem);
  if (at < 0) return { featured: undefined, entries: articles };
  return {
    featured: articles[at] as PlainArticle,
    entries: [...articles.slice(0, at), ...articles.slice(at + 1)],
  };
}

/** Ads between rows come every 6 entries on phones, every 6 rows on tablets. */
export function adPeriod(isTablet: boolean, columns: number): number {
  return isTablet ? 6 * columns : 6;
}

/**
 * The in-list ad after a row: its position, or undefined when there is none. `leading` is the row just drawn
 * (one entry on phones, the row's entries on tablets); positions count in the whole feed, featured entry
 * included.
 */
export function adSeparatorFor(
  leading: FeedItem | readonly FeedItem[] | undefined,
  articles: readonly FeedItem[],
  isTablet: boolean,
  columns: number,
): number | undefined {
  if (leading === undefined) return undefined;
  const row = Array.isArray(leading) ? (leading as readonly FeedItem[]) : [leading as FeedItem];
  const last = row[row.length - 1];
  if (!last) return undefined;
  let s: number;
  if (isTablet) {
    s = row.length === columns ? articles.findIndex((item) => item.id === last.id) : 0;
  } else {
    if (isBigAdItem(last)) return undefined;
    s = articles.findIndex((item) => item.id === last.id);
  }
  const p = adPeriod(isTablet, columns);
  if (s <= 0 || s % p !== 0) return undefined;
  return Math.floor(s / p - 1);
}

export const FEED_AD_TYPE = 'feedAd';

/** An in-list ad of a feed, as an entry of its own; it spans the row on tablets. */
export type FeedAdCell = { type: typeof FEED_AD_TYPE; id: string; pos: number };

/** One entry of the drawn list: a feed entry, or the ad between two rows. */
export type FeedCell = FeedItem | FeedAdCell;

export function isFeedAdCell(cell: FeedCell | undefined): cell is FeedAdCell {
  return cell?.type === FEED_AD_TYPE;
}

/**
 * The list's entries with the in-list ads as entries of their own: the entries go by rows of `columns` (one on
 * phones), and after each row but the last comes the ad `adSeparatorFor` gives it, if any. The rows keep their
 * places: an ad only ever follows a full row.
 */
export function feedCells(
  entries: readonly FeedItem[],
  articles: readonly FeedItem[],
  isTablet: boolean,
  columns: number,
): readonly FeedCell[] {
  const perRow = Math.max(1, columns);
  const cells: FeedCell[] = [];
  for (let start = 0; start < entries.length; start += perRow) {
    const row = entries.slice(start, start + perRow);
    cells.push(...row);
    if (start + perRow >= entries.length) break;
    const pos = adSeparatorFor(perRow === 1 ? row[0] : row, articles, isTablet, columns);
    if (pos !== undefined) cells.push({ type: FEED_AD_TYPE, id: `${FEED_AD_TYPE}-${pos}`, pos });
  }
  return cells;
}

/** Where the home feed puts the featured game: after 5 entries (6 on tablets), last in a shorter feed. */
export function insertGameVedette(
  articles: readonly FeedItem[],
  event: VedetteEvent | undefined,
  isTablet: boolean,
): readonly FeedItem[] {
  if (!event || Object.keys(event).length === 0) return articles;
  const item: GameVedetteItem = { ...event, type: GAME_VEDETTE_ID, id: GAME_VEDETTE_ID };
  const at = Math.min(isTablet ? 6 : 5, articles.length);
  return [...articles.slice(0, at), item, ...articles.slice(at)];
}
