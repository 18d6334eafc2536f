/*
 * Checks the start-up screens: mostly the pure functions that choose texts, pictures, assets,
 * arrow motion and store addresses, tested through tables of inputs and results. Two groups also
 * render, to prove what the onboarding and the splash overlay show or leave out. The overlay test
 * uses a real store, so a dispatched connectivity change travels the same way as in the app.
 */
import { act, screen } from '@testing-library/react-native';

import { connectivityChanged } from '../../services/Network/actions';
import { createTestStore, renderWithStore } from '../../testing';
import { arrowMotion } from './BouncingArrow';
import { FIRST_START_LINES, onboardingContent, UPDATE_TITLE, WELCOME_TITLE } from './onboardingContent';
import { OnboardingModal } from './OnboardingModal';
import { androidDensity, iosLaunchPicture } from './splashPicture';
import { SplashOverlay } from './SplashOverlay';
import { sponsorAssetName } from './SponsorAd';
import { storePageUrls } from './storePage';

describe('onboarding content by stored version', () => {
  // The "constructor" row guards the own-property check: a plain lookup would find the function
  // every object inherits and return it as the message list. Version 1.2.2 gets the first two
  // lines, the others the full list.
  it.each([
    ['a first start', true, '', WELCOME_TITLE, FIRST_START_LINES, true],
    [
      'version 1.2.2, which had its own list',
      false,
      '1.2.2',
      UPDATE_TITLE,
      FIRST_START_LINES.slice(0, 2),
      false,
    ],
    ['a version without a list of its own', false, '2.0.0', UPDATE_TITLE, FIRST_START_LINES, false],
    ['a version named like an object key', false, 'constructor', UPDATE_TITLE, FIRST_START_LINES, false],
  ])('%s', (_name, firstDownload, version, title, lines, withPicture) => {
    expect(onboardingContent(firstDownload, version)).toEqual({ title, lines, withPicture });
  });

  it('draws the picture and the arrow on a first start only, every text in capitals', () => {
    const first = renderWithStore(<OnboardingModal visible firstDownload version="" />);
    expect(screen.getByTestId('OnboardingContainer-picture')).toBeTruthy();
    expect(screen.getByTestId('BouncingArrow')).toBeTruthy();
    // The source line is in mixed case, so this proves the capitals, accents included: "affût"
    // becomes "AFFÛT". It holds both a straight and a curly apostrophe, which must survive
    // unchanged.
    expect(
      screen.getByText("– RESTEZ À L'AFFÛT DE L’ACTUALITÉ SPORTIVE ET DES ANALYSES DE NOS EXPERTS"),
    ).toBeTruthy();
    // Removes the first modal, so the absences checked next concern the second one alone.
    first.unmount();
    renderWithStore(<OnboardingModal visible version="1.2.2" />);
    expect(screen.queryByTestId('OnboardingContainer-picture')).toBeNull();
    expect(screen.queryByTestId('BouncingArrow')).toBeNull();
  });
});

describe('splash pictures and sponsor asset', () => {
  // A ratio between two steps takes the higher one, as 2.625 gives xxhdpi and 3.5 gives xxxhdpi,
  // while an exact 3 stays at xxhdpi.
  it.each([
    [1, 'mdpi'],
    [1.5, 'hdpi'],
    [2, 'xhdpi'],
    [2.625, 'xxhdpi'],
    [3, 'xxhdpi'],
    [3.5, 'xxxhdpi'],
  ])('Android pixel ratio %s takes %s', (ratio, bucket) => {
    expect(androidDensity(ratio)).toBe(bucket);
  });

  // Some heights match a picture's own height, such as 2436, and others are half of it, such as
  // 480 for 640x960. The 1792 row pins the picture used when neither holds.
  it.each([
    [true, 768, '1024x768'],
    [true, 2048, '1536x2048'],
    [true, 1366, '1536x2048'],
    [false, 480, '640x960'],
    [false, 2436, '1125x2436'],
    [false, 1792, '1242x2208'],
  ])('iOS tablet %s with a window %s px high takes %s', (tablet, height, picture) => {
    expect(iosLaunchPicture(tablet, height)).toBe(picture);
  });

  // The phone row passes portrait as true, yet its result names no orientation.
  it.each([
    [false, true, 'ImagePhone'],
    [true, true, 'ImageTabletPortrait'],
    [true, false, 'ImageTabletLandscape'],
  ])('tablet %s, portrait %s: %s', (tablet, portrait, asset) => {
    expect(sponsorAssetName(tablet, portrait)).toBe(asset);
  });

  it.each([
    ['down', '0deg', 'translateY'],
    ['up', '180deg', 'translateY'],
    ['left', '90deg', 'translateX'],
    ['right', '270deg', 'translateX'],
  ] as const)('the arrow pointing %s is turned %s and moves along %s', (orientation, rotate, axis) => {
    expect(arrowMotion(orientation)).toEqual({ rotate, axis });
  });

  // The order matters here: the store app's address must come first, with the web page after it on
  // Android. For iOS just the first entry is checked, and the id must be digits alone.
  it('opens the store app first, then its web page', () => {
    expect(storePageUrls('ios')[0]).toMatch(/^itms-apps:\/\/apps\.apple\.com\/app\/id\d+$/);
    expect(storePageUrls('android')).toEqual([
      expect.stringMatching(/^market:\/\/details\?id=/),
      expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
    ]);
  });
});

describe('SplashOverlay', () => {
  it('shows the ad slot and spinner while connected, and the offline text once connectivity is lost', async () => {
    // The store is created here rather than by the render helper because the test needs it later
    // to dispatch the loss of connection.
    const store = createTestStore();
    renderWithStore(<SplashOverlay showSplash showAd={false} />, { store });
    expect(screen.getByTestId('SplashOverlay-ad')).toBeTruthy();
    expect(screen.getByTestId('SplashOverlay-spinner')).toBeTruthy();
    expect(screen.queryByTestId('SponsorAd')).toBeNull();
    // act lets the store's change reach the mounted overlay before the next queries; the flags
    // stay the same, so connectivity alone causes the switch.
    await act(async () => {
      store.dispatch(connectivityChanged(false));
    });
    expect(screen.queryByTestId('SplashOverlay-ad')).toBeNull();
    expect(screen.getByTestId('SplashOverlay-offline')).toHaveTextContent(
      "Vous n'êtes pas connecté à Internet.\nVeuillez vérifier la connexion et relancer l'application.",
    );
  });
});
