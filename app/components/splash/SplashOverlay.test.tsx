/*
 * Follows the overlay through a loss of connection: the ad slot and spinner give way to the
 * offline text.
 */
import { act, screen } from '@testing-library/react-native';

import { connectivityChanged } from '../../services/Network/actions';
import { createTestStore, renderWithStore } from '../../testing';
import { SplashOverlay } from './SplashOverlay';

describe('SplashOverlay', () => {
  it('shows the ad slot and spinner while connected, and the offline text once connectivity is lost', async () => {
    // The test makes its own store so that it can dispatch to it after the render; its initial
    // state counts as connected.
    const store = createTestStore();
    renderWithStore(<SplashOverlay showSplash showAd={false} />, { store });
    expect(screen.getByTestId('SplashOverlay-ad')).toBeTruthy();
    expect(screen.getByTestId('SplashOverlay-spinner')).toBeTruthy();
    expect(screen.queryByTestId('SponsorAd')).toBeNull();
    // act lets the store update reach the mounted overlay before the next queries run.
    await act(async () => {
      store.dispatch(connectivityChanged(false));
    });
    expect(screen.queryByTestId('SplashOverlay-ad')).toBeNull();
    expect(screen.getByTestId('SplashOverlay-offline')).toHaveTextContent(
      "Vous n'êtes pas connecté à Internet.\nVeuillez vérifier la connexion et relancer l'application.",
    );
  });
});
