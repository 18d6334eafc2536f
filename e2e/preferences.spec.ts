import type { Page } from '@playwright/test';

import { expect, forEachDevice, test } from './helpers';

type Thunk = (dispatch: unknown, getState: unknown) => Promise<unknown>;
/**
 * Only the parts of the hook that this test uses. A thunk creator takes its arguments first and
 * returns the function that the store dispatches.
 */
type Hooks = {
  store: {
    getState(): { toJS(): Record<string, Record<string, unknown>> };
    dispatch(action: unknown): unknown;
  };
  thunks: Record<string, (...args: unknown[]) => Thunk>;
  push: { deliverToken(token: string): void };
};
type AwsDump = { subscriptions: { TopicArn: string; SubscriptionArn: string }[] };

/**
 * The store's content leaves the page as plain objects and is a snapshot, so the polls call this
 * again for each try.
 */
const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS());
/**
 * Drops only messages about a 404 status; other console errors still fail the test.
 */
const appErrors = (errors: string[]) => errors.filter((error) => !/status of 404/.test(error));

async function start(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.thunks));
  await page.evaluate(async () => {
    const kel = (window as unknown as { __kel: Hooks }).__kel;
    // Awaited before the test goes on, because it later looks the team up in the store.
    await kel.store.dispatch(kel.thunks.getSections());
    await kel.store.dispatch(kel.thunks.getAllTeams('nhl'));
    // The device's push token, so that both push set-ups have an endpoint to subscribe.
    kel.push.deliverToken('web-token-prefs');
  });
  // Delivering the token is not awaited, so the two endpoints are polled for separately, each
  // arriving in its own time.
  await expect.poll(async () => (await state(page)).Alerts.newEndpoint).toBeTruthy();
  await expect.poll(async () => (await state(page)).Alerts.endpoint).toBeTruthy();
}

/** The home tab's preferences button, as a viewer opens the preferences. */
async function openPreferences(page: Page) {
  await page.getByTestId('tab-0').click();
  // Earlier screens can stay in the document, so the last match is used here and for the
  // container.
  await page.getByTestId('navbar-button-preferences').last().click();
  await expect(page.getByTestId('SettingsContainer').last()).toBeVisible();
}

const teamTopics = async (page: Page, request: import('@playwright/test').APIRequestContext) => {
  const dump = (await (await request.get('/__control/aws')).json()) as AwsDump;
  return dump.subscriptions.map((subscription) => subscription.TopicArn);
};

forEachDevice(() => {
  test('the preferences set the news alert and a team’s alerts through the push service, then sign out', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await start(page);
    // The store groups the teams, and a group may be an array or a keyed object; both are
    // flattened into one list. If no team has this nickname, reading teamId further down throws.
    const castors = Object.values((await state(page)).Teams.list as Record<string, Record<string, unknown>>)
      .flatMap((teams) => (Array.isArray(teams) ? teams : Object.values(teams as object)))
      .find((team) => (team as { nickname?: string }).nickname === 'Castors') as { teamId: number };

    // The page function accepts a single argument, so the email and password travel as an array.
    await page.evaluate(
      async ([email, password]) => {
        const kel = (window as unknown as { __kel: Hooks }).__kel;
        await kel.store.dispatch(kel.thunks.authenticateUser(email, password));
      },
      ['marie.tremblay@exemple.ca', 'Hockey-2024'],
    );

    await openPreferences(page);
    const settings = page.getByTestId('SettingsContainer');
    await expect(settings.getByText('Activer les notifications')).toBeVisible();
    // No team alert is set yet, so this heading is absent; it appears once the team is subscribed.
    await expect(settings.getByText('ALERTES SPORTIVES')).toHaveCount(0);
    await expect(
      settings.getByText("Comment regarder KEL Sports en direct dans l'application?"),
    ).toBeVisible();
    await settings.getByText("Comment regarder KEL Sports en direct dans l'application?").click();
    await expect(settings.getByText(/sélectionnez votre télédistributeur/)).toBeVisible();
    await expect(settings.getByText('Pour en savoir plus')).toBeVisible();
    await expect(settings.getByText("Conditions d'utilisation")).toBeVisible();
    await expect(settings.getByText('Politique de confidentialité')).toBeVisible();
    // The gap before "Android" leaves room for build details: "version : 3.2.2 (7) Android"
    // passes.
    await expect(settings.getByTestId('Preferences-version')).toHaveText(/^version : 3\.2\.2.* Android$/);

    // The news alert, on the first push set-up.
    await settings.getByRole('switch', { name: 'Activer les notifications' }).click();
    // The list must hold exactly one topic, so this also shows that no team alert is subscribed
    // yet.
    await expect.poll(() => teamTopics(page, request)).toEqual([expect.stringMatching(/:kel/i)]);

    // A team's alert settings, from the bell of its section screen, subscribe all three alerts at once; one switch
    // takes one off.
    await page.getByRole('link', { name: /back/i }).first().click();
    // Waits for the preferences to leave the document before moving to another tab.
    await expect(page.getByTestId('SettingsContainer')).toHaveCount(0);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('Sports-list').getByTestId('Castors').first().click();
    await expect(page.getByRole('heading', { name: 'CASTORS DE MONTRÉAL' })).toBeVisible();
    await expect(page.getByTestId('HomeSections')).toBeVisible();
    await page.getByTestId('NotificationsButton').click();
    const edit = page.getByTestId('NotificationsEdit');
    await expect(edit.getByText('Alertes de matchs')).toBeVisible();
    // The separators around the id keep similar ids apart: for team 1, stats_team_1_nhl_goal
    // matches and stats_team_10_nhl_goal does not.
    const teamOnes = async () =>
      (await teamTopics(page, request)).filter((topic) =>
        topic.includes(`stats_team_${castors.teamId}_nhl_`),
      );
    // All three must be recorded before a switch is tapped, or the removal could overlap with
    // subscriptions still under way.
    await expect.poll(async () => (await teamOnes()).length).toBe(3);
    await expect(edit.getByRole('switch', { name: 'Alertes de matchs' })).toBeEnabled();
    await edit.getByRole('switch', { name: 'Fin de match' }).click();
    // Compares the last part of each topic, so stats_team_1_nhl_goal gives "goal". Sorting makes
    // the order of subscription irrelevant.
    await expect
      .poll(async () => (await teamOnes()).map((topic) => topic.split('_').pop()).sort())
      .toEqual(['goal', 'matchStarted']);
    await expect(edit.getByRole('switch', { name: 'Fin de match' })).not.toBeChecked();
    // The main switch stays on while two of the three alerts remain.
    await expect(edit.getByRole('switch', { name: 'Alertes de matchs' })).toBeChecked();

    // Opened again, the preferences list the team under its alerts.
    await page.getByTestId('navbar-button-notifications-done').click();
    await expect(edit).toHaveCount(0);
    await openPreferences(page);
    const again = page.getByTestId('SettingsContainer').last();
    await expect(again.getByText('ALERTES SPORTIVES')).toBeVisible();
    await expect(again.getByTestId('Castors')).toBeVisible();

    // The direct subscriber signs out.
    await again.getByText('Me déconnecter').click();
    // A missing user and a null one both count as signed out.
    await expect.poll(async () => (await state(page)).Auth.user ?? null).toBeNull();
    await expect(again.getByText('Me déconnecter')).toHaveCount(0);
    // Comes last so that it covers errors from the whole walk.
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
