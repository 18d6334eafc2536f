/*
 * Checks two rules of the player store: ids are normalized to numbers before they become keys, and
 * the slice's own field names are refused as league codes.
 */
import { fetchPlayerSuccess } from '../actions';
import { initialState, playersStatsReducer } from './reducer';

describe('Players reducer', () => {
  it('stores a player id given as text and as a number at one key', () => {
    let state = playersStatsReducer(initialState, fetchPlayerSuccess('nhl', '8471', { bio: { version: 1 } }));
    state = playersStatsReducer(state, fetchPlayerSuccess('nhl', 8471, { bio: { version: 2 } }));
    const players = state.get('nhl') as { size: number; getIn(path: unknown[]): unknown };
    expect(players.size).toBe(1);
    // The second store replaces the first, so one entry remains, under the number 8471, with
    // version 2.
    expect(players.getIn([8471, 'bio', 'version'])).toBe(2);
  });

  it.each(['list', 'errors'])('never lets a league code "%s" take the place of a field', (code) => {
    // `toBe` requires the same state object back, so the action changes nothing, `errors`
    // included.
    expect(playersStatsReducer(initialState, fetchPlayerSuccess(code, 1, {}))).toBe(initialState);
  });
});
