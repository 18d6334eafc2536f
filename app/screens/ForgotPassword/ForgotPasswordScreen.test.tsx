/*
 * Submits the reset form with a stubbed request and checks what the viewer gets. The table covers
 * the ways it can fail, each with its message and the screen left open; the last test covers
 * success. Only the network call is replaced, so validation, the store and the choice of message
 * are the real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '../../navigation/screenIds';
import { HttpError } from '../../http/ApiClient';
import { passwordResetRequest } from '../../services/Auth/api';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Spreads the real module first, so that its other exports keep working and only this one function
// is a mock.
jest.mock('../../services/Auth/api', () => ({
  ...jest.requireActual('../../services/Auth/api'),
  passwordResetRequest: jest.fn(),
}));

const request = passwordResetRequest as jest.Mock;

async function submit(email: string) {
  const navigator = createFakeNavigator();
  renderWithStore(<ForgotPasswordScreen navigator={navigator} />);
  fireEvent.changeText(screen.getByTestId('ForgotPassword-email'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('ForgotPassword-submit'));
  });
  return navigator;
}

// Clears the recorded calls but not the stubbed answers, so each test that sends a request sets
// its own.
beforeEach(() => jest.clearAllMocks());

it.each([
  { name: 'an empty address', email: '', failure: undefined, text: "L'adresse courriel est obligatoire." },
  {
    name: 'a malformed address',
    email: 'marie@',
    failure: undefined,
    text: "L'adresse courriel est obligatoire.",
  },
  {
    name: 'an unknown address (404)',
    email: 'inconnu@exemple.ca',
    failure: new HttpError('{}', 404),
    text: "l'utilisateur n'existe pas",
  },
  { name: 'a service error', email: 'marie@exemple.ca', failure: new HttpError('{}', 503), text: 'Erreur' },
  {
    name: 'no answer at all',
    email: 'marie@exemple.ca',
    failure: new TypeError('Network request failed'),
    text: 'Erreur',
  },
])('$name shows its message and stays', async ({ email, failure, text }) => {
  if (failure) request.mockRejectedValue(failure);
  const navigator = await submit(email);
  expect(await screen.findByText(text)).toBeTruthy();
  // The two rows without a failure are stopped by validation, so they must send no request at all.
  expect(request).toHaveBeenCalledTimes(failure ? 1 : 0);
  expect(navigator.pop).not.toHaveBeenCalled();
});

it('a sent request closes the screen and shows the confirmation modal', async () => {
  request.mockResolvedValue('');
  const navigator = await submit(' marie@exemple.ca ');
  // The spaces typed around the address must be gone by the time it is sent.
  expect(request).toHaveBeenCalledWith(expect.any(Function), 'marie@exemple.ca', expect.any(String));
  expect(navigator.pop).toHaveBeenCalledTimes(1);
  expect(navigator.showModal).toHaveBeenCalledWith(
    expect.objectContaining({
      screen: SCREEN.ForgotPasswordConfirmation,
      title: 'RÉINITIALISER LE MOT DE PASSE',
      navigatorStyle: expect.objectContaining({
        tabBarHidden: true,
        navBarBackgroundColor: 'rgb(22, 35, 64)',
      }),
    }),
  );
  expect(screen.queryByTestId('FormMessage')).toBeNull();
});
