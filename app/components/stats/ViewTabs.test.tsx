/*
 * Tests the tabs through a small parent that holds the index, since ViewTabs only reports a change
 * and shows what it is given. Swipes are simulated by firing the pager's page-selected event, and
 * label taps by pressing. The cases follow which label is selected and which pages have been
 * built.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ViewTabs, type ViewRoute } from './ViewTabs';

const ROUTES: ViewRoute[] = [
  { key: 'saison', label: 'Saison régulière' },
  { key: 'series', label: 'Séries' },
];

function Views({ routes = ROUTES, swipeEnabled }: { routes?: ViewRoute[]; swipeEnabled?: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <ViewTabs
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={(route) => <Text>{`page ${route.key}`}</Text>}
      swipeEnabled={swipeEnabled}
      testID="Views"
    />
  );
}

// The phones' pager is the native pager view: a swipe ends with the page it selected.
const pager = () =>
  screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onPageSelected === 'function',
  )[0];
/**
 * Returns the test ids of the selected labels as a list, so a comparison also catches two labels
 * selected at once. It throws when there is no label row.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => String(tab.props.testID));

describe('ViewTabs', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('swipeEnabled %p: the pages follow a swipe: %p', (swipeEnabled, swipes) => {
    render(<Views swipeEnabled={swipeEnabled} />);
    // An omitted swipeEnabled counts as off, as the third case shows.
    expect(pager().props.scrollEnabled).toBe(swipes);
  });

  it('builds a page the first time it is shown, by a label or a swipe, and keeps it', () => {
    render(<Views swipeEnabled />);
    expect(screen.queryByText('page series')).toBeNull();
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(selected()).toEqual(['Views-label-series']);
    expect(screen.getByText('page series')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Views-label-saison'));
    expect(selected()).toEqual(['Views-label-saison']);
    // The page is out of view by now and may be left out of ordinary queries, so hidden elements
    // are included to show that it was kept.
    expect(screen.getByText('page series', { includeHiddenElements: true })).toBeTruthy();
  });

  it('has no label row and no swipe with a single view', () => {
    render(<Views routes={ROUTES.slice(0, 1)} swipeEnabled />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Swiping was asked for, but it also needs at least two views.
    expect(pager().props.scrollEnabled).toBe(false);
    expect(screen.getByText('page saison')).toBeTruthy();
  });
});
