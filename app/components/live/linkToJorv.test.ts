/*
 * Checks which address linkToJorv opens for each answer to canOpenURL, with both Linking calls
 * replaced by spies so nothing leaves the test.
 */
import { Linking, Platform } from 'react-native';

import { JORV_STORE_URL_ANDROID, JORV_STORE_URL_IOS } from '../../config/buildSettings';
import { JORV_APP_LINK, linkToJorv } from './linkToJorv';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openUrl = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  canOpen.mockReset();
  // Must resolve to a promise, since linkToJorv chains a catch on the result.
  openUrl.mockReset().mockResolvedValue(true);
});

it('opens the installed app by its link, never the store', async () => {
  canOpen.mockResolvedValue(true);
  await linkToJorv();
  expect(openUrl).toHaveBeenCalledTimes(1);
  expect(openUrl).toHaveBeenCalledWith(JORV_APP_LINK);
});

it("opens this platform's store page even when the platform says it cannot", async () => {
  canOpen.mockResolvedValue(false);
  await linkToJorv();
  // One question for the app link, then one for the store page, whose false answer is ignored.
  expect(canOpen).toHaveBeenCalledTimes(2);
  expect(openUrl).toHaveBeenCalledTimes(1);
  expect(openUrl).toHaveBeenCalledWith(Platform.OS === 'ios' ? JORV_STORE_URL_IOS : JORV_STORE_URL_ANDROID);
});

it('a failing question about the store page opens nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Answers are used in order: the app is absent, then the store question rejects.
  canOpen.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no'));
  await linkToJorv();
  expect(openUrl).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
