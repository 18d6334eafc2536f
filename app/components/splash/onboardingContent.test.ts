/*
 * Checks which title, message list and picture flag come out for a first start and for stored
 * versions with and without a list of their own.
 */
import { FIRST_START_LINES, onboardingContent, UPDATE_TITLE, WELCOME_TITLE } from './onboardingContent';

describe('onboarding content by stored version', () => {
  // The `constructor` row guards the own-property check: a plain lookup would find the function
  // inherited from `Object.prototype` and return it in place of a list.
  it.each([
    {
      name: 'a first start',
      firstDownload: true,
      version: '',
      title: WELCOME_TITLE,
      lines: FIRST_START_LINES,
      withPicture: true,
    },
    {
      name: 'version 1.2.2, which had its own list',
      firstDownload: false,
      version: '1.2.2',
      title: UPDATE_TITLE,
      lines: FIRST_START_LINES.slice(0, 2),
      withPicture: false,
    },
    {
      name: 'a version without a list of its own',
      firstDownload: false,
      version: '2.0.0',
      title: UPDATE_TITLE,
      lines: FIRST_START_LINES,
      withPicture: false,
    },
    {
      name: 'a version named like an object key',
      firstDownload: false,
      version: 'constructor',
      title: UPDATE_TITLE,
      lines: FIRST_START_LINES,
      withPicture: false,
    },
  ])('$name', ({ firstDownload, version, title, lines, withPicture }) => {
    // `toEqual` compares list contents, so a fresh slice passes.
    expect(onboardingContent(firstDownload, version)).toEqual({ title, lines, withPicture });
  });
});
