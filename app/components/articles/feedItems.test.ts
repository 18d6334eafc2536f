/*
 * Checks how a flat list of stories, ad placeholders and a game card becomes the feed: which story
 * is featured, where ads fall and where the game goes. Positions are counted in the whole feed,
 * featured story included at 0, so the entry at position 6 is the sixth one below it. The
 * single-row rule and the full cell list are tested apart, then against each other.
 */
import {
  adSeparatorFor,
  feedCells,
  insertGameVedette,
  splitFeatured,
  type FeedCell,
  type FeedItem,
} from './feedItems';

const story = (id: string): FeedItem => ({ id, headline: id });
const bigAd: FeedItem = { id: 'bigAd', type: 'bigAd' };
const game = { eventId: 1, gameStatus: 'en cours' };
/**
 * Same fields as the entry that insertGameVedette builds, as the last test of the file confirms.
 */
const gameItem: FeedItem = { ...game, id: 'gameVedette', type: 'gameVedette' };
const ids = (items: readonly FeedItem[]) => items.map((item) => item.id);

describe('splitFeatured', () => {
  // A leading placeholder is skipped over and stays in the entries, while a leading game card
  // prevents any story from being featured. The entries keep their order once the featured story
  // is taken out.
  it.each<{ name: string; feed: FeedItem[]; featured: string | undefined; entries: string[] }>([
    {
      name: 'the first story',
      feed: [story('S0'), story('S1'), bigAd],
      featured: 'S0',
      entries: ['S1', 'bigAd'],
    },
    {
      name: 'none before a game card',
      feed: [gameItem, story('S0')],
      featured: undefined,
      entries: ['gameVedette', 'S0'],
    },
    // A first page whose stories were all withdrawn starts with the placeholder: it is never featured.
    {
      name: 'the first story after a leading placeholder',
      feed: [bigAd, story('S3')],
      featured: 'S3',
      entries: ['bigAd'],
    },
    {
      name: 'none in a feed of only the placeholder',
      feed: [bigAd],
      featured: undefined,
      entries: ['bigAd'],
    },
    { name: 'none in an empty feed', feed: [], featured: undefined, entries: [] },
  ])('features $name', ({ feed, featured, entries }) => {
    const split = splitFeatured(feed);
    // With nothing featured the optional chaining gives undefined, which is what such cases
    // expect.
    expect(split.featured?.id).toBe(featured);
    expect(ids(split.entries)).toEqual(entries);
  });
});

describe('adSeparatorFor', () => {
  // The phone home feed of the featured game's insertion.
  const phoneFeed = [
    story('S0'),
    story('S1'),
    story('S2'),
    bigAd,
    story('S3'),
    gameItem,
    story('S4'),
    story('S5'),
  ];
  // A row is a single item on a phone and an array of items on a tablet, hence the union type.
  const positionsAfter = (
    feed: FeedItem[],
    rows: (FeedItem | FeedItem[])[],
    tablet: boolean,
    columns: number,
  ) => rows.map((row) => adSeparatorFor(row, feed, tablet, columns));

  it('puts the first phone ad (position 0) after the entry at position 6 only', () => {
    // The featured S0 is not among the rows but still holds position 0. The placeholder (3) and
    // the game card (5) are counted too, so position 6 is S4, the sixth of the seven entries.
    const entries = splitFeatured(phoneFeed).entries;
    expect(positionsAfter(phoneFeed, [...entries], false, 1)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      undefined,
    ]);
  });

  // The ad number is the position divided by 6, less one: 12 / 6 - 1 = 1. Position 11 is not a
  // multiple of 6 and gets nothing.
  it('counts every 6 entries on a phone: position 1 after the entry at 12', () => {
    const feed = Array.from({ length: 14 }, (_, i) => story(`S${i}`));
    expect(adSeparatorFor(feed[12], feed, false, 1)).toBe(1);
    expect(adSeparatorFor(feed[11], feed, false, 1)).toBeUndefined();
  });

  it('puts no ad after the placeholder', () => {
    const feed = [...Array.from({ length: 6 }, (_, i) => story(`S${i}`)), bigAd];
    // The placeholder sits at position 6, where a story would be followed by ad 0, so the missing
    // ad comes from the kind of entry and not from its place.
    const atSix = [...feed.slice(0, 6), { ...bigAd }];
    expect(adSeparatorFor(atSix[6], atSix, false, 1)).toBeUndefined();
  });

  // With two columns the period is 12. The row 11-12 is full and ends there; the lone item at 12
  // is at the right place but leaves its row half empty; the row 9-10 is full but ends too early.
  it('on a tablet in portrait, puts the ad after the full row ending at 12, none after a row that is not full', () => {
    const feed = Array.from({ length: 14 }, (_, i) => story(`S${i}`));
    expect(adSeparatorFor([feed[11], feed[12]], feed, true, 2)).toBe(0);
    expect(adSeparatorFor([feed[12]], feed, true, 2)).toBeUndefined();
    expect(adSeparatorFor([feed[9], feed[10]], feed, true, 2)).toBeUndefined();
  });

  // Six rows of three make 18, so a full row ending at 12, which gets an ad with two columns, gets
  // none here.
  it('on a tablet in landscape, the period is 18', () => {
    const feed = Array.from({ length: 20 }, (_, i) => story(`S${i}`));
    expect(adSeparatorFor([feed[10], feed[11], feed[12]], feed, true, 3)).toBeUndefined();
    expect(adSeparatorFor([feed[16], feed[17], feed[18]], feed, true, 3)).toBe(0);
  });
});

