/*
 * Checks how the header's height follows the messages its page posts. `heightAfter` renders the
 * header, takes the token out of the generated page, plays the messages in order and reads the
 * resulting style; the table pairs message lists with heights.
 */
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
  // The capture keeps the quotes, so what it yields is a JSON string literal that `JSON.parse`
  // turns back into the raw token.
  const token = JSON.parse(/token:("[^"]*")/.exec(view.props.source.html)![1]) as string;
  // Each message gets its own `act`, so one report is applied before the next arrives.
  for (const data of messages(token)) act(() => view.props.onMessage({ data }));
  return StyleSheet.flatten(screen.getByTestId('FeaturedSectionTab-header').props.style).height as number;
}

const report = (kelHeight: unknown, token: string) => JSON.stringify({ kelHeight, token });

describe('the featured section header on a phone', () => {
  // Heights are rounded up, 612.4 to 613, and cut at 4000.
  it.each<{ name: string; messages: (token: string) => string[]; height: number }>([
    { name: 'before any report: 200', messages: () => [], height: 200 },
    { name: 'takes the height its page reports', messages: (token) => [report(612.4, token)], height: 613 },
    {
      name: 'follows a later report',
      messages: (token) => [report(612, token), report(380, token)],
      height: 380,
    },
    { name: 'a taller page is capped', messages: (token) => [report(99999, token)], height: 4000 },
    {
      name: 'another page’s report is ignored',
      messages: () => [report(612, 'featured-header-other')],
      height: 200,
    },
    {
      name: 'a report of no height is ignored',
      // Zero is not a positive height and '900' is text, not a number, so both leave the starting
      // 200.
      messages: (token) => [report(0, token), report('900', token)],
      height: 200,
    },
    { name: 'a message that is not JSON is ignored', messages: () => ['612'], height: 200 },
  ])('$name', ({ messages, height }) => {
    expect(heightAfter(messages)).toBe(height);
  });
});
