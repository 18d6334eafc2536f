import type { Page } from '@playwright/test';

import { expect, expectNothingMissing, test } from './helpers';
import { LIVE_TAB, openSignIn, SUBSCRIBER, submitSignIn } from './liveTab';

/**
 * The size decides what is drawn: the guide shows one channel at a time at the first size and both
 * channels at the second.
 */
const PHONE = { width: 390, height: 844 };
const TABLET_LANDSCAPE = { width: 1024, height: 768 };

async function openLiveTab(page: Page) {
  await page.goto('/');
  await page.getByTestId(LIVE_TAB).click();
  // Waiting here lets callers read boxes or click at once without racing the first drawing of the
  // tab.
  await expect(page.getByTestId('DirectTVContainer')).toBeVisible();
}

/** The live tab as the direct subscriber sees it once signed in. */
async function openAsSubscriber(page: Page) {
  // Returns once the form is submitted, not once the sign-in is through, so callers must wait for
  // something that only follows it, such as the SUR DEMANDE tab or an error.
  await openLiveTab(page);
  await openSignIn(page);
  await submitSignIn(page, SUBSCRIBER.email, SUBSCRIBER.password);
}

/**
 * Entries are turned into JSON text so that a test can join them and look for a name wherever in
 * an entry it stands. The hooks must exist, otherwise the evaluation throws.
 */
