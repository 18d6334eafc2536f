/*
 * Runs the sign-in screen against a test store, with the analytics calls and the sign-in thunk
 * replaced by mocks. A test sets the thunk's answer, opens and fills the form, presses the button,
 * then checks the screen, the logged events and the navigator. The answer has to be set before the
 * press, because the mocked thunk starts with no behaviour. The title splitting of the refusal
 * dialog is checked apart, as a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logEvent, logEventError, setUserProperty } from '../../services/Analytics';
import { authenticateUser, receivedAuthenticationFail, SignInServiceError } from '../../services/Auth';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { AuthenticationScreen } from './AuthenticationScreen';
import { splitTitle } from './SubscriptionErrorModal';

jest.mock('../../services/Analytics', () => ({
  ...jest.requireActual('../../services/Analytics'),
  logEvent: jest.fn(),
  logEventError: jest.fn(),
  setUserProperty: jest.fn(),
}));
// Jest hoists these mock calls above the imports, so the screen and this test both receive the
// same mocked thunk; the rest of the module stays real.
jest.mock('../../services/Auth/thunks', () => ({
  ...jest.requireActual('../../services/Auth/thunks'),
  authenticateUser: jest.fn(),
}));

const signIn = authenticateUser as jest.Mock;

/** The sign-in thunk answers `result`, after storing `status` as a failed request's status. */
function answers(result: unknown, status?: string) {
  signIn.mockImplementation(() => async (dispatch: (action: unknown) => void) => {
    // The status goes into the store before the answer, because the screen reads it from there as
    // soon as the dispatch resolves.
    if (status) dispatch(receivedAuthenticationFail(status));
    // An Error stands for a rejected thunk and takes the screen into its catch branch; any other
    // value is a resolved answer.
    if (result instanceof Error) throw result;
    return result;
  });
}

function open() {
  const navigator = createFakeNavigator();
  renderWithStore(<AuthenticationScreen navigator={navigator} />);
  // The spaces around both values are deliberate: the success test expects them gone from the
  // e-mail and kept in the password.
  fireEvent.changeText(screen.getByTestId('Authentication-email'), '  marie@exemple.ca ');
  fireEvent.changeText(screen.getByTestId('Authentication-password'), ' pass word ');
  return navigator;
}

const press = async () => {
  // The async act lets the thunk's promise and the state updates after it settle before the test
  // goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('Authentication-login'));
  });
};

// This clears the recorded calls but keeps mock implementations, so a test must set its own
// sign-in answer rather than inherit the previous one.
beforeEach(() => jest.clearAllMocks());

const SERVICE_TEXT = 'Nous éprouvons présentement des difficultés techniques. Merci de revenir plus tard.';
const CREDENTIALS_TEXT = "L'adresse courriel ou le mot de passe saisi est erroné.";

describe('the outcome of a sign-in', () => {
  // 499 and 500 sit on either side of the limit between the two texts. 408 and 429 fall between
  // 400 and 499 and still give the service text. The two rejections carry no status at all.
  it.each([
    { name: 'a 500', result: {}, status: '500', text: SERVICE_TEXT },
    { name: 'a 499', result: {}, status: '499', text: CREDENTIALS_TEXT },
    { name: 'a 401', result: {}, status: '401', text: CREDENTIALS_TEXT },
    { name: 'a 429 (too many requests)', result: {}, status: '429', text: SERVICE_TEXT },
    { name: 'a 408 (the service timed out)', result: {}, status: '408', text: SERVICE_TEXT },
    { name: 'a failure without a status', result: {}, status: undefined, text: SERVICE_TEXT },
    { name: 'no connection (a rejection)', result: new TypeError('Failed to fetch'), text: SERVICE_TEXT },
    {
      name: 'no answer about the account (a rejection)',
      result: new SignInServiceError('Réponse inattendue du service des abonnements'),
      text: SERVICE_TEXT,
    },
  ])(
    '$name shows its banner, logs the request error and gives the form back',
    async ({ result, status, text }) => {
      answers(result, status);
      const navigator = open();
      await press();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getAllByTestId('FormMessage')).toHaveLength(1);
      expect(screen.queryByTestId('SubscriptionErrorModal')).toBeNull();
      expect(logEventError).toHaveBeenCalledWith(
        'connexion_erreur_kel_en_direct',
        expect.objectContaining({ event_category: 'error login' }),
      );
      expect(navigator.pop).not.toHaveBeenCalled();
      // The button is no longer busy, which shows that the loading state was reset after the
      // failure.
      expect(screen.getByTestId('Authentication-login').props.accessibilityState).toMatchObject({
        busy: false,
      });
    },
  );

  it('a success sends the trimmed e-mail and the password as typed, logs, and pops', async () => {
    answers({ hasValidSubscriptions: true, authResponse: {}, offerId: 1, cleengClientToken: null });
    const navigator = open();
    await press();
    expect(signIn).toHaveBeenCalledWith('marie@exemple.ca', ' pass word ', true);
    expect(logEvent).toHaveBeenCalledWith(
      'connexion_kel_en_direct',
      expect.objectContaining({ event_action: 'se connecter à KEL Sports en direct' }),
    );
    expect(setUserProperty).toHaveBeenCalledWith('connected_status_direct', 'true');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a refusal opens the dialog with the reason logged, and its button closes it', async () => {
    answers({ hasValidSubscriptions: false, subscriptionStatusError: 'Canceled' });
    open();
    await press();
    expect(screen.getByTestId('SubscriptionErrorModal')).toBeTruthy();
    expect(logEventError).toHaveBeenCalledWith(
      'connexion_erreur_keldirect',
      expect.objectContaining({ event_category: 'error login' }),
      'Canceled',
    );
    expect(screen.queryByTestId('FormMessage')).toBeNull();
    fireEvent.press(screen.getByTestId('SubscriptionErrorModal-button'));
    // The button only clears the screen's state; the dialog leaves the tree with the render that
    // follows.
    await waitFor(() => expect(screen.queryByTestId('SubscriptionErrorModal')).toBeNull());
  });
});

test('two quick taps start one sign-in', async () => {
  // The promise stays pending until the test calls this function, so the second tap arrives while
  // the first sign-in is still running.
  let finish: (value: unknown) => void = () => {};
  signIn.mockImplementation(() => () => new Promise((resolve) => (finish = resolve)));
  open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('Authentication-login'));
    fireEvent.press(screen.getByTestId('Authentication-login'));
  });
  expect(signIn).toHaveBeenCalledTimes(1);
  // Settling the promise inside act lets the screen finish its state updates before the test ends.
  await act(async () => finish({ hasValidSubscriptions: true }));
});

// Five words split as two and three, three words as one and two, and a single word stays regular
// with an empty bold part. The bold part starts with the space that separated the halves.
test.each([
  { name: "VOTRE ABONNEMENT N'EST PLUS VALIDE!", regular: 'VOTRE ABONNEMENT', bold: " N'EST PLUS VALIDE!" },
  { name: 'Refusé', regular: 'REFUSÉ', bold: '' },
  { name: 'trois mots ici', regular: 'TROIS', bold: ' MOTS ICI' },
])('the dialog title $name is split as regular $regular and bold $bold', ({ name: title, regular, bold }) => {
  expect(splitTitle(title)).toEqual({ regular, bold });
});
