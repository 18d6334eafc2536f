import { render, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { createFakeNavigator } from '../../testing';
import { WebPageScreen } from './WebPageScreen';

// The library needs its native module; a plain view stands in for it and keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const navigator = createFakeNavigator();

it('loads the page of its uri in a full-screen web view', () => {
  render(
    <WebPageScreen navigator={navigator} uri="https://www.kelsports.test/conditions" title="Conditions" />,
  );
  const view = screen.UNSAFE_getByType(NativeWebView);
  expect(view.props.source).toEqual({ uri: 'https://www.kelsports.test/conditions' });
  expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
  expect(view.props.allowFileAccess).toBe(false);
});

it('shows nothing for an address that is not a web page', () => {
  render(<WebPageScreen navigator={navigator} uri="file:///data/user/0/app/secrets.xml" />);
  expect(screen.UNSAFE_queryByType(NativeWebView)).toBeNull();
});
