/*
 * Runs `linkToJorv` against a mocked `expo-linking` and checks which address it opens, if one is
 * opened. The scripted answers of `canOpenURL` pick the branch: the first call asks about the app,
 * the second about the store page.
 */
import { Platform } from 'react-native';

import { JORV_STORE_URL_ANDROID, JORV_STORE_URL_IOS } from '../../config/buildSettings';
import { JORV_APP_LINK, linkToJorv } from './linkToJorv';

// The system's side of the links: what it answers, and what it was asked to open.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
const system = jest.requireMock<{ canOpenURL: jest.Mock; openURL: jest.Mock }>('expo-linking');

beforeEach(() => {
  // `mockReset` also drops answers queued with a `Once` call, so no test inherits another's
  // script.
  system.canOpenURL.mockReset();
  system.openURL.mockReset().mockResolvedValue(true);
});

const opened = () => system.openURL.mock.calls.map(([url]) => url);

it('opens the installed app by its link, never the store', async () => {
  system.canOpenURL.mockResolvedValue(true);
  await linkToJorv();
  expect(opened()).toEqual([JORV_APP_LINK]);
});

it.each<[string, () => void]>([
  ['the platform says it cannot', () => system.canOpenURL.mockResolvedValue(false)],
  ['the question about the app fails', () => system.canOpenURL.mockRejectedValueOnce(new Error('no'))],
])("opens this platform's store page when %s", async (_case, answer) => {
  // In the second case the store question gets undefined, and the page still opens.
  answer();
  await linkToJorv();
  expect(system.canOpenURL).toHaveBeenCalledTimes(2);
  expect(opened()).toEqual([Platform.OS === 'ios' ? JORV_STORE_URL_IOS : JORV_STORE_URL_ANDROID]);
});

it('a failing question about the store page opens nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The order matters: false leads on to the store question, whose rejection returns before
  // `openURL`.
  system.canOpenURL.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no'));
  await linkToJorv();
  expect(opened()).toEqual([]);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
