/*
 * Feeds classified trees and failures to the sections reducer and to the flag that records a first
 * successful fetch. It shows what a success replaces, what it only adds to, and what a failure
 * leaves alone. States are chained by passing one result into the next call.
 */
import { fetchSectionsFail, fetchSectionsSuccess } from './actions';
import { classifySections } from './classifySections';
import reducer, { initialState } from './reducer';
import { sectionTree } from './__fixtures__/sectionTree';
import hasFetchedReducer from '../HasFetchedSections/reducer';
import type { SectionReply } from './records';

const success = (tree: SectionReply) => fetchSectionsSuccess(classifySections(tree));

describe('Sections reducer', () => {
  it('starts without an error', () => {
    expect(initialState.get('errors')).toBe('');
  });

  it('replaces the classes and maps league ids to league sections both ways', () => {
    // Starting from a state with an error lets the last check prove that a success clears it.
    const state = reducer(initialState.set('errors', 'échec'), success(sectionTree()));
    expect(state.get('leagues').keySeq().toArray()).toEqual(['nhl']);
    // The table holds both directions, so one lookup serves a league id as well as a section id.
    expect(state.get('leaguesMapping').toObject()).toEqual({ '10': 'nhl', nhl: '10' });
    expect(state.get('errors')).toBe('');
  });

  it('keeps the league table entries of a league that a later fetch no longer lists', () => {
    const first = reducer(initialState, success(sectionTree()));
    const later = sectionTree();
    // Removing 'hockey' takes its whole subtree along, and with it the only league.
    later.subSections = later.subSections!.filter((section) => section.id !== 'hockey');
    const state = reducer(first, success(later));
    expect(state.get('leagues').size).toBe(0);
    // The leagues map is replaced by each success, but the id table is merged, so an old league id
    // still leads to its section id.
    expect(state.get('leaguesMapping').get('10')).toBe('nhl');
  });

  it('adds nothing to the league table for a league whose stats link has no league id', () => {
    const tree: SectionReply = {
      id: 'home',
      subSections: [
        {
          id: 'codeOnly',
          type: 'Editorial',
          sectionMappings: [{ type: 'stats', sportId: '1', leagueCode: 'xyz' }],
        },
      ],
    };
    const state = reducer(initialState, success(tree));
    // A sport id with a league code is enough to be classed as a league; only the id table needs a
    // league id.
    expect(state.get('leagues').has('codeOnly')).toBe(true);
    expect(state.get('leaguesMapping').size).toBe(0);
  });

  it('sets only the error on a failure', () => {
    const loaded = reducer(initialState, success(sectionTree()));
    const failed = reducer(loaded, fetchSectionsFail('Erreur réseau'));
    expect(failed.get('errors')).toBe('Erreur réseau');
    // With the error removed from both sides, equals compares the remaining content by value.
    expect(failed.delete('errors').equals(loaded.delete('errors'))).toBe(true);
  });
});

describe('HasFetchedSections reducer', () => {
  it('turns true on a success only, and stays true', () => {
    // An undefined state makes the reducer start from its own initial value.
    let flag = hasFetchedReducer(undefined, { type: '@@INIT' });
    flag = hasFetchedReducer(flag, fetchSectionsFail('x'));
    expect(flag).toBe(false);
    flag = hasFetchedReducer(flag, success(sectionTree()));
    // A failure after a success must not turn the flag back.
    flag = hasFetchedReducer(flag, fetchSectionsFail('x'));
    expect(flag).toBe(true);
  });
});
