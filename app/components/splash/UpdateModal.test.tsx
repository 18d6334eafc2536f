import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settle } from '../../testing';
import { UpdateModal } from './UpdateModal';

// The system's opening of addresses, at the edge: it records what it is asked to open, and refuses the
// schemes a test names (no store app on the device, or nothing at all).
const mockLinking = { opened: [] as string[], refused: [] as string[] };
jest.mock('expo-linking', () => ({
  openURL: async (url: string) => {
    mockLinking.opened.push(url);
    if (mockLinking.refused.some((scheme) => url.startsWith(scheme))) throw new Error('nothing opens it');
    return true;
  },
}));

beforeEach(() => {
  mockLinking.opened = [];
  mockLinking.refused = [];
});

// The app's own page (the store ids of a build without settings) in the store app, then on the store's site.
const STORE = {
  ios: {
    name: 'App Store',
    pages: ['itms-apps://apps.apple.com/app/id1000000001', 'https://apps.apple.com/app/id1000000001'],
  },
  android: {
    name: 'Play Store',
    pages: [
      'market://details?id=com.example.kelsports',
      'https://play.google.com/store/apps/details?id=com.example.kelsports',
    ],
  },
}[Platform.OS as 'ios' | 'android'];

const tapStore = async () => {
  fireEvent.press(screen.getByTestId('UpdateModal-store'));
  await settle();
};

it(`asks for the update and names this platform's store (${STORE.name}); a tap opens the app's page there`, async () => {
  render(<UpdateModal visible />);
  expect(
    screen.getByText("Veuillez mettre à jour l'application pour pouvoir continuer à l'utiliser."),
  ).toBeTruthy();
  expect(screen.getByText(`Voir l'application sur le ${STORE.name}`)).toBeTruthy();
  await tapStore();
  expect(mockLinking.opened).toEqual([STORE.pages[0]]);
});

it.each([
  { name: 'without the store app, its web page', refused: [STORE.pages[0]], warned: false },
  { name: 'when nothing opens, a line on the console', refused: STORE.pages, warned: true },
])('$name', async ({ refused, warned }) => {
  mockLinking.refused = refused;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<UpdateModal visible />);
  await tapStore();
  const lines = warn.mock.calls.map((args) => String(args[0]));
  warn.mockRestore();
  expect(mockLinking.opened).toEqual(STORE.pages);
  expect(lines).toEqual(warned ? ['The store page could not be opened'] : []);
});

it('is not shown in a build that does not force the update', () => {
  render(<UpdateModal />);
  expect(screen.queryByTestId('UpdateModal')).toBeNull();
});
