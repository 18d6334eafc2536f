/*
 * Checks how a list reply becomes an ordered story map. The table cases feed raw arrays and a page
 * number to `normalizeStories` and compare ids, orders and sequence; two more cases look at the
 * fields of a stored entry. The last group checks which replies `storiesOfReply` refuses before
 * any normalizing happens.
 */
import { normalizeStories, storiesOfReply } from './normalizeStories';

const story = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  headline: `Titre ${id}`,
  ...fields,
});
const page = (...ids: string[]) => ids.map((id) => story(id));

/**
 * Writes each entry as "id@order" in iteration order, so one array comparison checks both the
 * sequence and the stored positions.
 */
const entries = (stories: unknown[], pageNumber: number) =>
  normalizeStories(stories, pageNumber)
    .valueSeq()
    .map((entry) => `${entry.get('id')}@${entry.get('order')}`)
    .toArray();

describe('normalizeStories', () => {
  // The placeholder has order 2 like the third story, but it is added after the stories, so the
  // stable sort leaves it behind "c". A killed "b" is dropped only after orders are given, hence
  // "c" keeps 2.
  it.each([
    [
      'a full first page',
      page('a', 'b', 'c', 'd', 'e', 'f'),
      0,
      ['a@0', 'b@1', 'c@2', 'bigAd-0@2', 'd@3', 'e@4', 'f@5'],
    ],
    ['a later page: no placeholder', page('g', 'h', 'i'), 1, ['g@0', 'h@1', 'i@2']],
    [
      'killed stories dropped, orders kept',
      [story('a'), story('b', { killed: true }), story('c'), story('d')],
      0,
      ['a@0', 'c@2', 'bigAd-0@2', 'd@3'],
    ],
    ['a short first page: the placeholder last', page('a', 'b'), 0, ['a@0', 'b@1', 'bigAd-0@2']],
    ['a first page all killed: the placeholder alone', [story('a', { killed: true })], 0, ['bigAd-0@2']],
    ['a later page all killed: nothing', [story('a', { killed: true })], 2, []],
    ['an empty first page: nothing', [], 0, []],
    ['a repeated id: one entry at the later place', page('a', 'b', 'a'), 1, ['b@1', 'a@2']],
    ['entries without an id are skipped', [story('a'), { headline: 'sans id' }, null], 1, ['a@0']],
  ])('%s', (_, stories, pageNumber, expected) => {
    expect(entries(stories, pageNumber)).toEqual(expected);
  });

  it('keeps the later fields of a repeated story and every field it carries', () => {
    const list = normalizeStories(
      [story('a', { lead: 'ancien', extra: 1 }), story('a', { lead: 'nouveau' })],
      1,
    );
    // The second "a" sits at index 1, so its `lead` and order win, while `extra` survives from the
    // first.
    expect(list.get('a')?.toJS()).toEqual({
      id: 'a',
      headline: 'Titre a',
      lead: 'nouveau',
      extra: 1,
      order: 1,
    });
  });
  it('keeps the nested fields as they came, and hands out copies of them', () => {
    const photo = { referenceNo: 'P1', photoFormatsS3: [{ photoFormatType: 'RIRADUZAZ', w: 1600 }] };
    const entry = normalizeStories(
      [story('a', { mainPhoto: photo, assignments: [{ sectionId: 's' }] })],
      1,
    ).get('a');
    expect(entry?.get('mainPhoto')).toEqual(photo);
    const plain = entry?.toJS();
    expect(plain?.mainPhoto).toEqual(photo);
    // `toJS` copies nested plain objects too, so a caller that changes its copy can't alter the
    // stored photo.
    expect(plain?.mainPhoto).not.toBe(photo);
    expect(plain?.assignments).toEqual([{ sectionId: 's' }]);
  });
});

describe('storiesOfReply', () => {
  it.each([
    ['no result', {}],
    ['a result that is not a list', { result: { id: 'a' } }],
    ['no reply', null],
  ])('rejects a reply with %s', (_, reply) => {
    expect(() => storiesOfReply(reply)).toThrow();
  });

  it('accepts an empty list', () => {
    expect(storiesOfReply({ result: [] })).toEqual([]);
  });
});
