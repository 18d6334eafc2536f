/*
 * Feeds the Articles reducer with pages built by the real `normalizeStories`, to check how a list
 * is merged, replaced or left alone.
 */
import { fetchArticlesFail, fetchArticlesSuccess, fetchMoreArticlesSuccess } from './actions';
import { normalizeStories } from './normalizeStories';
import reducer, { initialState } from './reducer';
import type { ArticleList } from './records';

const story = (id: string, lead = 'a') => ({ id, lead });

describe('Articles reducer', () => {
  // Shared by every case, which works because the state is immutable. It holds "a", "b" and
  // "bigAd-0" under the key "x".
  const first = reducer(
    initialState,
    fetchArticlesSuccess(normalizeStories([story('a'), story('b')], 0), 'x'),
  );

  it('merges a later page: a repeated story keeps its place and takes the new record, new ones are appended', () => {
    const page = normalizeStories([story('b', 'nouveau'), story('c')], 1);
    // The new "b" has order 0 in its own page yet stays second: merging doesn't sort again, so "c"
    // lands after the placeholder.
    const merged = reducer(first, fetchMoreArticlesSuccess(page, 'x')).get('list').get('x') as ArticleList;
    expect(merged?.keySeq().toArray()).toEqual(['a', 'b', 'bigAd-0', 'c']);
    expect(merged?.get('b')?.get('lead')).toBe('nouveau');
  });

  it('replaces a list on a first-page success', () => {
    const replaced = reducer(first, fetchArticlesSuccess(normalizeStories([story('z')], 0), 'x'));
    expect(replaced.get('list').get('x')?.keySeq().toArray()).toEqual(['z', 'bigAd-0']);
  });

  it('leaves the lists alone on a failure', () => {
    const failed = reducer(first, fetchArticlesFail('Erreur réseau'));
    expect(failed.get('list')).toBe(first.get('list'));
    expect(failed.get('errors')).toBe('Erreur réseau');
  });
});