const eventNames = (page: Page) =>
  page.evaluate(() => window.__kel!.analytics!.entries().map((entry) => JSON.stringify(entry)));

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('without access: the cards, the chooser, the provider sign-on and the live channels', async ({
    page,
    standin,
    consoleErrors,
  }) => {
    await openLiveTab(page);
    await expect(page.getByText('ABONNÉS TÉLÉ')).toBeVisible();
    await expect(page.getByText('Regardez sur KEL+')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'CONNEXION' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'GRILLE HORAIRE' })).toBeVisible();

    await page.getByTestId('TVEBlock-button').click();
    await expect(page.getByRole('heading', { name: 'EN DIRECT', exact: true })).toBeVisible();
    await expect(page.getByTestId('ChooseCableProviders-tile')).toHaveCount(5);
    await expectNothingMissing(page, standin);

    await page.getByRole('button', { name: 'Bell Télé Fibe' }).click();
    await expect(page.getByRole('heading', { name: 'BELL TÉLÉ FIBE' })).toBeVisible();
    // The provider's page lives in a frame of its own, so its fields can be reached only through a
    // frame locator.
    const frame = page.frameLocator('[data-testid="ProviderConnexion-web"]');
    await frame.getByLabel("Nom d'utilisateur").fill('abonne.tele');
    await frame.getByLabel('Mot de passe').fill('Tele-2024');
    await frame.getByRole('button', { name: 'Se connecter' }).click();

    // The app checks the sign-on before it shows the live home, hence the longer wait.
    await expect(page.getByTestId('LiveTVHomePage')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('tab', { name: 'KEL SPORTS DIRECT' })).toBeVisible();
    // This is what sets provider viewers apart: a direct subscriber has the on-demand tab, three
    // channel cards and the footer.
    await expect(page.getByRole('tab', { name: 'SUR DEMANDE' })).toHaveCount(0);
    // The subscriber-only channel is not offered through a TV provider; the broadcasts are merged.
    await expect(page.getByTestId('LiveChannelCard')).toHaveCount(2);
    await expect(page.getByTestId('LiveChannelCard').first()).toContainText('EN DIRECT');
    await expect(page.getByTestId('LiveTVHomePage-footer')).toHaveCount(0);
    expect((await eventNames(page)).join()).toContain('connexion_kel_en_direct');
    // The time of the sign-in is kept as a string of digits. The test of the 30-day limit below
    // overwrites this same key.
    expect(await page.evaluate(() => window.localStorage.getItem('LAST_LOGIN'))).toMatch(/^\d+$/);

    await page.getByTestId('LiveChannelCard').first().click();
    await expect(page.getByRole('heading', { name: 'KEL Sports', exact: true })).toBeVisible();
    // The sign-on frame of the app's own origin runs no script (so that it cannot act as the app): the browser
    // says so in the console.
    expect(consoleErrors.filter((text) => !text.startsWith('Blocked script execution'))).toEqual([]);
  });

  test('a viewer who gives up on the sign-on page gets the alert and is back on the live home', async ({
    page,
  }) => {
    await openLiveTab(page);
    await page.getByTestId('TVEBlock-button').click();
    await page.getByRole('button', { name: 'Vidéotron' }).click();
    // The wait starts before the click and is not awaited yet: awaiting it here would block the
    // click that leads to the alert, and starting it later could miss the alert.
    const dialog = page.waitForEvent('dialog', { timeout: 10_000 });
    await page
      .frameLocator('[data-testid="ProviderConnexion-web"]')
      .getByRole('link', { name: 'Annuler' })
      .click();
    await expect(page.getByTestId('ProviderConnexion-checking')).toBeVisible();
    const shown = await dialog;
    expect(shown.message()).toBe('Authentication failed.');
    // An open dialog holds up the page's scripts, so it must be answered before anything is
    // evaluated in the page again.
    await shown.accept();
    // The app's alerts are kept for the tests.
    expect(await page.evaluate(() => window.__kel?.alerts?.entries())).toEqual([
      { title: 'Authentication failed.', message: null },
    ]);
    await expect(page.getByTestId('UnauthenticatedLiveHome')).toBeVisible();
    // Giving up must not be logged as a sign-in; the name is the one the successful sign-on
    // records above.
    expect((await eventNames(page)).join()).not.toContain('connexion_kel_en_direct');
  });

  test('the help link opens the help page without the tab bar', async ({ page }) => {
    await openLiveTab(page);
    await page.getByTestId('TVEBlock-faq').click();
    await expect(page.getByRole('heading', { name: 'POUR EN SAVOIR PLUS' })).toBeVisible();
    // Only the end of the address is matched, so the test does not depend on the host that serves
    // the page.
    await expect(page.getByTestId('web-page')).toHaveAttribute(
      'src',
      /\/television\/en-direct\/aide\/_webview$/,
    );
    // Passes whether the tab bar is removed or merely not displayed.
    await expect(page.getByTestId(LIVE_TAB)).toBeHidden();
  });

  test('a direct subscriber: live home with the footer, the on-demand tab and a show', async ({ page }) => {
    await openLiveTab(page);
    await openSignIn(page);
    // The spaces around the address are deliberate: the sign-in has to succeed in spite of them.
    await submitSignIn(page, ` ${SUBSCRIBER.email} `, SUBSCRIBER.password);
    await expect(page.getByTestId('LoginContainer')).toBeHidden({ timeout: 10_000 });
    await expect(page.getByRole('tab', { name: 'SUR DEMANDE' })).toBeVisible();
    // One more than through a TV provider: the subscriber-only channel is included.
    await expect(page.getByTestId('LiveChannelCard')).toHaveCount(3);
    await expect(page.getByTestId('LiveTVHomePage-footer')).toContainText('À NE PAS MANQUER');
    await expect(page.getByTestId('VideoCarousel-item').first()).toBeVisible();

    await page.getByRole('tab', { name: 'SUR DEMANDE' }).click();
    await expect(page.getByTestId('OTTVODTab-row')).toHaveCount(3);
    // An exact match is needed because the show's name also begins longer titles, such as that of
    // its first episode.
    await page.getByTestId('OTTVODTab').getByText('Le Grand Match', { exact: true }).click();
    await expect(page.getByTestId('ShowDetails-header')).toContainText('Le Grand Match — épisode 1');
    await expect(page.getByTestId('ShowDetails-row')).toHaveCount(1);
    await page.getByTestId('ShowDetails-row').click();
    await expect(page.getByRole('heading', { name: 'Le Grand Match', exact: true })).toBeVisible();
  });

  test('a show without episodes says so', async ({ page }) => {
    await openAsSubscriber(page);
    await page.getByRole('tab', { name: 'SUR DEMANDE' }).click();
    await page.getByTestId('OTTVODTab').getByText('Les Coulisses', { exact: true }).click();
    // An empty list of episodes gets a sentence of its own instead of a blank screen.
    await expect(page.getByTestId('ShowDetails-empty')).toHaveText('Aucun épisode pour le moment.');
  });

  test('sign-in errors: wrong password, lapsed subscription, service trouble', async ({ page, standin }) => {
    await openLiveTab(page);
    await openSignIn(page);
    // The three attempts use the same form, which has to survive each refusal: it is not opened
    // again in between.
    await submitSignIn(page, SUBSCRIBER.email, 'mauvais');
    await expect(page.getByText("L'adresse courriel ou le mot de passe saisi est erroné.")).toBeVisible();

    // Another account, whose subscription is not complete. The refusal comes in a modal rather
    // than as a message in the form, and it must be closed before the next attempt.
    await submitSignIn(page, 'julie.roy@exemple.ca', 'Baseball-2024');
    await expect(page.getByTestId('SubscriptionErrorModal')).toContainText(
      'Votre abonnement n’est pas complété',
    );
    await page.getByTestId('SubscriptionErrorModal-button').click();
    await expect(page.getByTestId('SubscriptionErrorModal')).toBeHidden();

    // Set only now, because the two attempts above need real answers. The credentials that follow
    // are the right ones, so the failure can come only from the server.
    await standin.fault({ match: '/users', status: 500 });
    await submitSignIn(page, SUBSCRIBER.email, SUBSCRIBER.password);
    await expect(
      page.getByText('Nous éprouvons présentement des difficultés techniques.', { exact: false }),
    ).toBeVisible();
    // The form stays open after the trouble, so the viewer can try again.
    await expect(page.getByTestId('LoginContainer')).toBeVisible();
  });

  test('password reset: an empty address, then sent and confirmed', async ({ page, standin }) => {
    await openLiveTab(page);
    await openSignIn(page);
    await page.getByTestId('Authentication-forgotPassword').click();
    await expect(page.getByTestId('ForgotPasswordContainer')).toBeVisible();
    // Empties the log so that the check below sees only what the empty form sends.
    await standin.clearRequests();
    await page.getByTestId('ForgotPassword-submit').click();
    await expect(page.getByText("L'adresse courriel est obligatoire.")).toBeVisible();
    // The missing address is caught in the app; no request leaves for it.
    expect(await standin.requests('/users')).toEqual([]);

    await page.getByTestId('ForgotPassword-email').fill(SUBSCRIBER.email);
    await page.waitForTimeout(600);
    await page.getByTestId('ForgotPassword-submit').click();
    await expect(page.getByText('COURRIEL ENVOYÉ')).toBeVisible();
    await page.getByTestId('ForgotPasswordConfirmation-ok').click();
    await expect(page.getByTestId('LoginContainer')).toBeVisible();
    // Confirming returns to the sign-in form, and the reset form is gone from the page, not just
    // covered.
    await expect(page.getByTestId('ForgotPasswordContainer')).toHaveCount(0);
  });

  test('the guide: six days, one channel at a time', async ({ page, standin }) => {
    await openLiveTab(page);
    await page.getByRole('tab', { name: 'GRILLE HORAIRE' }).click();
    await expect(page.locator('[data-testid^="DateTab-"]')).toHaveCount(6);
    await expect(page.getByTestId('ProgramList-KELSP')).toBeVisible();
    // A count of zero means that the other channel's list is not in the page at all; it appears
    // once its button is chosen.
    await expect(page.getByTestId('ProgramList-KELS2')).toHaveCount(0);
    await expect(page.getByTestId('ProgramList-row').first()).toContainText(/\d\dh\d\d/);
    await page.getByTestId('ScheduleTab-channel-KELS2').click();
    await expect(page.getByTestId('ProgramList-KELS2')).toBeVisible();

    await standin.clearRequests();
    // Index 2 is the third day, one the guide has not shown yet, so choosing it has to fetch it.
    // The request may leave a little after the click, hence the polling.
    await page.locator('[data-testid^="DateTab-"]').nth(2).click();
    await expect.poll(async () => (await standin.requests('/kel/v1/tvguide/date/')).length).toBe(1);
  });

  test('the broadcasts are fetched again every 30 s while the tab is shown', async ({ page, standin }) => {
    // The clock is replaced before the page loads, so that the app's timers are set on it and
    // `runFor` can drive them.
    await page.clock.install();
    await openAsSubscriber(page);
    await expect(page.getByTestId('LiveChannelCard')).toHaveCount(3);
    await standin.clearRequests();
    // Half a second past the interval: enough for one round but not for two. One round makes three
    // requests; a second would bring the count to six.
    await page.clock.runFor(30_500);
    await expect.poll(async () => (await standin.requests('/kel/v1/tvguide/KELS')).length).toBe(3);
    await page.getByTestId('tab-0').click();
    // Cleared after leaving the tab, so a request sent while it was still shown does not count.
    await standin.clearRequests();
    // Long enough for two further rounds, and yet none may go out while another tab is on screen.
    await page.clock.runFor(61_000);
    expect(await standin.requests('/kel/v1/tvguide/KELS')).toEqual([]);
  });

  test('a sign-in older than 30 days ends when the live home opens', async ({ page }) => {
    await openAsSubscriber(page);
    // The sign-in must be complete before its time is changed, or it could still write the current
    // time over the old one.
    await expect(page.getByRole('tab', { name: 'SUR DEMANDE' })).toBeVisible();
    // 31 days are 2,678,400,000 ms, one day beyond the limit. Local storage outlives the reload,
    // so the app finds the old time when it starts again.
    await page.evaluate(() =>
      window.localStorage.setItem('LAST_LOGIN', String(Date.now() - 31 * 24 * 3600 * 1000)),
    );
    await page.reload();
    await page.getByTestId(LIVE_TAB).click();
    await expect(page.getByRole('tab', { name: 'CONNEXION' })).toBeVisible();
    // In a browser a reload alone also brings back the CONNEXION tab, as a later test shows, so
    // the log is read for the sign-out event too.
    expect((await eventNames(page)).join()).toContain('se déconnecter à KEL Sports en direct');
  });

  test('a channel list that fails says so; the retry, the refresh and the next appearance ask again', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    // In place before the sign-in, so that already the first request for the channels fails.
    await standin.fault({ match: '/bc/cms/v1/accounts/1000000000001/playlists/', status: 500 });
    await openAsSubscriber(page);
    const error = page.getByTestId('LiveTVHomePage-feedError');
    await expect(error).toContainText("Les chaînes en direct n'ont pas pu être chargées.");
    await expect(page.getByTestId('LiveChannelCard')).toHaveCount(0);

    // The 30 s refresh asks for the channels again while they are missing.
    await standin.clearRequests();
    // The new clock brings the refresh about at once, without half a minute of real waiting.
    await page.clock.runFor(30_500);
    await expect.poll(async () => (await standin.requests('/bc/cms/v1/accounts/')).length).toBeGreaterThan(0);
    // So does the next appearance of the tab.
    await page.getByTestId('tab-0').click();
    // Cleared while the tab is hidden, so that what is counted next comes from its return and not
    // from the refresh before.
    await standin.clearRequests();
    await page.getByTestId(LIVE_TAB).click();
    await expect.poll(async () => (await standin.requests('/bc/cms/v1/accounts/')).length).toBeGreaterThan(0);
    // The server still fails, so asking again must not take the message away.
    await expect(error).toBeVisible();

    // From here on the server answers, and the retry button has to bring the cards without a
    // reload of the page.
    await standin.clearFaults();
    await page.clock.runFor(1000);
    // The button is looked up inside the error, so a retry offered elsewhere on the screen cannot
    // be pressed by mistake.
    await error.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByTestId('LiveChannelCard')).toHaveCount(3);
    await expect(error).toHaveCount(0);
  });

  test('shows that fail to load are asked for again when the tab is shown again', async ({
    page,
    standin,
  }) => {
    await standin.fault({ match: '/dtc/v1/dtc/api/riraduzaz/playlists', status: 500 });
    await openAsSubscriber(page);
    await page.getByRole('tab', { name: 'SUR DEMANDE' }).click();
    await expect(page.getByTestId('OTTVODTab-error')).toContainText('Impossible de charger le contenu');
    // Lifted before the tab is left. No retry is pressed afterwards: showing the tab again must be
    // enough to load the shows.
    await standin.clearFaults();
    await page.getByTestId('tab-0').click();
    await page.getByTestId(LIVE_TAB).click();
    await expect(page.getByTestId('OTTVODTab-row')).toHaveCount(3);
    await expect(page.getByTestId('OTTVODTab-error')).toHaveCount(0);
  });

  test('a guide day that fails says so, with a retry, and is asked again when the tab is shown again', async ({
    page,
    standin,
  }) => {
    // Must precede the opening of the guide, since its first day is fetched then.
    await standin.fault({ match: '/kel/v1/tvguide/date/', status: 500 });
    await openLiveTab(page);
    await page.getByRole('tab', { name: 'GRILLE HORAIRE' }).click();
    const error = page.getByTestId('ScheduleTab-error');
    await expect(error).toContainText("La grille horaire n'a pas pu être chargée.");
    await expect(error.getByRole('button', { name: 'Réessayer' })).toBeVisible();

    await standin.clearFaults();
    // Emptied once the error is on screen, so the failed request is not part of the count at the
    // end.
    await standin.clearRequests();
    await page.getByTestId('tab-0').click();
    await page.getByTestId(LIVE_TAB).click();
    await expect(page.getByTestId('ProgramList-row').first()).toContainText(/\d\dh\d\d/);
    await expect(error).toHaveCount(0);
    // Read after the rows have appeared, when the fetch is over: coming back asks for the day
    // once, not twice.
    expect(await standin.requests('/kel/v1/tvguide/date/')).toHaveLength(1);
  });

  test("the password's eye button keeps a long password from running under it", async ({ page }) => {
    await openLiveTab(page);
    await openSignIn(page);
    const field = page.getByTestId('Authentication-password');
    await field.fill('un-mot-de-passe-vraiment-tres-long-qui-depasse-le-champ');
    await page.getByTestId('Authentication-eye').click();
    const eye = (await page.getByTestId('Authentication-eye').boundingBox())!;
    // The right end of the text area (the input's box less its right padding) stays left of the button.
    const textRight = await field.evaluate((input) => {
      // An input whose right edge is at 370 with 48 of right padding has a text area that ends at
      // 322, so a button starting at 322 or further right passes.
      const box = input.getBoundingClientRect();
      return box.right - parseFloat(getComputedStyle(input).paddingRight);
    });
    expect(textRight).toBeLessThanOrEqual(eye.x);
    // Shows that the password really is longer than the field; with a short one the comparison
    // above would prove nothing.
    expect(await field.evaluate((input: HTMLInputElement) => input.scrollWidth > input.clientWidth)).toBe(
      true,
    );
  });

  test('in a browser the password lives in memory only: a reload signs the direct subscriber out', async ({
    page,
  }) => {
    await openAsSubscriber(page);
    // Waits for the end of the sign-in, so that whatever it stores is already there to be
    // searched.
    await expect(page.getByRole('tab', { name: 'SUR DEMANDE' })).toBeVisible();
    // Both storages are written out whole, so the password is found under whichever key it might
    // be kept.
    const stored = await page.evaluate(() =>
      JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
    );
    expect(stored).not.toContain(SUBSCRIBER.password);
    // A reload empties the memory and leaves local storage, so the sign-in could survive only if
    // the password had been stored.
    await page.reload();
    await page.getByTestId(LIVE_TAB).click();
    await expect(page.getByRole('tab', { name: 'CONNEXION' })).toBeVisible();
  });
});

