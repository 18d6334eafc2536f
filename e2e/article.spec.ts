import type { Page } from '@playwright/test';

import { expect, settled, test } from './helpers';

// The story screen in the browser: opened from a story card, by a linked story and by a push notification;
// its body in sandboxed, auto-height frames; links leaving for the browser; sharing; a failed fetch and its retry.

const RICH = { video: '6c0000000000000000000001', picture: '6c0000000000000000000002' };
/**
 * The title shows the headline in capitals, while the linked card and the share message carry the
 * same words as 'Soirée parfaite au Centre', so the two forms can't be swapped in the checks.
 */
const PICTURE_HEADLINE = 'SOIRÉE PARFAITE AU CENTRE';

type Recorded = { entries(): Record<string, unknown>[] };
/**
 * Describes just the parts the tests call. Window is cast to it, so a hook changed in the app
 * breaks these tests at run time, not in the type check.
 */
type Hooks = {
  analytics: Recorded;
  share: Recorded;
  navigation: { push(screen: string, passProps?: Record<string, unknown>, title?: string): boolean };
  push: { deliverNotification(payload: { data?: Record<string, unknown> }): void };
};
const hooks = (page: Page) =>
  page.evaluate(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.navigation));

/**
 * A visible Home is not enough: openStory reads the navigation hook without a guard and would
 * throw if it ran before the hook was set, hence the poll.
 */
async function openApp(page: Page, address = '/') {
  await page.goto(address);
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect.poll(() => hooks(page)).toBe(true);
}

/**
 * The function runs inside the browser and cannot see the test's variables, so id and sectionTitle
 * travel as evaluate's second argument.
 */
async function openStory(page: Page, id: string, sectionTitle = 'Hockey') {
  await page.evaluate(
    ({ id, sectionTitle }) =>
      (window as unknown as { __kel: Hooks }).__kel.navigation.push(
        'RIRAduzaz.ArticleDetail',
        { id, sectionTitle },
        'HOCKEY',
      ),
    { id, sectionTitle },
  );
}

const events = (page: Page, name: string) =>
  page.evaluate(
    (name) =>
      (window as unknown as { __kel: Hooks }).__kel.analytics
        .entries()
        .filter((entry) => entry.name === name),
    name,
  );

const body = (page: Page, part: 1 | 2) =>
  page.frameLocator(`iframe[data-testid="ArticleContent-part${part}"]`);

// Pins the browser's time zone so that formatted dates don't vary with the machine running the
// tests.
test.use({ timezoneId: 'America/Montreal' });

