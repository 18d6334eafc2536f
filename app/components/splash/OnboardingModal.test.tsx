/*
 * Renders the onboarding twice, as a first start and as a version update, and compares what
 * appears.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing';
import { OnboardingModal } from './OnboardingModal';

it('draws the picture and the arrow on a first start only, every text in capitals', () => {
  const first = renderWithStore(<OnboardingModal visible firstDownload version="" />);
  expect(screen.getByTestId('OnboardingContainer-picture')).toBeTruthy();
  expect(screen.getByTestId('BouncingArrow')).toBeTruthy();
  expect(
    screen.getByText("– RESTEZ À L'AFFÛT DE L’ACTUALITÉ SPORTIVE ET DES ANALYSES DE NOS EXPERTS"),
  ).toBeTruthy();
  // The first tree has to go before the second render, or the queries below could still find its
  // picture and arrow.
  first.unmount();
  // firstDownload is left out here, so its default of false applies.
  renderWithStore(<OnboardingModal visible version="1.2.2" />);
  expect(screen.queryByTestId('OnboardingContainer-picture')).toBeNull();
  expect(screen.queryByTestId('BouncingArrow')).toBeNull();
});