describe('feedCells', () => {
  const feed = (count: number) => Array.from({ length: count }, (_, i) => story(`S${i}`));
  // Each cell by its id, the ads as "ad<pos>".
  const shape = (cells: readonly FeedCell[]) =>
    cells.map((cell) => ('pos' in cell ? `ad${cell.pos}` : String(cell.id)));
  // The cells are made from the entries without the featured story, but the whole feed is passed
  // as well because positions are counted in it.
  const cellsOf = (articles: FeedItem[], tablet: boolean, columns: number) =>
    shape(feedCells(splitFeatured(articles).entries, articles, tablet, columns));
  // Both ends are included: range(1, 3) gives S1, S2, S3.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `S${from + i}`);

  // A feed of 20 leaves 19 entries, so ads follow S6, S12 and S18 and S19 closes the list. A feed
  // of 13 leaves 12, and the ad due after S12 is dropped because nothing comes after it; the same
  // holds for a tablet whose last row is full.
  it.each<{ name: string; articles: FeedItem[]; tablet: boolean; columns: number; expected: string[] }>([
    {
      name: 'a phone: an ad after every 6th entry',
      articles: feed(20),
      tablet: false,
      columns: 1,
      expected: [...range(1, 6), 'ad0', ...range(7, 12), 'ad1', ...range(13, 18), 'ad2', 'S19'],
    },
    {
      name: 'a phone: none after the last entry',
      articles: feed(13),
      tablet: false,
      columns: 1,
      expected: [...range(1, 6), 'ad0', ...range(7, 12)],
    },
    {
      name: 'a tablet in portrait: after the full row ending at 12',
      articles: feed(16),
      tablet: true,
      columns: 2,
      expected: [...range(1, 12), 'ad0', ...range(13, 15)],
    },
    {
      name: 'a tablet in landscape: after the full row ending at 18',
      articles: feed(22),
      tablet: true,
      columns: 3,
      expected: [...range(1, 18), 'ad0', ...range(19, 21)],
    },
    {
      name: 'a tablet: none after the last row, full or not',
      articles: feed(13),
      tablet: true,
      columns: 2,
      expected: range(1, 12),
    },
    { name: 'an empty feed', articles: [], tablet: false, columns: 1, expected: [] },
  ])('$name', ({ articles, tablet, columns, expected }) => {
    expect(cellsOf(articles, tablet, columns)).toEqual(expected);
  });

  it('puts the ads where the separators of the rows go, the placeholder and game card counted as entries', () => {
    // Fourteen items in all: S4 lands at position 6 and S10 at 12, because the placeholder and the
    // game card take up places 2 and 4.
    const articles = [story('S0'), story('S1'), bigAd, story('S2'), gameItem, ...feed(12).slice(3)];
    const entries = splitFeatured(articles).entries;
    const cells = feedCells(entries, articles, false, 1);
    // The expected list is worked out from adSeparatorFor, so the two functions cannot drift apart
    // unnoticed. The last entry is left out of the question, since feedCells ends without an ad.
    const expected = entries.flatMap((entry, i) => {
      const pos = i < entries.length - 1 ? adSeparatorFor(entry, articles, false, 1) : undefined;
      return pos === undefined ? [String(entry.id)] : [String(entry.id), `ad${pos}`];
    });
    expect(shape(cells)).toEqual(expected);
    // Without this check the comparison above would also pass if both functions placed no ads at
    // all.
    expect(shape(cells)).toContain('ad0');
    // A Set drops duplicates, so equal sizes mean that no two cells share an id, ads included.
    expect(new Set(cells.map((cell) => cell.id)).size).toBe(cells.length);
  });
});

describe('insertGameVedette', () => {
  const seven = [story('S0'), story('S1'), story('S2'), bigAd, story('S3'), story('S4'), story('S5')];
  // The count takes in the first story and the placeholder: on a phone the game goes to index 5,
  // after S3, and on a tablet to index 6, after S4. A feed shorter than that gets it at the end,
  // and an empty event object counts as no game.
  it.each<{
    name: string;
    feed: FeedItem[];
    event: Record<string, unknown> | undefined;
    tablet: boolean;
    expected: string[];
  }>([
    {
      name: 'after 5 entries on a phone',
      feed: seven,
      event: game,
      tablet: false,
      expected: ['S0', 'S1', 'S2', 'bigAd', 'S3', 'gameVedette', 'S4', 'S5'],
    },
    {
      name: 'after 6 entries on a tablet',
      feed: seven,
      event: game,
      tablet: true,
      expected: ['S0', 'S1', 'S2', 'bigAd', 'S3', 'S4', 'gameVedette', 'S5'],
    },
    {
      name: 'last in a shorter feed',
      feed: seven.slice(0, 3),
      event: game,
      tablet: false,
      expected: ['S0', 'S1', 'S2', 'gameVedette'],
    },
    { name: 'alone in an empty feed', feed: [], event: game, tablet: false, expected: ['gameVedette'] },
    {
      name: 'nowhere without a featured game',
      feed: seven.slice(0, 2),
      event: undefined,
      tablet: false,
      expected: ['S0', 'S1'],
    },
    {
      name: 'nowhere with an empty featured game',
      feed: seven.slice(0, 2),
      event: {},
      tablet: false,
      expected: ['S0', 'S1'],
    },
  ])('$name', ({ feed, event, tablet, expected }) => {
    expect(ids(insertGameVedette(feed, event, tablet))).toEqual(expected);
  });

  // The game's own fields are kept beside the fixed id and type, so the card can be drawn from the
  // entry alone.
  it('gives the game entry every field of the game', () => {
    expect(insertGameVedette([], game, false)[0]).toEqual({
      ...game,
      type: 'gameVedette',
      id: 'gameVedette',
    });
  });
});
