import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { showAlert } from '../../platform/alert';
import { analyticsRecorder } from '../../platform/analytics';
import { renderWithStore } from '../../testing';
import { SocialShareBar } from './SocialShareBar';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const URL = 'https://www.kelsports.example/hockey/kel-0000001';
const article = {
  title: 'Le CF gagne',
  author: 'Jean Roy',
  createdDate: '2024-01-03T19:05:00Z',
  type: 'Article',
};

// The system's side of the links: what it answers, and which pages it was asked to open.
jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
const { openURL, canOpenURL } = jest.requireMock<{ openURL: jest.Mock; canOpenURL: jest.Mock }>(
  'expo-linking',
);

beforeEach(() => {
  analyticsRecorder.clear();
  jest.mocked(showAlert).mockClear();
  openURL.mockReset().mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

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
function installApps(installed: boolean) {
  nativeShare.isPackageInstalled.mockResolvedValue({ isInstalled: installed, message: '' });
  canOpenURL.mockResolvedValue(installed);
}

describe('SocialShareBar', () => {
  beforeEach(() => {
    canOpenURL.mockReset();
    nativeShare.shareSingle.mockReset().mockResolvedValue({ success: true, message: '' });
    installApps(false);
  });

  /** Presses a network's button and tells what the viewer gets: the app's post, a page, an alert. */
  async function press(testID: string, url: string | null = URL) {
    renderWithStore(<SocialShareBar url={url ?? undefined} title="Le CF gagne" article={article} />);
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    return {
      posted: nativeShare.shareSingle.mock.calls.map(([options]) => options),
      pages: openURL.mock.calls.map(([address]) => address),
      alerts: jest.mocked(showAlert).mock.calls.length,
    };
  }

  const facebookPage = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(URL)}`;
  const twitterPage = `https://twitter.com/intent/tweet?url=${encodeURIComponent(URL)}&text=${encodeURIComponent('Le CF gagne')}`;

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

  it.each<[string, string, () => void, { posted: unknown[]; pages: string[]; alerts: number }]>([
    [
      'Facebook, app installed: its post',
      'socialFBShare',
      () => installApps(true),
      { posted: [{ social: 'facebook', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 0 },
    ],
    [
      'Twitter, app installed: its post',
      'socialTwitterShare',
      () => installApps(true),
      { posted: [{ social: 'twitter', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 0 },
    ],
    [
      'Facebook, no app: its sharing page',
      'socialFBShare',
      () => {},
      { posted: [], pages: [facebookPage], alerts: 0 },
    ],
    [
      'Twitter, no app: its sharing page',
      'socialTwitterShare',
      () => {},
      { posted: [], pages: [twitterPage], alerts: 0 },
    ],
    [
      'the app cannot be asked for: the sharing page',
      'socialFBShare',
      () => {
        nativeShare.isPackageInstalled.mockRejectedValue(new Error('no module'));
        canOpenURL.mockRejectedValue(new Error('no module'));
      },
      { posted: [], pages: [facebookPage], alerts: 0 },
    ],
    [
      'the viewer gives up in the app: nothing said',
      'socialFBShare',
      () => {
        installApps(true);
        nativeShare.shareSingle.mockRejectedValue(new Error('User did not share'));
      },
      { posted: [{ social: 'facebook', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 0 },
    ],
    [
      'the app went missing meanwhile (the library opens the page itself): nothing more',
      'socialTwitterShare',
      () => {
        installApps(true);
        nativeShare.shareSingle.mockRejectedValue(new Error('Not installed'));
      },
      { posted: [{ social: 'twitter', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 0 },
    ],
    [
      'the post fails: the error alert once',
      'socialFBShare',
      () => {
        installApps(true);
        nativeShare.shareSingle.mockRejectedValue(new Error('boom'));
      },
      { posted: [{ social: 'facebook', url: URL, message: 'Le CF gagne' }], pages: [], alerts: 1 },
    ],
    [
      'the sharing page cannot be opened: the error alert once',
      'socialFBShare',
      () => openURL.mockRejectedValue(new Error('no browser')),
      { posted: [], pages: [facebookPage], alerts: 1 },
    ],
  ])('%s', async (_name, testID, arrange, expected) => {
    arrange();
    expect(await press(testID)).toEqual(expected);
  });

  it('a story without an address shows the error alert once and shares nothing', async () => {
    installApps(true);
    expect(await press('socialFBShare', null)).toEqual({ posted: [], pages: [], alerts: 1 });
    expect(showAlert).toHaveBeenCalledWith(
      'Erreur de partage',
      'Nous avons rencontré une erreur lors du partage. Merci de réessayer.',
    );
  });
});
