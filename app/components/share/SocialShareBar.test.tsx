/*
 * Checks what a press on each network button leads to: the analytics event, a post through the
 * network's app, a sharing page in the browser, or an error alert. The real shareToNetwork and
 * runShare run; only the edges (expo-linking, react-native-share, showAlert) are mocked. Each case
 * first arranges how those edges answer, then calls press, which renders the bar, presses one
 * button and collects the calls the mocks recorded. The mocks are shared by the whole file, so the
 * beforeEach hooks must clear them or calls would leak between cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { showAlert } from '../../platform/alert';
import { analyticsRecorder } from '../../platform/analytics';
import { renderWithStore } from '../../testing';
import { SocialShareBar } from './SocialShareBar';

// jest hoists this call above the imports, so the code under test gets the mock too.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const URL = 'https://www.kelsports.example/hockey/kel-0000001';
/**
 * These fields feed the event's article_ parameters, while the message of a post comes from the
 * bar's separate title prop. Both hold the same title here.
 */
const article = {
  title: 'Le CF gagne',
  author: 'Jean Roy',
  createdDate: '2024-01-03T19:05:00Z',
  type: 'Article',
};

// The system's side of the links: what it answers, and which pages it was asked to open.
jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
/**
 * Takes hold of the same mock functions the code under test calls, so that cases can set answers
 * and read calls.
 */
const { openURL, canOpenURL } = jest.requireMock<{ openURL: jest.Mock; canOpenURL: jest.Mock }>(
  'expo-linking',
);

// Runs before the inner beforeEach. showAlert needs only its calls cleared, while openURL is reset
// because one case makes it reject. console.warn is silenced since runShare writes there on each
// failure that is not a cancel.
beforeEach(() => {
  analyticsRecorder.clear();
  jest.mocked(showAlert).mockClear();
  openURL.mockReset().mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The button's handler does not return its promise, so a test cannot await it. An empty async act
 * lets the mocked answers settle before the results are read.
 */
const flush = () => act(async () => {});

// The networks' apps: absent unless a test installs them (Android asks by package, iOS by address scheme).
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { shareSingle: jest.fn(), isPackageInstalled: jest.fn() },
  Social: { Facebook: 'facebook', Twitter: 'twitter' },
}));
const nativeShare = jest.requireMock('react-native-share').default as {
  shareSingle: jest.Mock;
  isPackageInstalled: jest.Mock;
};
/**
 * Sets both checks to the same answer, so the cases hold whichever platform the tests run as.
 */
function installApps(installed: boolean) {
  nativeShare.isPackageInstalled.mockResolvedValue({ isInstalled: installed, message: '' });
  canOpenURL.mockResolvedValue(installed);
}

