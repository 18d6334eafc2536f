import { expect, type Page } from '@playwright/test';

import { APP_VERSION } from './helpers';

// The start road of the web build: the splash, then a sponsor ad that in a browser answers only when a test
// says so (else its safety end comes after 10 s), then the onboarding when due.

/** Makes the sponsor ad on screen report that it arrived. */
export async function answerSponsorAd(page: Page): Promise<void> {
  await expect(page.getByTestId('SponsorAd')).toBeAttached();
  await page.evaluate(() => {
    const ads = window.__kel!.ads!;
    const templates = (ads.entries() as { id: number; kind: string }[]).filter(
      (entry) => entry.kind === 'template',
    );
    (ads.trigger as (id: number, event: string) => boolean)(templates[templates.length - 1].id, 'ready');
  });
}

/** Marks the onboarding of this version as seen, so that the road ends on the home content. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__kel?.store));
  await page.evaluate(
    (seen) =>
      window.__kel!.store!.dispatch({ type: 'app/services/Onboarding/SET_ONBOARDING', payload: seen }),
    APP_VERSION,
  );
}

/** Goes past the splash and the sponsor ad to the home content, as a returning viewer. */
export async function passStartRoad(page: Page): Promise<void> {
  await skipOnboarding(page);
  await answerSponsorAd(page);
  await expect(page.getByTestId('SplashOverlay')).toHaveCount(0);
}
