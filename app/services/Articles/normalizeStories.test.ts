/*
 * Checks how a reply of the content service becomes a list: `storiesOfReply` takes the stories out
 * or throws, and `normalizeStories` turns them into an ordered map with one entry per id. Small
 * helpers build the stories and flatten a result into short texts, so that one table can compare
 * ids, orders and sequence together.
 */
import { normalizeStories, storiesOfReply } from './normalizeStories';

const story = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  headline: `Titre ${id}`,
  ...fields,
});
const page = (...ids: string[]) => ids.map((id) => story(id));

/**
 * Writes an entry as `id@order`, in the map's iteration order: 'bigAd-0@2' after 'c@2' shows that
 * the placeholder follows the story whose order it shares.
 */
const entries = (stories: unknown[], pageNumber: number) =>
  normalizeStories(stories, pageNumber)
    .valueSeq()
    .map((entry) => `${entry.get('id')}@${entry.get('order')}`)
    .toArray();

describe('normalizeStories', () => {
  // The page number decides about the placeholder: only page 0 gets one, and only when the reply
  // brought stories, even if all of them were killed.
  it.each([
    {
      name: 'a full first page',
      stories: page('a', 'b', 'c', 'd', 'e', 'f'),
      pageNumber: 0,
      expected: ['a@0', 'b@1', 'c@2', 'bigAd-0@2', 'd@3', 'e@4', 'f@5'],
    },
    {
      name: 'a later page: no placeholder',
      stories: page('g', 'h', 'i'),
      pageNumber: 1,
      expected: ['g@0', 'h@1', 'i@2'],
    },
    {
      name: 'killed stories dropped, orders kept',
      stories: [story('a'), story('b', { killed: true }), story('c'), story('d')],
      pageNumber: 0,
      expected: ['a@0', 'c@2', 'bigAd-0@2', 'd@3'],
    },
    {
      name: 'a short first page: the placeholder last',
      stories: page('a', 'b'),
      pageNumber: 0,
      expected: ['a@0', 'b@1', 'bigAd-0@2'],
    },
    {
      name: 'a first page all killed: the placeholder alone',
      stories: [story('a', { killed: true })],
      pageNumber: 0,
      expected: ['bigAd-0@2'],
    },
    {
      name: 'a later page all killed: nothing',
      stories: [story('a', { killed: true })],
      pageNumber: 2,
      expected: [],
    },
    { name: 'an empty first page: nothing', stories: [], pageNumber: 0, expected: [] },
    {
      name: 'a repeated id: one entry at the later place',
      stories: page('a', 'b', 'a'),
      pageNumber: 1,
      expected: ['b@1', 'a@2'],
    },
    {
      name: 'entries without an id are skipped',
      stories: [story('a'), { headline: 'sans id' }, null],
      pageNumber: 1,
      expected: ['a@0'],
    },
  ])('$name', ({ stories, pageNumber, expected }) => {
    expect(entries(stories, pageNumber)).toEqual(expected);
  });

  it('keeps the later fields of a repeated story and every field it carries', () => {
    // Page 1 keeps the placeholder out. The later `lead` wins, `extra` survives from the earlier
    // occurrence, and `order` is 1, the later position.
    const list = normalizeStories(
      [story('a', { lead: 'ancien', extra: 1 }), story('a', { lead: 'nouveau' })],
      1,
    );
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
    // `toEqual` compares contents only; `not.toBe` proves that a change to the plain form cannot
    // reach the stored photo.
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

  // An empty list is a valid reply here; a missing one is the failure.
  it('accepts an empty list', () => {
    expect(storiesOfReply({ result: [] })).toEqual([]);
  });
});