describe('SocialShareBar', () => {
  // The order matters: the reset of canOpenURL drops its answer, so installApps(false) has to come
  // after it. Cases that need the apps call installApps(true) later, in their arrange step.
  beforeEach(() => {
    canOpenURL.mockReset();
    nativeShare.shareSingle.mockReset().mockResolvedValue({ success: true, message: '' });
    installApps(false);
  });

  /** Presses a network's button and tells what the viewer gets: the app's post, a page, an alert. */
  async function press(testID: string, url: string | null = URL) {
    // A case without an address passes null, because undefined would bring in the default URL. The
    // ?? then turns null into undefined, which is what the bar's optional prop expects.
    renderWithStore(<SocialShareBar url={url ?? undefined} title="Le CF gagne" article={article} />);
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // openURL is recorded even when it rejects, so pages lists the addresses that were tried, not
    // only those that opened.
    return {
      posted: nativeShare.shareSingle.mock.calls.map(([options]) => options),
      pages: openURL.mock.calls.map(([address]) => address),
      alerts: jest.mocked(showAlert).mock.calls.length,
    };
  }

  const facebookPage = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(URL)}`;
  // Both values must be encoded to survive as query parameters; the title "Le CF gagne" becomes
  // "Le%20CF%20gagne".
  const twitterPage = `https://twitter.com/intent/tweet?url=${encodeURIComponent(URL)}&text=${encodeURIComponent('Le CF gagne')}`;

  // The labels differ in case on purpose of the comparison: "Facebook" and "twitter" are matched
  // exactly as the bar sends them. Comparing the whole list of entries also makes a second event
  // fail the test.
  it.each([
    ['socialFBShare', 'Facebook'],
    ['socialTwitterShare', 'twitter'],
  ])('%s logs "%s" first', async (testID, label) => {
    await press(testID);
    expect(analyticsRecorder.entries()).toEqual([
      {
        kind: 'event',
        name: 'engagement_partager_sur_reseau_social',
        params: {
          event_category: 'engagement',
          event_action: 'partager sur reseau social',
          event_label: label,
          screen_section: 'article',
          screen_name: 'article',
          article_section: 'nouvelles',
          article_name: 'Le CF gagne',
          article_author: 'Jean Roy',
          article_publication_date: '2024-01-03T19:05:00Z',
          article_type: 'Article',
        },
      },
    ]);
  });

  // Each row states all three results, so it also proves what must not happen: with the app
  // installed, for instance, pages stays empty.
  it.each<{
    name: string;
    testID: string;
    arrange: () => void;
    expected: { posted: unknown[]; pages: string[]; alerts: number };
  }>([
    {
      name: 'Facebook, app installed: its post',
      testID: 'socialFBShare',
      arrange: () => installApps(true),
      expected: { posted: [{ social: 'facebook', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 0 },
    },
    {
      name: 'Twitter, app installed: its post',
      testID: 'socialTwitterShare',
      arrange: () => installApps(true),
      expected: { posted: [{ social: 'twitter', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 0 },
    },
    {
      name: 'Facebook, no app: its sharing page',
      testID: 'socialFBShare',
      arrange: () => {},
      expected: { posted: [], pages: [facebookPage], alerts: 0 },
    },
    {
      name: 'Twitter, no app: its sharing page',
      testID: 'socialTwitterShare',
      arrange: () => {},
      expected: { posted: [], pages: [twitterPage], alerts: 0 },
    },
    {
      name: 'the app cannot be asked for: the sharing page',
      testID: 'socialFBShare',
      // Both ways of asking reject, so a failed check has to count as "not installed" and lead to
      // the page, without reaching the user as an error.
      arrange: () => {
        nativeShare.isPackageInstalled.mockRejectedValue(new Error('no module'));
        canOpenURL.mockRejectedValue(new Error('no module'));
      },
      expected: { posted: [], pages: [facebookPage], alerts: 0 },
    },
    {
      name: 'the viewer gives up in the app: nothing said',
      testID: 'socialFBShare',
      // This message is one that runShare knows as a cancel, so it returns 'cancelled' and shows
      // no alert.
      arrange: () => {
        installApps(true);
        nativeShare.shareSingle.mockRejectedValue(new Error('User did not share'));
      },
      expected: { posted: [{ social: 'facebook', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 0 },
    },
    {
      name: 'the app went missing meanwhile (the library opens the page itself): nothing more',
      testID: 'socialTwitterShare',
      // "Not installed" is not among runShare's cancel messages. The rejection therefore has to be
      // dealt with inside shareToNetwork, or the alert count would be 1.
      arrange: () => {
        installApps(true);
        nativeShare.shareSingle.mockRejectedValue(new Error('Not installed'));
      },
      expected: { posted: [{ social: 'twitter', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 0 },
    },
    {
      name: 'the post fails: the error alert once',
      testID: 'socialFBShare',
      // A message that matches no known case reaches runShare as a real failure: one console
      // warning and one alert.
      arrange: () => {
        installApps(true);
        nativeShare.shareSingle.mockRejectedValue(new Error('boom'));
      },
      expected: { posted: [{ social: 'facebook', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 1 },
    },
    {
      name: 'the sharing page cannot be opened: the error alert once',
      testID: 'socialFBShare',
      arrange: () => openURL.mockRejectedValue(new Error('no browser')),
      expected: { posted: [], pages: [facebookPage], alerts: 1 },
    },
  ])('$name', async ({ testID, arrange, expected }) => {
    arrange();
    expect(await press(testID)).toEqual(expected);
  });

  it('a story without an address shows the error alert once and shares nothing', async () => {
    // The app is installed here, so the empty posted list is due to the missing address and not to
    // a missing app.
    installApps(true);
    expect(await press('socialFBShare', null)).toEqual({ posted: [], pages: [], alerts: 1 });
    expect(showAlert).toHaveBeenCalledWith(
      'Erreur de partage',
      'Nous avons rencontré une erreur lors du partage. Merci de réessayer.',
    );
  });
});