test('a story card of the home feed opens its story: title, author, dates, picture, body, ads', async ({
  page,
  consoleErrors,
}) => {
  // A phone: the bottom banner is the phone's (a tablet has the ad column beside the story).
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, '/?device=phone');
  const card = page.getByTestId('HomeView').getByTestId('featuredArticle').first();
  await card.click();
  await expect(page.getByTestId('ArticleContainer')).toBeVisible();
  await expect(page.getByTestId('ArticleContent-title')).not.toBeEmpty();
  await expect(page.getByTestId('ArticleContent').getByTestId('TopArticleImage').first()).toBeVisible();
  await expect(body(page, 1).locator('p').first()).toBeVisible();
  await expect(page.getByTestId('ArticleDetail-bottomAd')).toBeVisible();
  const views = await events(page, 'pages_voir_une_page_article');
  expect(views).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the body: sized frames, the escaped quote, the embedded video, links outside the app', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Routed on the context because the link opens in a popup, a page of its own that a route set on
  // this page would not cover.
  await context.route('https://www.lnh.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Ligue</title>' }),
  );
  await openApp(page);
  await openStory(page, RICH.video);
  await expect(page.getByTestId('ArticleContent-title')).toHaveText('LE CLUB L’EMPORTE : LA VIDÉO DU MATCH');
  await expect(page.getByTestId('ArticleContent-author')).toHaveText("Élise Tremblay, Marc O'Neil");
  await expect(
    page.getByText(/^LUNDI|^MARDI|^MERCREDI|^JEUDI|^VENDREDI|^SAMEDI|^DIMANCHE/).first(),
  ).toBeVisible();

  // The quote is text, not markup.
  await expect(body(page, 1).locator('q')).toHaveText(`« Il l'a dit : "on gagne" </script><b>&</b> »`);
  await expect(body(page, 1).locator('q b')).toHaveCount(0);

  // Each frame is as high as its page: nothing cut, no inner scroll.
  for (const part of [1, 2] as const) {
    const frame = page.locator(`iframe[data-testid="ArticleContent-part${part}"]`);
    await expect
      .poll(async () => {
        const box = await frame.boundingBox();
        const content = await body(page, part)
          .locator('html')
          .evaluate((html) => Math.ceil(html.getBoundingClientRect().height));
        // Above 50 rules out a frame not yet sized, and the 1 px margin absorbs the rounding up: a
        // page of 812.4 px counts as 813 against a box of 812.4, a difference of 0.6.
        return box !== null && box.height > 50 && Math.abs(box.height - content) <= 1;
      })
      .toBe(true);
  }

  // The embedded video element became the web player of the story's video.
  const player = body(page, 2).locator('secondaryobject iframe');
  await expect(player).toHaveAttribute(
    'src',
    /\/bc\/players\/.+_default\/index\.html\?videoId=6399000000001$/,
  );

  // A link to another site opens outside the app; the body stays where it was.
  const popup = page.waitForEvent('popup');
  await settled(page.locator('iframe[data-testid="ArticleContent-part2"]'));
  // The popup wait above was started before this click; started after it, the event could already
  // have passed.
  await body(page, 2).locator('#lien-externe').click();
  expect((await popup).url()).toBe('https://www.lnh.example.com/classement');
  await expect(body(page, 2).locator('#lien-externe')).toBeVisible();

  // A link of another scheme does nothing.
  let popups = 0;
  // Nothing can be awaited for a popup that should not come, so a counter listens from before the
  // click and is read after half a second.
  page.on('popup', () => (popups += 1));
  await body(page, 2).locator('#lien-script').click();
  await page.waitForTimeout(500);
  expect(popups).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('a linked story opens its own screen, with the share button; sharing records the story address', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: 'fb' }),
  );
  await openApp(page);
  await openStory(page, RICH.video);
  const linked = page.getByTestId('LinkedArticlesScrollView');
  await expect(linked).toBeVisible();
  await settled(linked.getByText('Soirée parfaite au Centre'));
  await linked.getByText('Soirée parfaite au Centre').click();
  // The first story's screen can still be in the page under the new one, and a text check on
  // several matches fails, so last() picks the latest.
  await expect(page.getByTestId('ArticleContent-title').last()).toHaveText(PICTURE_HEADLINE);

  const address = await page.evaluate(
    (id) =>
      (
        window as unknown as {
          __kel: {
            store: {
              getState(): { toJS(): { Articles: { list: Record<string, { canonicalUrl: string }> } } };
            };
          };
        }
      ).__kel.store
        .getState()
        .toJS().Articles.list[id].canonicalUrl,
    RICH.picture,
  );
  expect(address).toMatch(/\/web\/nouvelles\/9900002$/);

  await page.getByTestId('articleShareHeader').last().click();
  await expect
    .poll(async () => (await events(page, 'engagement_partager_via_controle_natif')).length)
    .toBe(1);

  const popup = page.waitForEvent('popup');
  await page.getByTestId('socialFBShare').last().click();
  expect((await popup).url()).toBe(
    `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(address)}`,
  );
  const social = await events(page, 'engagement_partager_sur_reseau_social');
  expect(social.map((entry) => (entry.params as Record<string, string>).event_label)).toEqual(['Facebook']);

  const shares = await page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.share.entries());
  // Whole-list equality also fixes the order and the number: the header button's sheet first, then
  // the one network share.
  expect(shares).toEqual([
    { kind: 'sheet', title: 'Partager', url: address },
    { kind: 'network', social: 'facebook', url: address, message: 'Soirée parfaite au Centre' },
  ]);
});

test('a story whose fetch fails shows its error text, and the retry loads it', async ({ page, standin }) => {
  await openApp(page);
  // Set before the story opens and limited to one request, so the first fetch gets the 503 and the
  // retry goes through.
  await standin.fault({ match: `/kel/v1/riraduzaz/stories/${RICH.picture}`, status: 503, times: 1 });
  await openStory(page, RICH.picture);
  const message = page.getByText("Oups, nous n'avons pas pu afficher l'article");
  await expect(message).toBeVisible();
  // The retry sits right under the message, its text with room on both sides.
  const retry = page.getByTestId('ArticleDetail-retry');
  const [text, button, label] = await Promise.all([
    message.boundingBox(),
    retry.boundingBox(),
    retry.getByText('Réessayer').boundingBox(),
  ]);
  // The gap is measured from the message's bottom edge to the button's top: zero or more means no
  // overlap, under 40 means close beneath.
  expect(button!.y - (text!.y + text!.height)).toBeGreaterThanOrEqual(0);
  expect(button!.y - (text!.y + text!.height)).toBeLessThan(40);
  // 40 px in all, which is 20 on each side when the label is centred.
  expect(button!.width - label!.width).toBeGreaterThanOrEqual(40);
  await retry.click();
  await expect(page.getByTestId('ArticleContent-title')).toHaveText(PICTURE_HEADLINE);
});

