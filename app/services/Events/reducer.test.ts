/*
 * Checks that game details and the featured game do not overwrite each other's data or errors in
 * the Events reducer. The tests branch from one shared state, which is possible because the
 * reducer returns new immutable maps.
 */
import {
  fetchEventDetailsFail,
  fetchEventDetailsSuccess,
  fetchEventVedetteFail,
  fetchEventVedetteSuccess,
} from '../Stats/actions';
import { eventsReducer, initialState } from './reducer';

describe('Events reducer', () => {
  const featured = eventsReducer(initialState, fetchEventVedetteSuccess({ eventId: 1 }));

  it('keeps the featured game and its error apart from game details', () => {
    const detailsFailed = eventsReducer(featured, fetchEventDetailsFail('détails'));
    expect(detailsFailed.get('vedette')).toBe(featured.get('vedette'));
    expect(detailsFailed.get('vedetteError')).toBeUndefined();

    // Continues from the failed details, so both errors must now coexist and game 1 must survive
    // its own failed refresh.
    const featuredFailed = eventsReducer(detailsFailed, fetchEventVedetteFail('vedette'));
    expect(featuredFailed.get('errors')).toBe('détails');
    expect(featuredFailed.get('vedette').get('eventId')).toBe(1);
    expect(featuredFailed.get('vedetteError')).toBe('vedette');
  });

  it('clears the featured-game error on its success only', () => {
    const failed = eventsReducer(featured, fetchEventVedetteFail('vedette'));
    // A details success resets `errors` only.
    const details = eventsReducer(failed, fetchEventDetailsSuccess({ event: {} }, 'nhl', 3));
    expect(details.get('vedetteError')).toBe('vedette');
    expect(
      eventsReducer(details, fetchEventVedetteSuccess({ eventId: 2 })).get('vedetteError'),
    ).toBeUndefined();
  });
});
