/*
 * Sends a loaded sections state through saving, text and restoring, then compares it with the
 * state before. The cases cover the order of the section maps and the removal of the failure text.
 */
import { Map } from 'immutable';

import { deserialize, serialize } from '../../store/codec';
import { overlayRestored } from '../../store/mergeRehydrate';
import { fetchSectionsFail, fetchSectionsSuccess } from './actions';
import { classifySections } from './classifySections';
import { persistTransform } from './persist';
import reducer, { initialState, type SectionsState } from './reducer';
import { selectLeaguesCodeList } from './selectors';
import { manyLeaguesTree } from './__fixtures__/sectionTree';

function saveAndRestore(state: SectionsState): SectionsState {
  const text = serialize(persistTransform.save(state));
  // The restored state is laid over the initial one, which supplies the fields that were not
  // saved.
  return overlayRestored(initialState, persistTransform.restore(deserialize(text))) as SectionsState;
}

describe('Sections saved and restored', () => {
  // Ids count down while indexes count up: the first league is 'league-20' with code l0, the last
  // 'league-01' with code l19.
  const loaded = reducer(initialState, fetchSectionsSuccess(classifySections(manyLeaguesTree(20))));

  it('keeps the order of every map past 8 sections', () => {
    const restored = saveAndRestore(loaded);
    for (const field of ['list', 'leagues'] as const) {
      expect(restored.get(field).keySeq().toArray()).toEqual(loaded.get(field).keySeq().toArray());
    }
    // The ids were made to sort the other way round from the reply order.
    expect(restored.get('leagues').keySeq().first()).toBe('league-20');
    const codes = selectLeaguesCodeList()(Map({ Sections: restored }));
    expect(codes.toArray()).toEqual(Array.from({ length: 20 }, (_, i) => `l${i}`));
  });

  it('brings back no failure text of a past run', () => {
    const failed = reducer(loaded, fetchSectionsFail('Erreur réseau'));
    // The text was dropped on saving, so the initial empty value shows through.
    expect(saveAndRestore(failed).get('errors')).toBe('');
  });
});
