/*
 * Drives the failure state of a player screen with a real PlaybackSession that writes its events
 * to an array, and with a counter in place of the policy key request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PlaybackSession, type PlaybackEvent } from './playbackSession';
import { usePlayerError } from './usePlayerError';

/**
 * The counter is handed out through a function because a number is copied when returned: read
 * directly it would stay at 0. The array is shared, so it fills in place.
 */
function renderPlayerError() {
  const reported: PlaybackEvent[] = [];
  const session = new PlaybackSession((event) => reported.push(event));
  let keyAsks = 0;
  const rendered = renderHook(() =>
    usePlayerError(session, () => {
      keyAsks += 1;
    }),
  );
  return { ...rendered, reported, keyAsks: () => keyAsks };
}

const failure = { code: 'HTTP_500', message: 'HTTP 500' };

it('keeps the failure until something takes it away', () => {
  const { result } = renderPlayerError();
  expect(result.current.error).toBeNull();
  act(() => result.current.setError(failure));
  // toBe asks for the very object that was set, not an equal copy.
  expect(result.current.error).toBe(failure);
});

// Each row checks both side effects, so a retry that also reported a play, or a play that also
// asked for the key, would fail.
it.each([
  { case: 'a retry, which asks for the policy key again', handler: 'onRetry', reported: [], keyAsks: 1 },
  { case: 'a play, which the session reports', handler: 'onPlay', reported: ['play'], keyAsks: 0 },
] as const)('clears the failure on $case', ({ handler, reported, keyAsks }) => {
  const rendered = renderPlayerError();
  act(() => rendered.result.current.setError(failure));
  act(() => rendered.result.current[handler]());
  expect(rendered.result.current.error).toBeNull();
  expect(rendered.reported).toEqual(reported);
  expect(rendered.keyAsks()).toBe(keyAsks);
});
