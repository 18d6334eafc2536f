/*
 * Checks the two navigations that start from the TV card, and the layout of the cards by device
 * and orientation. A fake navigator records what is pushed, and the layout is read from the scroll
 * view's content style rather than from a drawn result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '../../navigation/screenIds';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { LIVE_HELP_URL, UnauthenticatedLiveHome } from './UnauthenticatedLiveHome';

it('the TV card opens the chooser with the tab bar, its help link the help page without it', () => {
  const navigator = createFakeNavigator();
  renderWithStore(<UnauthenticatedLiveHome navigator={navigator} />);
  fireEvent.press(screen.getByTestId('TVEBlock-button'));
  fireEvent.press(screen.getByTestId('TVEBlock-faq'));
  // Takes the first argument of each push in call order, so the chooser must be pressed before the
  // help link.
  const [[chooser], [help]] = navigator.push.mock.calls;
  expect(chooser).toMatchObject({
    screen: SCREEN.DirectTVChooseCableProviders,
    title: 'EN DIRECT',
    passProps: {},
  });
  // Accepts an absent flag as well as false, since either leaves the tab bar in view.
  expect(chooser.navigatorStyle?.tabBarHidden).toBeFalsy();
  expect(help).toMatchObject({
    screen: SCREEN.Terms,
    title: 'POUR EN SAVOIR PLUS',
    passProps: { uri: LIVE_HELP_URL, title: 'POUR EN SAVOIR PLUS' },
    navigatorStyle: { tabBarHidden: true },
  });
  expect(LIVE_HELP_URL).toMatch(/\/television\/en-direct\/aide\/_webview$/);
});

it.each([
  { name: 'a tablet in landscape', isTablet: true, isLandscape: true, direction: 'row' },
  { name: 'a tablet in portrait', isTablet: true, isLandscape: false, direction: undefined },
  { name: 'a phone', isTablet: false, isLandscape: false, direction: undefined },
])('on $name the cards lie side by side only in landscape', ({ isTablet, isLandscape, direction }) => {
  renderWithStore(
    <UnauthenticatedLiveHome
      navigator={createFakeNavigator()}
      isTablet={isTablet}
      isLandscape={isLandscape}
    />,
  );
  const content = screen.getByTestId('UnauthenticatedLiveHome').props.contentContainerStyle;
  // The style is an array that holds false when the cards are stacked; falsy entries are dropped
  // and the rest merged, later ones winning as in React Native.
  const flat = Object.assign({}, ...[content].flat(3).filter(Boolean));
  expect(flat.flexDirection).toBe(direction);
});
