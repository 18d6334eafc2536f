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
const gameItem: FeedItem = { ...game, id: 'gameVedette', type: 'gameVedette' };
const ids = (items: readonly FeedItem[]) => items.map((item) => item.id);

describe('splitFeatured', () => {
  it.each<[string, FeedItem[], string | undefined, string[]]>([
    ['the first story', [story('S0'), story('S1'), bigAd], 'S0', ['S1', 'bigAd']],
    ['none before a game card', [gameItem, story('S0')], undefined, ['gameVedette', 'S0']],
    // A first page whose stories were all withdrawn starts with the placeholder: it is never featured.
    ['the first story after a leading placeholder', [bigAd, story('S3')], 'S3', ['bigAd']],
    ['none in a feed of only the placeholder', [bigAd], undefined, ['bigAd']],
    ['none in an empty feed', [], undefined, []],
  ])('features %s', (_name, feed, featured, entries) => {
    const split = splitFeatured(feed);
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
  const positionsAfter = (
    feed: FeedItem[],
    rows: (FeedItem | FeedItem[])[],
    tablet: boolean,
    columns: number,
  ) => rows.map((row) => adSeparatorFor(row, feed, tablet, columns));

  it('puts the first phone ad (position 0) after the entry at position 6 only', () => {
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

  it('counts every 6 entries on a phone: position 1 after the entry at 12', () => {
    const feed = Array.from({ length: 14 }, (_, i) => story(`S${i}`));
    expect(adSeparatorFor(feed[12], feed, false, 1)).toBe(1);
    expect(adSeparatorFor(feed[11], feed, false, 1)).toBeUndefined();
  });

  it('puts no ad after the placeholder', () => {
    const feed = [...Array.from({ length: 6 }, (_, i) => story(`S${i}`)), bigAd];
    const atSix = [...feed.slice(0, 6), { ...bigAd }];
    expect(adSeparatorFor(atSix[6], atSix, false, 1)).toBeUndefined();
  });

  it('on a tablet in portrait, puts the ad after the full row ending at 12, none after a row that is not full', () => {
    const feed = Array.from({ length: 14 }, (_, i) => story(`S${i}`));
    expect(adSeparatorFor([feed[11], feed[12]], feed, true, 2)).toBe(0);
    expect(adSeparatorFor([feed[12]], feed, true, 2)).toBeUndefined();
    expect(adSeparatorFor([feed[9], feed[10]], feed, true, 2)).toBeUndefined();
  });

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
  const cellsOf = (articles: FeedItem[], tablet: boolean, columns: number) =>
    shape(feedCells(splitFeatured(articles).entries, articles, tablet, columns));
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `S${from + i}`);

  it.each<[string, FeedItem[], boolean, number, string[]]>([
    [
      'a phone: an ad after every 6th entry',
      feed(20),
      false,
      1,
      [...range(1, 6), 'ad0', ...range(7, 12), 'ad1', ...range(13, 18), 'ad2', 'S19'],
    ],
    ['a phone: none after the last entry', feed(13), false, 1, [...range(1, 6), 'ad0', ...range(7, 12)]],
    [
      'a tablet in portrait: after the full row ending at 12',
      feed(16),
      true,
      2,
      [...range(1, 12), 'ad0', ...range(13, 15)],
    ],
    [
      'a tablet in landscape: after the full row ending at 18',
      feed(22),
      true,
      3,
      [...range(1, 18), 'ad0', ...range(19, 21)],
    ],
    ['a tablet: none after the last row, full or not', feed(13), true, 2, range(1, 12)],
    ['an empty feed', [], false, 1, []],
  ])('%s', (_name, articles, tablet, columns, expected) => {
    expect(cellsOf(articles, tablet, columns)).toEqual(expected);
  });

  it('puts the ads where the separators of the rows go, the placeholder and game card counted as entries', () => {
    const articles = [story('S0'), story('S1'), bigAd, story('S2'), gameItem, ...feed(12).slice(3)];
    const entries = splitFeatured(articles).entries;
    const cells = feedCells(entries, articles, false, 1);
    const expected = entries.flatMap((entry, i) => {
      const pos = i < entries.length - 1 ? adSeparatorFor(entry, articles, false, 1) : undefined;
      return pos === undefined ? [String(entry.id)] : [String(entry.id), `ad${pos}`];
    });
    expect(shape(cells)).toEqual(expected);
    expect(shape(cells)).toContain('ad0');
    expect(new Set(cells.map((cell) => cell.id)).size).toBe(cells.length);
  });
});

describe('insertGameVedette', () => {
  const seven = [story('S0'), story('S1'), story('S2'), bigAd, story('S3'), story('S4'), story('S5')];
  it.each<[string, FeedItem[], Record<string, unknown> | undefined, boolean, string[]]>([
    [
      'after 5 entries on a phone',
      seven,
      game,
      false,
      ['S0', 'S1', 'S2', 'bigAd', 'S3', 'gameVedette', 'S4', 'S5'],
    ],
    [
      'after 6 entries on a tablet',
      seven,
      game,
      true,
      ['S0', 'S1', 'S2', 'bigAd', 'S3', 'S4', 'gameVedette', 'S5'],
    ],
    ['last in a shorter feed', seven.slice(0, 3), game, false, ['S0', 'S1', 'S2', 'gameVedette']],
    ['alone in an empty feed', [], game, false, ['gameVedette']],
    ['nowhere without a featured game', seven.slice(0, 2), undefined, false, ['S0', 'S1']],
    ['nowhere with an empty featured game', seven.slice(0, 2), {}, false, ['S0', 'S1']],
  ])('%s', (_name, feed, event, tablet, expected) => {
    expect(ids(insertGameVedette(feed, event, tablet))).toEqual(expected);
  });

  it('gives the game entry every field of the game', () => {
    expect(insertGameVedette([], game, false)[0]).toEqual({
      ...game,
      type: 'gameVedette',
      id: 'gameVedette',
    });
  });
});
