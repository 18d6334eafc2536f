/*
 * Follows the policy key from the store to the screen of a player, with ApiClient.request replaced
 * by a spy so that the number of requests can be counted. The cases cover a key already held, two
 * players opening without one, and a failed request that a later playback failure repeats. The
 * store and the dispatched request code are the real ones, so the answers must have the shape of
 * the configuration file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient, HttpError } from '../../http/ApiClient';
import { receivedFetchBCPolicyKeySuccess } from '../../services/LiveTV';
import { createTestStore, renderWithStore } from '../../testing';
import { usePolicyKey } from './usePolicyKey';

// The start-up request for the key failed (the store holds none) in every case but the first.

/** A player's screen: what it would hand its player, and a press standing for a playback failure. */
function Player({ name }: { name: string }) {
  // The hook gives '' while no key is held, which is drawn as 'none' to tell a finished ask
  // without result from one still under way.
  const { asking, policyKey, askAgain } = usePolicyKey();
  return (
    <Text testID={name} onPress={askAgain}>
      {asking ? 'asking' : policyKey || 'none'}
    </Text>
  );
}

let request: jest.SpyInstance;
const configAnswer = { videoCloud: { policyKey: 'BCpk-2' } };

// The spy is made anew before each case and removed after it, so call counts start from 0.
beforeEach(() => {
  request = jest.spyOn(ApiClient, 'request');
});

afterEach(() => jest.restoreAllMocks());

it('a key held since start is handed over without a request', () => {
  renderWithStore(<Player name="a" />, { actions: [receivedFetchBCPolicyKeySuccess('BCpk-1')] });
  expect(screen.getByTestId('a')).toHaveTextContent('BCpk-1');
  expect(request).not.toHaveBeenCalled();
});

it('a missing key is asked again once for the players that open together, which wait for it', async () => {
  // The promise is left open and its resolve function kept, which lets the case look at both
  // players while they wait and choose when the answer comes.
  let answer: (value: unknown) => void = () => undefined;
  request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderWithStore(
    <>
      <Player name="a" />
      <Player name="b" />
    </>,
  );
  expect(screen.getByTestId('a')).toHaveTextContent('asking');
  expect(screen.getByTestId('b')).toHaveTextContent('asking');
  // Both hooks dispatch the ask when they mount, yet a single request may go out.
  expect(request).toHaveBeenCalledTimes(1);
  expect(request.mock.calls[0][0]).toMatch(/_default\/config\.json$/);
  await act(async () => answer(configAnswer));
  expect(screen.getByTestId('a')).toHaveTextContent('BCpk-2');
  expect(screen.getByTestId('b')).toHaveTextContent('BCpk-2');
});

it('when the ask fails too, the player goes on without a key, and a failure asks again', async () => {
  request.mockRejectedValueOnce(new HttpError('Service Unavailable', 503));
  const store = createTestStore();
  renderWithStore(<Player name="a" />, { store });
  // An empty async act lets the rejected request settle and the hook's finally step end the
  // waiting before the text is read.
  await act(async () => {});
  expect(screen.getByTestId('a')).toHaveTextContent('none');

  request.mockResolvedValueOnce(configAnswer);
  // The press stands for a playback failure. This ask runs in the background, so the player does
  // not go back to 'asking'.
  await act(async () => fireEvent.press(screen.getByTestId('a')));
  expect(screen.getByTestId('a')).toHaveTextContent('BCpk-2');
  expect(request).toHaveBeenCalledTimes(2);

  // Held now: a later failure (of another kind) asks nothing.
  await act(async () => fireEvent.press(screen.getByTestId('a')));
  expect(request).toHaveBeenCalledTimes(2);
});
