import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView } from '../../platform/webView';
import { FeaturedSectionHeader } from './FeaturedSectionHeader';

/** Draws the header on a phone, lets its page post `messages` through the web view, and gives its height. */
function heightAfter(messages: (token: string) => string[]): number {
  render(
    <FeaturedSectionHeader html="<html><head></head><body>Page</body></html>" pageUrl="https://kel.test/p" />,
  );
  const view = screen.UNSAFE_getByType(WebView);
  const token = JSON.parse(/token:("[^"]*")/.exec(view.props.source.html)![1]) as string;
  for (const data of messages(token)) act(() => view.props.onMessage({ data }));
  return StyleSheet.flatten(screen.getByTestId('FeaturedSectionTab-header').props.style).height as number;
}

const report = (kelHeight: unknown, token: string) => JSON.stringify({ kelHeight, token });

describe('the featured section header on a phone', () => {
  it.each<[string, (token: string) => string[], number]>([
    ['before any report: 200', () => [], 200],
    ['takes the height its page reports', (token) => [report(612.4, token)], 613],
    ['follows a later report', (token) => [report(612, token), report(380, token)], 380],
    ['a taller page is capped', (token) => [report(99999, token)], 4000],
    ['another page’s report is ignored', () => [report(612, 'featured-header-other')], 200],
    ['a report of no height is ignored', (token) => [report(0, token), report('900', token)], 200],
    ['a message that is not JSON is ignored', () => ['612'], 200],
  ])('%s', (_name, messages, height) => {
    expect(heightAfter(messages)).toBe(height);
  });
});
