/*
 * Drives the developer menu through its switches, rows and buttons, on a store whose settings and
 * league sections are ready beforehand. The tests find controls by identifiers built from the
 * setting's key, then check the save button, the new-value line or the stored setting. They cover
 * the order of the settings, when a change counts as one, what is saved, what must stay hidden on
 * screen, and the production case.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createRestoredTestStore, renderWithStore } from '../../testing';
import { CLEENG_URLS, KEL_WEBVIEW_URLS, LEAGUES_TO_ACCESS_GAMES } from '../../config/env';
import { fetchSectionsSuccess } from '../../services/Sections/actions';
import { classifySections } from '../../services/Sections/classifySections';
import type { RootState } from '../../store/types';
import { DevMenuScreen } from './DevMenuScreen';
import { DEV_MENU_SETTING_KEYS } from './settingKeys';

// The store has read its saved slices back before the menu opens: nothing lands after the test.
function makeStore() {
  // The three league sections supply switch choices that are independent of the league list held
  // in the settings, so a test can tell the two sources apart.
  return createRestoredTestStore({
    slices: ['Env', 'Sections'],
    actions: [
      fetchSectionsSuccess(
        classifySections({
          id: 'home',
          subSections: ['nhl', 'mls', 'euro'].map((code, index) => ({
            id: `s-${code}`,
            index,
            type: 'Editorial',
            sectionMappings: [{ type: 'stats', sportId: '1', leagueId: String(index), leagueCode: code }],
          })),
        }),
      ),
    ],
  });
}

/**
 * The menu is rendered as a non-production build by default. Props given by a test come after that
 * value and can override it.
 */
async function renderMenu(props: Parameters<typeof DevMenuScreen>[0] = {}) {
  const store = await makeStore();
  return renderWithStore(<DevMenuScreen isRealProduction={false} {...props} />, { store }).store;
}

const saveOf = (key: string) => screen.getByTestId(`save-${key}`);
/**
 * Reads the accessibility state, which the screen sets from the same value as the button's real
 * disabled prop.
 */
const isDisabled = (key: string) => saveOf(key).props.accessibilityState?.disabled === true;
/**
 * The serialised tree holds string props such as labels and identifiers as well as visible text,
 * so a secret placed in any of those would be found too.
 */
const allText = () => JSON.stringify(screen.toJSON());

describe('DevMenuScreen', () => {
  it('lists the settings in a fixed order, with nothing to save before any change', async () => {
    await renderMenu();
    const shown = screen
      .getAllByTestId(/^setting-/)
      .map((block) => block.props.testID.replace('setting-', ''));
    // Exact equality also proves that no setting is missing and that no additional one is listed.
    expect(shown).toEqual(DEV_MENU_SETTING_KEYS);
    expect(DEV_MENU_SETTING_KEYS.every(isDisabled)).toBe(true);
    expect(screen.queryByText(/nouvelle valeur:/)).toBeNull();
  });

  // Switching a code on appends it to the list. A code taken from the middle therefore returns at
  // the end and leaves a different order, while the last code returns to its own place.
  it.each([
    { name: 'a code that is not last: the order changes', code: 'nhl', unchanged: false },
    {
      name: 'the last code: nothing changes',
      code: LEAGUES_TO_ACCESS_GAMES[LEAGUES_TO_ACCESS_GAMES.length - 1],
      unchanged: true,
    },
  ])('turns a league off and on again, $name', async ({ code, unchanged }) => {
    await renderMenu();
    const key = 'LEAGUES_TO_ACCESS_GAMES';
    fireEvent(screen.getByTestId(`switch-${key}-${code}`), 'valueChange', false);
    fireEvent(screen.getByTestId(`switch-${key}-${code}`), 'valueChange', true);
    expect(isDisabled(key)).toBe(unchanged);
    expect(screen.queryByTestId(`new-value-${key}`) === null).toBe(unchanged);
  });

  it('offers a switch for a code of the list that no league section names', async () => {
    await renderMenu();
    // "natl" is in the compiled list but not among the league sections.
    const isOn = (code: string) =>
      screen.getByTestId(`switch-LEAGUES_TO_ACCESS_GAMES-${code}`).props.accessibilityState?.checked;
    // This switch can come only from the saved list, and it is on because the code is in that
    // list.
    expect(isOn('natl')).toBe(true);
    // The opposite case: a league section names this code, so it has a switch, but the list does
    // not hold it.
    expect(isOn('euro')).toBe(false);
  });

  it('keeps "Sauver" off for the current row, and saves another row into the settings', async () => {
    const store = await renderMenu();
    // Choosing the row already in use does record an edit, but one equal to the current value, so
    // there is nothing to save.
    fireEvent.press(screen.getByTestId('choice-KEL_WEBVIEW_URL-production'));
    expect(isDisabled('KEL_WEBVIEW_URL')).toBe(true);

    fireEvent.press(screen.getByTestId('choice-KEL_WEBVIEW_URL-uat'));
    expect(isDisabled('KEL_WEBVIEW_URL')).toBe(false);
    expect(screen.getByTestId('new-value-KEL_WEBVIEW_URL')).toBeTruthy();

    fireEvent.press(saveOf('KEL_WEBVIEW_URL'));
    expect((store.getState().get('Env') as RootState).get('KEL_WEBVIEW_URL')).toBe(KEL_WEBVIEW_URLS.uat);
    // After the save the current value equals the edit, which removes the new-value line and
    // disables the button without the edit being discarded.
    expect(screen.queryByTestId('new-value-KEL_WEBVIEW_URL')).toBeNull();
    expect(isDisabled('KEL_WEBVIEW_URL')).toBe(true);
  });

  it('never shows a publisher token or the user and password inside an address', async () => {
    await renderMenu();
    // Choosing other rows makes the menu print new values as well, so the check covers the current
    // value, the row labels and the pending value.
    fireEvent.press(screen.getByTestId('choice-CLEENG_URL-uat'));
    fireEvent.press(screen.getByTestId('choice-KEL_WEBVIEW_URL-uat'));
    const text = allText();
    for (const row of Object.values(CLEENG_URLS)) expect(text).not.toContain(row.publisherToken);
    expect(text).not.toContain('fake-webview-user');
    expect(text).not.toContain('fake-webview-password');
    // The address itself must remain readable: hiding the whole value would pass the checks above
    // but leave the rows hard to tell apart.
    const cleeng = within(screen.getByTestId('setting-CLEENG_URL'));
    expect(cleeng.getAllByText(CLEENG_URLS.uat.url, { exact: false }).length).toBeGreaterThan(0);
  });

  it('saves a subscription-service row whole, token included', async () => {
    const store = await renderMenu();
    fireEvent.press(screen.getByTestId('choice-CLEENG_URL-uat'));
    fireEvent.press(saveOf('CLEENG_URL'));
    // What the screen hides must still reach the store, so the saved row is compared with the
    // complete configuration row, not with what was displayed.
    const saved = (store.getState().get('Env') as RootState).get('CLEENG_URL') as RootState;
    expect(saved.toJS()).toEqual(CLEENG_URLS.uat);
  });

  it('empties the saved state on "Vider le local storage"', async () => {
    // The injected function takes the place of the real deletion, so the test touches no device
    // storage.
    const purge = jest.fn();
    await renderMenu({ purge });
    fireEvent.press(screen.getByLabelText('Vider le local storage'));
    expect(purge).toHaveBeenCalledTimes(1);
  });

  it('renders nothing in a production build', async () => {
    await renderMenu({ isRealProduction: true });
    expect(screen.toJSON()).toBeNull();
  });
});
