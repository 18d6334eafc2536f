import { act, fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '../screenIds';
import { HttpError } from '../../services/api/ApiClient';
import { passwordResetRequest } from '../../services/Auth/api';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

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

beforeEach(() => jest.clearAllMocks());

it.each([
  ['an empty address', '', undefined, "L'adresse courriel est obligatoire."],
  ['a malformed address', 'marie@', undefined, "L'adresse courriel est obligatoire."],
  ['an unknown address (404)', 'inconnu@exemple.ca', new HttpError('{}', 404), "l'utilisateur n'existe pas"],
  ['a service error', 'marie@exemple.ca', new HttpError('{}', 503), 'Erreur'],
  ['no answer at all', 'marie@exemple.ca', new TypeError('Network request failed'), 'Erreur'],
])('%s shows its message and stays', async (_name, email, failure, text) => {
  if (failure) request.mockRejectedValue(failure);
  const navigator = await submit(email);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(request).toHaveBeenCalledTimes(failure ? 1 : 0);
  expect(navigator.pop).not.toHaveBeenCalled();
});

it('a sent request closes the screen and shows the confirmation modal', async () => {
  request.mockResolvedValue('');
  const navigator = await submit(' marie@exemple.ca ');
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