test('a push notification opens its story by reference number', async ({ page, standin }) => {
  await openApp(page);
  await page.evaluate(() =>
    (window as unknown as { __kel: Hooks }).__kel.push.deliverNotification({
      data: { message: JSON.stringify({ referenceNo: '9900002' }) },
    }),
  );
  await expect(page.getByTestId('ArticleContent-title')).toHaveText(PICTURE_HEADLINE);
  // The headline alone would not tell how the story was found; the request log shows the lookup
  // went by reference number.
  expect((await standin.requests('/kel/v1/riraduzaz/stories/reference/9900002')).length).toBeGreaterThan(0);
});

test('on a phone the playing video sticks to the top once scrolled past', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await openStory(page, RICH.video);
  await page.getByTestId('TouchableImage').click();
  const player = page.getByTestId('ArticleDetail-player');
  await expect(player).toBeVisible();
  const top = async () => (await player.boundingBox())?.y ?? -1;
  const start = await top();
  // Below the player, over the page.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 100);
  // The first 100 px of scrolling carry the player up with the page. After 1100 more it is back at
  // its starting height, which a player that merely scrolled away could not be.
  await expect.poll(top).toBeLessThan(start - 50);
  await page.mouse.wheel(0, 1100);
  await expect.poll(top).toBeCloseTo(start, 0);
});

/** The videos tab of the home, then its featured story (the one on screen, not those of the pages beside it). */
async function openVideoStoryFromHome(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'VIDÉOS' }).click();
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      for (const card of await page.getByTestId('featuredArticle').all()) {
        const box = await card.boundingBox();
        // A card is on screen when its left edge lies within the viewport: at 390 px wide, a
        // neighbouring page's card at x = 390 or -390 is left out. The picture is required too, so
        // the poll goes on until the featured story has one.
        if (box && box.x >= 0 && box.x < width && (await card.getByTestId('TopArticleImage').count()))
          return true;
      }
      return false;
    })
    .toBe(true);
  // all() doesn't wait but lists the matches of the moment, so the cards are read again once the
  // poll has passed. Clicking inside the poll could click more than once.
  for (const card of await page.getByTestId('featuredArticle').all()) {
    const box = await card.boundingBox();
    if (box && box.x >= 0 && box.x < width) {
      await card.click();
      break;
    }
  }
  await expect(page.getByTestId('ArticleContainer')).toBeVisible();
}

const storyScroll = (page: Page) =>
  page.getByTestId('ArticleScrollView').evaluate((view) => Math.round(view.scrollTop));

/** The started video plays with its picture filling the player's band. */
async function expectVideoFillsBand(page: Page) {
  const band = page.getByTestId('ArticleDetail-player');
  const video = band.locator('video');
  // Moving past 0.2 s proves that playback started, which a visible video element would not.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.2);
  const width = page.viewportSize()!.width;
  const box = (await band.boundingBox())!;
  expect(box.width).toBe(width);
  // 16:9 from the viewport width: 219.375 px for 390 and 663.75 px for 1180, within half a pixel.
  expect(box.height).toBeCloseTo((9 * width) / 16, 0);
  expect(await video.boundingBox()).toEqual(box);
  expect(await video.evaluate((v) => getComputedStyle(v).objectFit)).toBe('contain');
  return box;
}

