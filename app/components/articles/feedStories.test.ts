/*
 * Runs the section feed selector against a real test store, checking that appending a page keeps
 * the identity of earlier stories and that an unknown section gives an empty feed.
 */
import { fromJS, OrderedMap } from 'immutable';

import { fetchArticlesSuccess, fetchMoreArticlesSuccess } from '../../services/Articles/actions';
import type { ArticleList } from '../../services/Articles/records';
import { createTestStore } from '../../testing';
import { selectSectionFeed } from './feedStories';

/**
 * Stories are stored as Immutable maps, since the selector converts each with toJS() and caches
 * the plain object by record.
 */
const page = (ids: string[]) =>
  OrderedMap(ids.map((id) => [id, fromJS({ id, headline: id })] as const)) as unknown as ArticleList;

describe('selectSectionFeed', () => {
  it('keeps the stories above a new page the same objects, so their cards are not drawn again', () => {
    const store = createTestStore({ actions: [fetchArticlesSuccess(page(['a', 'b']), 'home')] });
    const select = selectSectionFeed('home');
    const before = select(store.getState());
    store.dispatch(fetchMoreArticlesSuccess(page(['c']), 'home'));
    const after = select(store.getState());
    expect(after.map((story) => story.id)).toEqual(['a', 'b', 'c']);
    // toBe is needed here: an equal copy would pass toEqual yet still change the card's props.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
  });

  it('gives an empty feed for a section without a list', () => {
    expect(selectSectionFeed('none')(createTestStore().getState())).toEqual([]);
  });
});
