/*
 * Runs the section selectors against a state built the way the app builds it: the fixture tree is
 * classified, wrapped in a success action and reduced. Most cases share that one state; the
 * sorting case loads its own altered tree, and the last case starts from the untouched initial
 * state.
 */
import { Map } from 'immutable';

import type { RootState } from '../../store/types';
import { fetchSectionsSuccess } from './actions';
import { classifySections } from './classifySections';
import reducer, { initialState } from './reducer';
import {
  selectFeaturedSection,
  selectLeagueCodeById,
  selectLeagueIdByCode,
  selectLeaguesCodeList,
  selectLeaguesList,
  selectSectionById,
  selectSportsList,
} from './selectors';
import { sectionTree } from './__fixtures__/sectionTree';

/**
 * The default argument is evaluated on each call without one, so each such root is reduced from a
 * new `sectionTree()` call.
 */
const rootWith = (
  sections = reducer(initialState, fetchSectionsSuccess(classifySections(sectionTree()))),
): RootState => Map({ Sections: sections });

describe('Sections selectors', () => {
  const state = rootWith();

  it('lists leagues as plain records sorted by index, and keeps the result until the map changes', () => {
    const tree = sectionTree();
    const hockey = tree.subSections![2];
    // Appended after hockey's existing subsections but with index 1, so finding it first shows
    // that `index` decides the order, not insertion.
    hockey.subSections!.push({
      id: 'ahl',
      index: 1,
      type: 'series',
      sectionMappings: [{ type: 'stats', sportId: '1', leagueId: '11', leagueCode: 'ahl' }],
    });
    const loaded = rootWith(reducer(initialState, fetchSectionsSuccess(classifySections(tree))));
    const select = selectLeaguesList();
    const list = select(loaded);
    expect(list?.map((league) => league.id)).toEqual(['ahl', 'nhl']);
    expect(list?.[1].sectionMappings?.[0].leagueCode).toBe('nhl');
    // Setting another key makes a new root, but the `leagues` map inside is the same object, so
    // this selector instance returns its cached array. A second `selectLeaguesList()` call would
    // have its own cache and build another array.
    expect(select(loaded.set('Other', 1))).toBe(list);
    expect(selectLeaguesCodeList()(loaded).toArray()).toEqual(['ahl', 'nhl']);
  });

  it.each([
    { name: 'a mapped league id, as text', id: '10', code: 'nhl' },
    { name: 'a mapped league id, as a number', id: 10, code: 'nhl' },
    { name: 'an unknown league id', id: '999', code: null },
  ])('selectLeagueCodeById of $name', ({ id, code }) => {
    expect(selectLeagueCodeById(id)(state)).toBe(code);
  });

  // The argument is compared with a section's own `code`, not its stats `leagueCode`; without a
  // match, `find` gives undefined rather than null.
  it.each([
    ['HKY.LNH', 'nhl'],
    ['euro2020', undefined],
  ])('selectLeagueIdByCode(%s)', (code, id) => {
    expect(selectLeagueIdByCode(code)(state)).toBe(id);
  });

  it('finds sections by id and featured sections as plain records', () => {
    expect(selectSectionById('tor')(state)?.get('name')).toBe('Toronto');
    expect(selectSectionById('hidden')(state)).toBeUndefined();
    expect(selectFeaturedSection('news')(state)?.name).toBe('Nouvelles');
    // `tor` is in the full list, as shown above, but the lookup here reads only the featured map.
    expect(selectFeaturedSection('tor')(state)).toBeUndefined();
    expect(selectSportsList()(state)?.map((sport) => sport.id)).toEqual(['hockey']);
  });

  it('answers from an empty slice before any fetch', () => {
    const empty: RootState = Map({ Sections: initialState });
    expect(selectLeaguesList()(empty)).toEqual([]);
    expect(selectLeagueCodeById('10')(empty)).toBeNull();
  });
});
