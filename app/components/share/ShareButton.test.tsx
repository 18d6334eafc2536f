/*
 * Presses the share button against a real store and watches three outputs: the analytics recorder,
 * the native share sheet, replaced by a spy, and the alert. The story reaches the button through
 * the store, so a test either dispatches it first or checks that its absence stops everything.
 * Each press is followed by a flush, since the work after it is asynchronous.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { showAlert } from '../../platform/alert';
import { analyticsRecorder } from '../../platform/analytics';
import { fetchArticleSuccess } from '../../services/Articles/actions';
import { createTestStore, renderWithStore } from '../../testing';
import { ShareButton } from './ShareButton';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const URL = 'https://www.kelsports.example/hockey/kel-0000001';

let shareSpy: jest.SpyInstance;

// The recorder and the alert mock live at module level and would carry entries and calls from one
// test into the next. Sharing succeeds by default; cases that need another outcome replace it.
beforeEach(() => {
  analyticsRecorder.clear();
  jest.mocked(showAlert).mockClear();
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets pending promises settle, so the checks that follow see the finished
 * share.
 */
const flush = () => act(async () => {});

describe('ShareButton', () => {
  const story = {
    id: 'a1',
    headline: 'Le CF gagne',
    sourceName: 'KEL Sports',
    datelineCreationDate: '2024-01-03T19:05:00Z',
    storyType: 'Article',
    canonicalUrl: URL,
  };

  it('does nothing while the story is not stored', async () => {
    renderWithStore(<ShareButton articleId="a1" touchableTestID="articleShareHeader" />);
    fireEvent.press(screen.getByTestId('articleShareHeader'));
    await flush();
    expect(analyticsRecorder.entries()).toEqual([]);
    expect(shareSpy).not.toHaveBeenCalled();
  });

  it('logs the native share event, then opens the share sheet with the address', async () => {
    const store = createTestStore({ actions: [fetchArticleSuccess({ result: story }, 'a1')] });
    renderWithStore(<ShareButton articleId="a1" touchableTestID="articleShareHeader" />, { store });
    fireEvent.press(screen.getByTestId('articleShareHeader'));
    await flush();

    // Comparing the whole list proves that one press logs a single entry. The label is the text
    // 'null', not a null value.
    expect(analyticsRecorder.entries().map((entry) => ('params' in entry ? entry.params : null))).toEqual([
      {
        event_category: 'engagement',
        event_action: 'partager via control natif',
        event_label: 'null',
        screen_section: 'article',
        screen_name: 'article',
        article_section: 'nouvelles',
        article_name: 'Le CF gagne',
        article_author: 'KEL Sports',
        article_publication_date: '2024-01-03T19:05:00Z',
        article_type: 'Article',
      },
    ]);
    // Android's sheet reads only the message.
    const content =
      Platform.OS === 'android' ? { title: 'Partager', message: URL } : { title: 'Partager', url: URL };
    expect(shareSpy).toHaveBeenCalledWith(content, expect.anything());
  });

  // Closing the sheet can show up as a resolved dismissal or as a rejection with the message "User
  // did not share"; neither raises an alert. Another error, such as "boom", raises one.
  it.each([
    {
      name: 'dismissing the sheet',
      arrange: () => shareSpy.mockResolvedValue({ action: Share.dismissedAction }),
      alerts: 0,
    },
    {
      name: 'a dialogue that rejects as cancelled',
      arrange: () => shareSpy.mockRejectedValue(new Error('User did not share')),
      alerts: 0,
    },
    { name: 'a failure', arrange: () => shareSpy.mockRejectedValue(new Error('boom')), alerts: 1 },
  ])('after $name shows the alert $arrange time(s)', async ({ arrange, alerts }) => {
    // Must run before the press, because it replaces the successful share set up for each test.
    arrange();
    const store = createTestStore({ actions: [fetchArticleSuccess({ result: story }, 'a1')] });
    renderWithStore(<ShareButton articleId="a1" touchableTestID="articleShareHeader" />, { store });
    fireEvent.press(screen.getByTestId('articleShareHeader'));
    await flush();
    expect(showAlert).toHaveBeenCalledTimes(alerts);
  });
});
