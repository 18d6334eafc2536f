import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

type Thunk = (dispatch: unknown, getState: unknown) => Promise<unknown>;
type Hooks = {
  store: {
    getState(): { toJS(): Record<string, Record<string, unknown>> };
    dispatch(action: unknown): unknown;
  };
  thunks: Record<string, (...args: unknown[]) => Thunk>;
  push: { deliverToken(token: string): void };
  navigation: { showModal(screen: string, passProps?: Record<string, unknown>, title?: string): boolean };
};
type AwsDump = { subscriptions: { TopicArn: string; SubscriptionArn: string }[] };

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS());
const appErrors = (errors: string[]) => errors.filter((error) => !/status of 404/.test(error));

async function start(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.thunks));
  await page.evaluate(async () => {
    const kel = (window as unknown as { __kel: Hooks }).__kel;
    await kel.store.dispatch(kel.thunks.getSections());
    await kel.store.dispatch(kel.thunks.getAllTeams('nhl'));
    // The device's push token, so that both push set-ups have an endpoint to subscribe.
    kel.push.deliverToken('web-token-prefs');
  });
  await expect.poll(async () => (await state(page)).Alerts.newEndpoint).toBeTruthy();
  await expect.poll(async () => (await state(page)).Alerts.endpoint).toBeTruthy();
}

const openModal = (page: Page, screen: string, passProps: Record<string, unknown> = {}, title?: string) =>
  page.evaluate(
    ([id, props, text]) =>
      (window as unknown as { __kel: Hooks }).__kel.navigation.showModal(id, props, text),
    [screen, passProps, title] as const,
  );

const teamTopics = async (page: Page, request: import('@playwright/test').APIRequestContext) => {
  const dump = (await (await request.get('/__control/aws')).json()) as AwsDump;
  return dump.subscriptions.map((subscription) => subscription.TopicArn);
};

test('the preferences set the news alert and a team’s alerts through the push service, then sign out', async ({
  page,
  request,
  consoleErrors,
}) => {
  await start(page);
  const castors = Object.values((await state(page)).Teams.list as Record<string, Record<string, unknown>>)
    .flatMap((teams) => (Array.isArray(teams) ? teams : Object.values(teams as object)))
    .find((team) => (team as { nickname?: string }).nickname === 'Castors') as { teamId: number };

  await page.evaluate(
    async ([email, password]) => {
      const kel = (window as unknown as { __kel: Hooks }).__kel;
      await kel.store.dispatch(kel.thunks.authenticateUser(email, password));
    },
    ['marie.tremblay@exemple.ca', 'Hockey-2024'],
  );

  expect(await openModal(page, 'RIRAduzaz.Preferences', {}, 'PRÉFÉRENCES')).toBe(true);
  const settings = page.getByTestId('SettingsContainer');
  await expect(settings.getByText('Activer les notifications')).toBeVisible();
  await expect(settings.getByText('ALERTES SPORTIVES')).toHaveCount(0);
  await expect(settings.getByText("Comment regarder KEL Sports en direct dans l'application?")).toBeVisible();
  await settings.getByText("Comment regarder KEL Sports en direct dans l'application?").click();
  await expect(settings.getByText(/sélectionnez votre télédistributeur/)).toBeVisible();
  await expect(settings.getByText('Pour en savoir plus')).toBeVisible();
  await expect(settings.getByText("Conditions d'utilisation")).toBeVisible();
  await expect(settings.getByText('Politique de confidentialité')).toBeVisible();
  await expect(settings.getByTestId('Preferences-version')).toHaveText(/^version : 3\.2\.2.* Android$/);

  // The news alert, on the first push set-up.
  await settings.getByRole('switch', { name: 'Activer les notifications' }).click();
  await expect.poll(() => teamTopics(page, request)).toEqual([expect.stringMatching(/:kel/i)]);

  // A team's alert settings subscribe all three alerts at once; one switch takes one off.
  expect(
    await openModal(page, 'RIRAduzaz.NotificationsEdit', {
      title: 'Castors',
      type: 'TEAM',
      league: 'nhl',
      id: castors.teamId,
    }),
  ).toBe(true);
  const edit = page.getByTestId('NotificationsEdit');
  await expect(edit.getByText('Alertes de matchs')).toBeVisible();
  const teamOnes = async () =>
    (await teamTopics(page, request)).filter((topic) => topic.includes(`stats_team_${castors.teamId}_nhl_`));
  await expect.poll(async () => (await teamOnes()).length).toBe(3);
  await expect(edit.getByRole('switch', { name: 'Alertes de matchs' })).toBeEnabled();
  await edit.getByRole('switch', { name: 'Fin de match' }).click();
  await expect
    .poll(async () => (await teamOnes()).map((topic) => topic.split('_').pop()).sort())
    .toEqual(['goal', 'matchStarted']);
  await expect(edit.getByRole('switch', { name: 'Fin de match' })).not.toBeChecked();
  await expect(edit.getByRole('switch', { name: 'Alertes de matchs' })).toBeChecked();

  // Opened again, the preferences list the team under its alerts.
  await openModal(page, 'RIRAduzaz.Preferences', {}, 'PRÉFÉRENCES');
  const again = page.getByTestId('SettingsContainer').last();
  await expect(again.getByText('ALERTES SPORTIVES')).toBeVisible();
  await expect(again.getByTestId('Castors')).toBeVisible();

  // The direct subscriber signs out.
  await again.getByText('Me déconnecter').click();
  await expect.poll(async () => (await state(page)).Auth.user ?? null).toBeNull();
  await expect(again.getByText('Me déconnecter')).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});