test.describe('on a tablet in landscape', () => {
  test.use({ viewport: TABLET_LANDSCAPE });

  test('a channel list that fails: the error in place of the slots, every video in the carousel', async ({
    page,
    standin,
  }) => {
    await standin.fault({ match: '/bc/cms/v1/accounts/1000000000001/playlists/', status: 500 });
    await openAsSubscriber(page);
    const error = page.getByTestId('LiveTVHomePage-feedError');
    await expect(error).toContainText("Les chaînes en direct n'ont pas pu être chargées.");
    // A failed list must not leave a spinner turning where the channels would be.
    await expect(page.getByTestId('LiveTVHomePage').getByRole('progressbar')).toHaveCount(0);
    // No slot shows the first do-not-miss video: the carousel keeps it.
    await expect(page.getByTestId('VideoCarousel-item')).toHaveCount(3);

    // Lifting the fault and showing the tab again is enough for the slots to return; the retry
    // button is not used.
    await standin.clearFaults();
    await page.getByTestId('tab-0').click();
    await page.getByTestId(LIVE_TAB).click();
    await expect(page.getByTestId('LiveTVHomePage-slot3')).toBeVisible();
    await expect(error).toHaveCount(0);
  });

  test('the cards side by side; the guide shows both channels', async ({ page }) => {
    await openLiveTab(page);
    const tve = await page.getByTestId('TVEBlock').boundingBox();
    const ott = await page.getByTestId('OTTMigrationBlock').boundingBox();
    // Rounded to whole pixels, as the measured width may carry a fraction.
    expect(Math.round(tve!.width)).toBe(420);
    // Nearly equal tops mean that the two cards share a row; stacked, they would differ by at
    // least the height of one card.
    expect(Math.abs(tve!.y - ott!.y)).toBeLessThan(2);
    await page.getByRole('tab', { name: 'GRILLE HORAIRE' }).click();
    await expect(page.getByTestId('ProgramList-KELSP')).toBeVisible();
    await expect(page.getByTestId('ProgramList-KELS2')).toBeVisible();
  });
});
