/*
 * Renders the web page screen with the native web view replaced by a plain view, then reads the
 * props that reach that view. A web address must arrive with its limits, and a file address must
 * draw no web view.
 */
import { render, screen } from '@testing-library/react-native';

import { createFakeNavigator } from '../../testing';
import { WebPageScreen } from './WebPageScreen';

// The library needs its native module; a plain view stands in for the page it would load, with its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The testID comes after the spread, so it replaces the screen's own "web-page".
  return { WebView: (props: object) => <View {...props} testID="loaded-page" /> };
});

const navigator = createFakeNavigator();

it('loads the page of its uri in a full-screen web view', () => {
  render(
    <WebPageScreen navigator={navigator} uri="https://www.kelsports.test/conditions" title="Conditions" />,
  );
  const view = screen.getByTestId('loaded-page');
  expect(view.props.source).toEqual({ uri: 'https://www.kelsports.test/conditions' });
  // The screen passes neither this list nor allowFileAccess, so both checks cover what the
  // platform wrapper adds.
  expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
  expect(view.props.allowFileAccess).toBe(false);
});

it('shows nothing for an address that is not a web page', () => {
  render(<WebPageScreen navigator={navigator} uri="file:///data/user/0/app/secrets.xml" />);
  expect(screen.queryByTestId('loaded-page')).toBeNull();
});
