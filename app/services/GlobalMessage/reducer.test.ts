/*
 * Runs the message slice as a pure reducer, with no store. The action creators build the input,
 * `fields` turns the resulting Immutable map into a plain object, and the table cases fold their
 * actions over the initial state. The later tests hold the two rules that other code relies on: a
 * state is never mutated, and the root selector hands out the slice itself.
 */
import { Map } from 'immutable';

import { MESSAGE, RESET_MESSAGE, resetMessage, setMessage } from './actions';
import reducer, { initialState } from './reducer';
import { selectGlobalMessageState } from './selectors';

const fields = (state: ReturnType<typeof reducer>) => state.toJS();

describe('GlobalMessage slice', () => {
  it('starts with no text and the error type', () => {
    expect(fields(reducer(undefined, { type: '@@INIT' }))).toEqual({ type: 'error', text: null });
  });

  it('builds the action records with their types', () => {
    expect(setMessage('error.noNetwork')).toEqual({
      type: 'RIRAduzaz/global-message/MESSAGE',
      payload: { type: 'error', text: 'error.noNetwork' },
    });
    expect(resetMessage()).toEqual({ type: 'RIRAduzaz/global-message/RESET_MESSAGE' });
    expect([MESSAGE, RESET_MESSAGE]).toEqual([
      'RIRAduzaz/global-message/MESSAGE',
      'RIRAduzaz/global-message/RESET_MESSAGE',
    ]);
  });

  it.each([
    {
      name: 'a message sets both fields',
      actions: [setMessage('a.key', 'success')],
      expected: { type: 'success', text: 'a.key' },
    },
    {
      name: 'the type defaults to error',
      actions: [setMessage('a.key', 'info'), setMessage('b.key')],
      expected: { type: 'error', text: 'b.key' },
    },
    {
      name: 'a reset clears the text only',
      actions: [setMessage('a.key', 'warning'), resetMessage()],
      expected: { type: 'warning', text: null },
    },
    { name: 'a reset without a message', actions: [resetMessage()], expected: { type: 'error', text: null } },
    {
      name: 'a message replaces the previous one',
      actions: [setMessage('a.key'), setMessage('b.key', 'success')],
      expected: { type: 'success', text: 'b.key' },
    },
  ])('$name', ({ actions, expected }) => {
    // Each case starts from `initialState`. "info" with a.key and then b.key without a type ends
    // as error and b.key, because a message writes both fields.
    expect(fields(actions.reduce(reducer, initialState))).toEqual(expected);
  });

  it('never changes the state it is given', () => {
    const before = reducer(initialState, setMessage('a.key'));
    reducer(before, resetMessage());
    expect(before.get('text')).toBe('a.key');
    // `toBe` compares identity: an action of another slice must give back the same map, or
    // selectors memoized on it would recompute.
    expect(reducer(before, { type: 'other/ACTION' })).toBe(before);
  });

  it('is read from the root state under GlobalMessage', () => {
    const slice = reducer(initialState, setMessage('error.noNetwork'));
    const root = Map<string, unknown>({ GlobalMessage: slice });
    // A map with this single key is enough for the selector, hence the cast to the full root type.
    expect(selectGlobalMessageState()(root as never)).toBe(slice);
  });
});
