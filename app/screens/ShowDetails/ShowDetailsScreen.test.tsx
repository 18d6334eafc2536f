/*
 * Renders the show screen with made-up videos and checks which episode becomes the header, which
 * ones become rows and what a tap pushes. Each test goes through open, which mounts the screen on
 * a fake navigator and returns that navigator, so a test can read its push calls after pressing a
 * row.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCREEN } from '../../navigation/screenIds';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { ShowDetailsScreen } from './ShowDetailsScreen';

const video = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Épisode ${id}`,
  thumbnailURL: `https://img.test/${id}.jpg`,
  startsAt: '2024-10-01T23:30:00.000Z',
  updatedAt: '2024-10-09T14:00:00.000Z',
  description: `Résumé ${id}`,
  images: { thumbnail: { src: `https://img.test/${id}-thumb.jpg` } },
  duration: 95_000,
  ...extra,
});

/**
 * videos is typed unknown so that a test can pass undefined in place of a list; without an
 * orientation argument, isTablet and isLandscape are not passed at all.
 */
function open(videos: unknown, orientation: { isTablet?: boolean; isLandscape?: boolean } = {}) {
  const navigator = createFakeNavigator();
  renderWithStore(
    <ShowDetailsScreen
      navigator={navigator}
      playlist={{ id: 's', name: 'Le Grand Match', videos }}
      {...orientation}
    />,
  );
  return navigator;
}

it.each([
  { name: 'three videos', videos: [video('1'), video('2'), video('3')], rows: 2 },
  { name: 'one video', videos: [video('1')], rows: 0 },
])('$name: the first as the header, the others as rows', ({ videos, rows }) => {
  open(videos);
  expect(screen.getByTestId('ShowDetails-header')).toBeTruthy();
  expect(screen.queryAllByTestId('ShowDetails-row')).toHaveLength(rows);
});

it.each([
  ['no videos', []],
  ['no video list', undefined],
])('a show with %s shows an empty state', (_name, videos) => {
  open(videos);
  expect(screen.getByTestId('ShowDetails-empty')).toBeTruthy();
});

it('the phone header uses the thumbnail address and the start date; a tablet in landscape the images, update and description', () => {
  // The second video has another start date and no updatedAt, so '01 octobre 2024' and '09 octobre
  // 2024' can come from the first video only.
  const second = video('2', { startsAt: '2024-11-05T23:30:00.000Z', updatedAt: null });
  open([video('1'), second]);
  expect(screen.getByText('01 octobre 2024')).toBeTruthy();
  expect(screen.queryByText('Résumé 1')).toBeNull();
  screen.unmount();

  open([video('1'), second], { isTablet: true, isLandscape: true });
  expect(screen.getByTestId('ShowDetails-left')).toBeTruthy();
  expect(screen.getByText('09 octobre 2024')).toBeTruthy();
  expect(screen.getByText('Résumé 1')).toBeTruthy();
  // Looks for the picture by its source anywhere under the left column: the -thumb address comes
  // from images, while a plain 1.jpg would mean that thumbnailURL was used.
  expect(
    screen
      .getByTestId('ShowDetails-left')
      .findAll(
        (node: { props: { source?: { uri?: string } } }) =>
          node.props.source?.uri === 'https://img.test/1-thumb.jpg',
      ).length,
  ).toBeGreaterThan(0);
});

it('an episode opens the episode screen titled with the show', () => {
  const navigator = open([video('1'), video('2')]);
  fireEvent.press(screen.getByTestId('ShowDetails-row'));
  expect(navigator.push).toHaveBeenCalledWith(
    expect.objectContaining({
      screen: SCREEN.EpisodeDetails,
      title: 'Le Grand Match',
      passProps: { video: expect.objectContaining({ id: '2' }), title: 'Le Grand Match' },
    }),
  );
});
