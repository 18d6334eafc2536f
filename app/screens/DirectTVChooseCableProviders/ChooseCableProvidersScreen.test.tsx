/*
 * Renders the provider choice screen with three providers already in the store and a fake
 * navigator. The tests look at the logo chosen for each tile, the screen pushed by a press, and
 * the reset sent when the live tab is selected again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fromJS, List, Map } from 'immutable';

import { SCREEN } from '../../navigation/screenIds';
import { registerReInitialize, unregister } from '../../components/tabs';
import { providerLogos } from '../../components/live/providerLogos';
import { gotProviders } from '../../services/TVProviders';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { ChooseCableProvidersScreen } from './ChooseCableProvidersScreen';

// The screen asks for the providers when it mounts; this empty thunk leaves the list put in the
// store by `open` untouched.
jest.mock('../../services/TVProviders/thunks', () => ({ getProvidersOrAuth: () => async () => {} }));

/**
 * The name is set after the conversion because it is the provider's identifier: logo lookup, tile
 * key and sign-on page all use it.
 */
const provider = (name: string, fields: Record<string, unknown>) =>
  (fromJS(fields) as Map<string, unknown>).set('name', name);

function open() {
  const store = createTestStore({
    actions: [
      gotProviders(
        List([
          provider('urn:kelsports:ca:idp:videotron:prod', {
            displayName: 'Vidéotron',
            logos: { full: 'https://l/v.png' },
          }),
          provider('urn:kelsports:ca:idp:telus:prod', { displayName: 'TELUS' }),
          provider('urn:autre:prod', { displayName: 'Autre' }),
        ]),
      ),
    ],
  });
  const navigator = createFakeNavigator();
  renderWithStore(<ChooseCableProvidersScreen navigator={navigator} />, { store });
  return navigator;
}

it("draws a tile per provider: the service's logo, else the table's, else none", () => {
  open();
  const tiles = screen.getAllByTestId('ChooseCableProviders-tile');
  // Takes the first node under the tile that has an image address, or null when the tile draws no
  // image.
  const uris = tiles.map(
    (tile) =>
      tile.findAll((node: { props: { source?: { uri?: string } } }) => Boolean(node.props.source?.uri))[0]
        ?.props.source.uri ?? null,
  );
  expect(uris).toEqual(['https://l/v.png', providerLogos['urn:kelsports:ca:idp:telus:prod'], null]);
});

it('a tile opens the sign-on page once, titled in capitals, without the tab bar', () => {
  const navigator = open();
  const [, telus] = screen.getAllByTestId('ChooseCableProviders-tile');
  fireEvent.press(telus);
  // The second press follows at once and must be swallowed, otherwise two sign-on pages would be
  // stacked.
  fireEvent.press(telus);
  expect(navigator.push).toHaveBeenCalledTimes(1);
  expect(navigator.push).toHaveBeenCalledWith(
    expect.objectContaining({
      screen: SCREEN.ProviderConnexion,
      title: 'TELUS',
      passProps: { providerId: 'urn:kelsports:ca:idp:telus:prod' },
      navigatorStyle: expect.objectContaining({ tabBarHidden: true }),
    }),
  );
});

it('re-selecting the live tab resets its inner tabs', () => {
  const resetLive = jest.fn();
  registerReInitialize('DirectTV', resetLive);
  const navigator = open();
  navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabReselected' });
  expect(resetLive).toHaveBeenCalledTimes(1);
  // The registry outlives the rendered screen, so the spy is taken out with the same key and
  // function it was registered with.
  unregister('DirectTV', resetLive);
});