test('on a tablet a started video is a band of its height, the story under it scrolling by wheel', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await openVideoStoryFromHome(page);
  await page.getByTestId('TouchableImage').first().click();
  const band = await expectVideoFillsBand(page);
  const title = page.getByTestId('ArticleContent-title');
  const before = (await title.boundingBox())!;
  // The title starts right under the band, on screen.
  expect(before.y).toBeGreaterThanOrEqual(band.y + band.height);
  expect(before.y + before.height).toBeLessThanOrEqual(820);

  // A wheel over the story scrolls it, and the band goes up with it.
  await page.mouse.move(590, 800);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => storyScroll(page)).toBe(300);
  await expect.poll(async () => (await title.boundingBox())!.y).toBeCloseTo(before.y - 300, 0);
  await expect
    .poll(async () => (await page.getByTestId('ArticleDetail-player').boundingBox())!.y)
    .toBeCloseTo(band.y - 300, 0);
  // A wheel over the video scrolls the story too.
  await page.mouse.move(590, 200);
  // With 300 px already scrolled, the band's box runs from band.y - 300 to about band.y + 364, so
  // a pointer at y = 200 is over it. The 200 px add to the earlier 300, giving the expected 500.
  await page.mouse.wheel(0, 200);
  await expect.poll(() => storyScroll(page)).toBe(500);
  await expect(page.getByText("Oups, nous n'avons pas pu afficher l'article")).toHaveCount(0);

  // To the end of the story: the ad that follows the scroll never makes the scroll area taller than the story,
  // so that a wheel at the end stays at the end.
  const area = page.getByTestId('ArticleScrollView');
  const story = page.getByTestId('ArticleDetail');
  // The scroll area's content: the story under the room kept for the band.
  const content = async () =>
    Math.round((await area.evaluate((view) => view.firstElementChild!.getBoundingClientRect().height))!);
  const contentHeight = await content();
  // One turn asks for 3000 px, so the view stops at the end whenever less than that is left. The
  // pause is fixed since a turn made at the end changes nothing that could be polled.
  const end = async () => {
    await page.mouse.move(900, 600);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
    return area.evaluate((view) => ({
      top: Math.round(view.scrollTop),
      height: view.scrollHeight,
      shown: view.clientHeight,
    }));
  };
  const atEnd = await end();
  expect(atEnd.height).toBe(contentHeight);
  // The furthest scroll position is the content height less the visible height: 2000 px of content
  // with 700 shown stops at 1300.
  expect(atEnd.top).toBe(contentHeight - atEnd.shown);
  for (let turn = 0; turn < 3; turn++) expect(await end()).toEqual(atEnd);
  expect(await content()).toBe(contentHeight);
  const ad = (await page.getByTestId('ArticleDetail-bodyAd').boundingBox())!;
  const storyEnd = (await story.boundingBox())!;
  expect(ad.y + ad.height).toBeLessThanOrEqual(storyEnd.y + storyEnd.height + 0.5);
  // The story's end sits at the bottom of the scroll area.
  const shown = (await area.boundingBox())!;
  expect(storyEnd.y + storyEnd.height).toBeCloseTo(shown.y + shown.height, 0);
});

test('on a phone the started video fills the player box', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openVideoStoryFromHome(page);
  await page.getByTestId('TouchableImage').first().click();
  await expectVideoFillsBand(page);
});

test('a video that cannot play keeps the story, with the error overlay in the player box', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  // Given without times: 1, and lifted by clearFaults further down once the overlay has been
  // checked.
  await standin.fault({ match: '/bc/playback/v1/accounts/', status: 500 });
  await openVideoStoryFromHome(page);
  await page.getByTestId('TouchableImage').first().click();
  const overlay = page.getByTestId('error-component');
  await expect(overlay).toBeVisible();
  expect(await overlay.boundingBox()).toEqual(await page.getByTestId('ArticleDetail-player').boundingBox());
  await expect(page.getByTestId('ArticleContent-title')).toBeVisible();
  await expect(page.getByText("Oups, nous n'avons pas pu afficher l'article")).toHaveCount(0);

  // Once the platform answers again, the overlay's retry gives the picture back and a tap plays.
  await standin.clearFaults();
  await page.getByText('RETRY').click();
  await page.getByTestId('splash-component').click();
  await expectVideoFillsBand(page);
});

test('a policy key that failed at start is asked again when a story video needs it', async ({
  page,
  standin,
}) => {
  // Must come before the home opens, because the key is asked for at start; set later, the first
  // request could already have been answered.
  await standin.fault({ match: '/bc/players/', status: 500 });
  await openVideoStoryFromHome(page);
  const heldKey = () =>
    page.evaluate(() =>
      (
        window as unknown as { __kel: { store: { getState(): { getIn(path: string[]): unknown } } } }
      ).__kel.store
        .getState()
        .getIn(['LiveTV', 'bcPolicyKey']),
    );
  // toBeNull is strict: undefined from a wrong path would fail, so this also checks that the store
  // has the entry.
  expect(await heldKey()).toBeNull();
  // Still refused: the video fails in its box, the story stays.
  await page.getByTestId('TouchableImage').first().click();
  await expect(page.getByTestId('error-component')).toBeVisible();
  await expect(page.getByTestId('ArticleContent-title')).toBeVisible();

  // The retry asks for the key again; the picture's tap then plays.
  await standin.clearFaults();
  await page.getByText('RETRY').click();
  // The key arrives some time after the retry, so the tap waits until the store holds it.
  await expect.poll(heldKey).toBeTruthy();
  await page.getByTestId('splash-component').click();
  await expectVideoFillsBand(page);
});
