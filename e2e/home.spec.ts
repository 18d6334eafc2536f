import type { Page } from '@playwright/test';

import { expect, test, type StandinHelpers } from './helpers';

// The home tab as a new user sees it once the sections are there (the start gate is not part of these checks:
// the sections and the featured game are handed in as the gate would fetch them).

type Hooks = {
  /**
   * The part of the page's `__kel` object these tests use. The types vanish at run time, so code
   * passed to `page.evaluate` can use them in casts but cannot reach this module's constants;
   * those go in as arguments.
   */
  store: {
    /**
     * `toJS()` turns the state into plain objects, so that slices can be read by property name.
     */
    getState(): { toJS(): Record<string, Record<string, unknown>> };
    dispatch(action: unknown): unknown;
  };
  thunks: Record<string, (...args: unknown[]) => unknown>;
  ads: { entries(): { unitPath: string; targeting: Record<string, string> }[] };
};

/**
 * Serves twice: in the address of the stories requests and as the key of the home list in the
 * store. The two must stay the same id for the log checks and `homeStoryIds` to speak of the same
 * feed.
 */
const HOME_SECTION_ID = '5e0000000000000000000001';
const STORIES_PATH = `/kel/v1/riraduzaz/stories/sections/${HOME_SECTION_ID}/priorities`;

/**
 * `columns` is the expected number of cards per row. The width check derives from it: 1024 over 3
 * columns rounds to 341, 768 over 2 gives 384.
 */
const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844, columns: 1 },
  { name: 'tablet landscape', width: 1024, height: 768, columns: 3 },
  { name: 'tablet portrait', width: 768, height: 1024, columns: 2 },
] as const;

async function featuredGame(standin: StandinHelpers, page: Page, change: Record<string, unknown> = {}) {
  const reply = await page.request.get('/stats/enVedette');
  const [first] = (await reply.json()) as { event: Record<string, unknown> }[];
  // Only an underscore followed by a lower-case letter is folded: `game_status_id` becomes
  // `gameStatusId`, while an underscore before a digit stays. Nested objects keep their keys.
  const camel = Object.fromEntries(
    Object.entries(first.event).map(([key, value]) => [
      key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase()),
      value,
    ]),
  );
  void standin;
  return { ...camel, ...change };
}

/** Opens the app, brings the sections and the featured game in, and waits for the news feed's first card. */
async function openHome(page: Page, standin: StandinHelpers, game: Record<string, unknown> | null = {}) {
  await page.goto('/');
  // The hooks appear only once the app's script has run, so nothing may be dispatched before this
  // wait ends.
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.thunks));
  if (game) {
    // The start gate fetches the featured game itself: the game of the test goes in once that answer is in.
    await expect(page.getByTestId('Home')).toBeVisible();
    // This has to come before `featuredGame`, which asks for the same path itself and would
    // satisfy the count.
    await expect.poll(async () => (await standin.requests('/stats/enVedette')).length).toBeGreaterThan(0);
    // The log tells that the request arrived, not that the page has taken in the answer. Without
    // this pause the app's own answer could land after the dispatch below and replace the test's
    // game.
    await page.waitForTimeout(300);
    const event = await featuredGame(standin, page, game);
    await page.evaluate((payload) => {
      const hooks = (window as unknown as { __kel: Hooks }).__kel;
      hooks.store.dispatch({ type: 'StatsAPIService/EVENT_VEDETTE_SUCCESS', payload });
    }, event);
  }
  await page.evaluate(() => {
    const hooks = (window as unknown as { __kel: Hooks }).__kel;
    // Returning the result matters: `page.evaluate` waits for a returned promise, so a failure in
    // the thunk's promise would surface here.
    return hooks.store.dispatch(hooks.thunks.getSections());
  });
  await expect(page.getByTestId('HomeView').getByTestId('featuredArticle')).toBeVisible();
}

/**
 * Test ids such as `featuredArticle` also occur in the other tabs' feeds, so lookups start from
 * the home view. A locator is resolved again at each use and stays valid when the feed is redrawn.
 */
const homeFeed = (page: Page) => page.getByTestId('HomeView');

/**
 * Sends `times` wheel turns of 1200 px, so 3 asks for up to 3600 px. It does not wait for the
 * scrolling to end or for new pages to load, which is why callers poll for the outcome.
 */
async function scrollFeed(page: Page, times: number) {
  const box = await homeFeed(page).boundingBox();
  if (!box) throw new Error('no feed');
  // Wheel events go to whatever is under the pointer, so it is first placed at the middle of the
  // feed.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i += 1) await page.mouse.wheel(0, 1200);
}

/**
 * Reads the ids from the store rather than from the drawn cards, so stories outside the drawn part
 * of the list count too. Big ad entries are left out, repeated ids are kept so that a test can
 * detect them, and a section not loaded yet gives an empty list.
 */
const homeStoryIds = (page: Page) =>
  page.evaluate((id) => {
    const state = (window as unknown as { __kel: Hooks }).__kel.store.getState().toJS();
    const list =
      (state.Articles.list as Record<string, Record<string, { id: string; type?: string }>>)[id] ?? {};
    return Object.values(list)
      .filter((entry) => entry.type !== 'bigAd')
      .map((entry) => entry.id);
  }, HOME_SECTION_ID);

for (const viewport of VIEWPORTS) {
  test(`${viewport.name}: the news feed with its featured card, ads, game card and ${viewport.columns} column(s)`, async ({
    page,
    standin,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    await openHome(page, standin, {
      gameStatusId: 4,
      gameStatus: 'terminé',
      awayTeamScore: 3,
      homeTeamScore: 0,
    });
    const feed = homeFeed(page);
    await expect(feed.getByTestId('ArticlesList-bigAd')).toHaveCount(1);
    // The card may lie below the part of the list drawn at this window size. If it is not visible
    // within 10 seconds, the feed is scrolled one turn and the card is looked for again; only that
    // second failure fails the test.
    await expect(feed.getByTestId('GameVedetteCard'))
      .toBeVisible({ timeout: 10_000 })
      .catch(async () => {
        await scrollFeed(page, 1);
        await expect(feed.getByTestId('GameVedetteCard')).toBeVisible();
      });
    await expect(feed.getByTestId('GameVedetteCard-ribbon')).toHaveText('DERNIER MATCH');
    await expect(feed.getByTestId('scoreTeam1')).toHaveText('3');
    await expect(feed.getByTestId('scoreTeam2')).toHaveText('0');

    // One, two or three cards side by side: each card is a column of the window wide.
    const widths = await feed
      .getByTestId('normalArticle')
      .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().width)));
    // Comparing sets checks that every drawn card has the same width as well as the right one: a
    // single odd card would add a second value.
    expect(new Set(widths)).toEqual(new Set([Math.round(viewport.width / viewport.columns)]));

    await page.screenshot({ path: `test-results/home-${viewport.name.replace(' ', '-')}.png` });

    // The ad slots asked: the big ad at "top", then in-list ads from position 0, all on the news unit.
    await expect
      .poll(
        async () => {
          // The scroll is inside the poll, so each try goes a further 1200 px down until the ad is
          // drawn.
          await scrollFeed(page, 1);
          return feed.getByTestId('ArticlesList-ad-0').count();
        },
        { timeout: 20_000, intervals: [500] },
      )
      .toBe(1);
    // The in-list ad spans the row, over every column.
    const ad = (await feed.getByTestId('ArticlesList-ad-0').boundingBox())!;
    expect(Math.round(ad.width)).toBe(viewport.width);
    const ads = await page.evaluate(() => (window as unknown as { __kel: Hooks }).__kel.ads.entries());
    // The log of ads covers the whole page, so it is narrowed to the home news unit before
    // positions are compared.
    const feedAds = ads.filter((ad) => ad.unitPath.endsWith('/news/homepage'));
    // Further in-list positions are allowed, since how many were asked depends on how far the
    // polling scrolled.
    expect(feedAds.map((ad) => ad.targeting.pos)).toEqual(expect.arrayContaining(['top', '0']));
    expect(feedAds[0].targeting).toMatchObject({ section: 'accueil', pagename: 'news' });
    // Team logos come from the statistics pictures, which the stand-in may not draw: only script errors count.
    expect(consoleErrors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });
}

test('the featured game card in each state: upcoming with its date, live with its clock, final with its scores', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  const states = [
    [
      { gameStatusId: 1, gameStatus: 'avant match', eventDate: '20261231', gameTime: '19:30' },
      'PROCHAIN MATCH',
      '31 décembre',
    ],
    [
      { gameStatusId: 2, gameStatus: 'en cours', gameClock: '08:12', displayedStatus: '2e période' },
      'EN DIRECT',
      '08:12',
    ],
    [{ gameStatusId: 4, gameStatus: 'terminé/prolongation', displayedStatus: '' }, 'DERNIER MATCH', 'Final'],
  ] as const;
  for (const [game, ribbon, text] of states) {
    // Each pass loads the app afresh, so the state of the previous game is not carried over in the
    // store.
    await openHome(page, standin, game);
    const card = homeFeed(page).getByTestId('GameVedetteCard');
    await expect(card.getByTestId('GameVedetteCard-ribbon')).toHaveText(ribbon);
    await expect(card.getByText(text, { exact: true })).toBeVisible();
  }
});

test('scrolling to the end loads the next pages, one request each, without repeating a story', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, standin);
  const before = await homeStoryIds(page);
  expect(before.length).toBeGreaterThan(3);

  await expect
    .poll(
      async () => {
        // Four turns, up to 4800 px, on each try, until the store holds more stories than at the
        // start.
        await scrollFeed(page, 4);
        return (await homeStoryIds(page)).length;
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toBeGreaterThan(before.length);
  const after = await homeStoryIds(page);
  // A story stored twice makes the set smaller than the list.
  expect(new Set(after).size).toBe(after.length);
  const pages = (await standin.requests(STORIES_PATH)).map((request) => String(request.query.page));
  // Each page number may be asked once: a log of 0, 1, 1 would give a set of 2 against a length of
  // 3.
  expect(new Set(pages).size).toBe(pages.length);
  await expect(homeFeed(page).getByTestId('ArticlesList-footerLoader')).toHaveCount(0, { timeout: 5_000 });
});

test('a failed page shows an error with a retry, keeps the stories, and the retry brings the page', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, standin);
  // Set only after `openHome`, so that the first page loads normally and the failure falls on a
  // later one.
  await standin.fault({ match: STORIES_PATH, status: 500 });
  // A page asked before the fault may still be arriving.
  await page.waitForTimeout(1500);
  // Read after the pause, so that a page still on its way is counted here. Taken earlier, the
  // comparison after the error could fail on stories that arrived legitimately.
  const before = await homeStoryIds(page);
  const feed = homeFeed(page);
  await expect
    .poll(
      async () => {
        await scrollFeed(page, 4);
        return feed.getByTestId('ArticlesList-moreError').count();
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toBe(1);
  await expect(feed.getByTestId('ArticlesList-footerLoader')).toHaveCount(0);
  // Compares ids and their order, so a failed page may neither drop nor reshuffle what was loaded.
  expect(await homeStoryIds(page)).toEqual(before);
  await page.screenshot({ path: 'test-results/home-page-error.png' });

  // The fault holds for every matching request until cleared, so it must go before the retry is
  // tapped.
  await standin.clearFaults();
  await feed.getByTestId('ArticlesList-retryMore').click();
  await expect.poll(async () => (await homeStoryIds(page)).length).toBeGreaterThan(before.length);
  await expect(feed.getByTestId('ArticlesList-moreError')).toHaveCount(0);
});

test('a first page that fails shows the error view; its retry shows the feed', async ({ page, standin }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Set before the app loads so that the very first stories request fails. `openHome` cannot be
  // used here: it waits for the featured card, which this failure keeps away.
  await standin.fault({ match: STORIES_PATH, status: 503 });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __kel?: Hooks }).__kel?.thunks));
  const feed = homeFeed(page);
  await expect(feed.getByTestId('ArticlesList-error')).toBeVisible();
  await expect(feed.getByTestId('ArticlesList-loader')).toHaveCount(0);
  await standin.clearFaults();
  await feed.getByTestId('ArticlesList-retry').click();
  await expect(feed.getByTestId('featuredArticle')).toBeVisible();
});

test('a second tap on the news tab brings the scrolled feed back to its featured card', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, standin);
  const featured = homeFeed(page).getByTestId('featuredArticle');
  await scrollFeed(page, 3);
  // Makes sure the feed has really left the card; otherwise the check after the tap would pass
  // without any scrolling back.
  await expect(featured).not.toBeInViewport();
  await page.getByTestId('TabBar-Default').click();
  // A ratio of 0.9 asks for nearly the whole card, so a feed that stops with only its edge showing
  // fails.
  await expect(featured).toBeInViewport({ ratio: 0.9 });
});

test('tapping a card opens the article screen, titled with its section', async ({ page, standin }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, standin);
  const card = homeFeed(page).getByTestId('featuredArticle');
  // The card's tag is the section the story is filed under (the team it is about), and titles its screen.
  const tag = (await card.getByTestId('ArticleCard-tag').innerText()).trim();
  await card.click();
  // The selector matches any test id beginning with `ArticleDetail`, which may be several
  // elements; `first()` keeps the single-element check from failing on that.
  await expect(page.locator('[data-testid^="ArticleDetail"]').first()).toBeVisible();
  // The same text may remain on the card in the feed, so the last match in the document is the one
  // checked.
  await expect(page.getByText(tag, { exact: true }).last()).toBeVisible();
});

test('a burst of clicks on a card opens its story once; Enter on the focused card opens it too', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, standin);
  const card = homeFeed(page).getByTestId('normalArticle').first();
  await card.scrollIntoViewIfNeeded();
  // Three taps faster than the story's screen comes in: each one reaches the card.
  await card
    .locator('[tabindex="0"]')
    .first()
    .evaluate((touchable: HTMLElement) => {
      // The three clicks run in one go inside the page. Separate Playwright clicks would leave
      // time for the story's screen to open and take the later ones.
      for (let tap = 0; tap < 3; tap += 1) touchable.click();
    });
  await expect(page.getByTestId('ArticleDetail')).toBeVisible();
  // A count of 1 would pass as soon as the first screen opens; the pause gives a second copy time
  // to show.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('ArticleDetail')).toHaveCount(1);
  // One Back brings the feed: no second copy of the story was stacked under the first.
  await page.goBack();
  await expect(page.getByTestId('ArticleDetail')).toHaveCount(0);
  await expect(card).toBeVisible();

  // Back on the feed, the same card is opened by keyboard, which covers the path that does not
  // start with a pointer.
  await card.locator('[tabindex="0"]').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('ArticleDetail')).toBeVisible();
});

test('every other top tab shows its feed; the featured section shows its page above its feed', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, standin);
  for (const [tab, container] of [
    ['Videos', 'VideosContainer'],
    ['Podcasts', 'PodcastsContainer'],
    ['Parlox', 'ParloxContainer'],
  ] as const) {
    // The feed is then looked for inside that tab's own container, so a card of another tab cannot
    // satisfy the check.
    await page.getByTestId(`TabBar-${tab}`).click();
    await expect(page.getByTestId(container).getByTestId('featuredArticle')).toBeVisible();
  }
  await expect(page.getByTestId('PodcastsContainer').getByTestId('PodcastIcon').first()).toBeAttached();

  const parloxSection = '5e0000000000000000000002';
  await page.getByTestId(`TabBar-${parloxSection}`).click();
  const header = page.getByTestId('FeaturedSectionTab-header');
  await expect(header).toBeVisible();
  await expect(page.frameLocator('[data-testid="FeaturedSectionTab-webview"]').locator('h1')).toHaveText(
    'Parlox?',
  );
  // The header is as tall as its page, not the 200 it starts with.
  const frame = page.frame({ url: /^about:srcdoc/ }) ?? page.frames().find((f) => f !== page.mainFrame())!;
  // Measured inside the frame and rounded up, so a page of 312.4 px asks for a header of 313.
  const pageHeight = await frame.evaluate(() =>
    Math.ceil(document.documentElement.getBoundingClientRect().height),
  );
  // If the page happened to be 200 px tall, the height check below could not tell a resized header
  // from one left at its starting height.
  expect(pageHeight).not.toBe(200);
  await expect.poll(async () => Math.round((await header.boundingBox())!.height)).toBe(pageHeight);

  await page.screenshot({ path: 'test-results/home-featured-section.png' });
});

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1180, height: 820 },
]) {
  test(`${viewport.name}: the linked stories' cards keep their video and podcast icons inside the card`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    await openHome(page, standin);
    await homeFeed(page).getByTestId('featuredArticle').click();
    const slider = page.locator('[data-testid="smallArticle"]');
    await expect(slider.first()).toBeAttached({ timeout: 15_000 });
    await slider.first().scrollIntoViewIfNeeded();
    // All boxes are read in one call, then made relative to their own card, so the slider's scroll
    // position does not affect the numbers.
    const cards = await slider.evaluateAll((nodes) =>
      nodes.map((card) => {
        const box = card.getBoundingClientRect();
        const title = card.querySelector('[data-testid="ArticleTitle"]')!.getBoundingClientRect();
        const icons = [
          ...card.querySelectorAll('[data-testid="PlayVideoIcon"], [data-testid="PodcastIcon"]'),
        ].map((icon) => icon.getBoundingClientRect());
        return {
          icons: icons.map((icon) => ({ left: icon.left - box.left, right: box.right - icon.right })),
          titleLeft: title.left - box.left,
        };
      }),
    );
    // Flattens to one entry per icon, each with its own card's title position; cards without icons
    // drop out, hence the check that some remain.
    const icons = cards.flatMap((card) => card.icons.map((icon) => ({ ...icon, titleLeft: card.titleLeft })));
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      // Lined up with the title's box, whose text starts 15 in.
      expect(icon.left).toBeGreaterThanOrEqual(icon.titleLeft + 14);
      // The distance from the icon's right edge to the card's: zero or less would mean that the
      // icon touches or crosses the edge.
      expect(icon.right).toBeGreaterThan(0);
    }
    await page.screenshot({ path: `test-results/home-linked-stories-${viewport.name}.png` });
  });
}

test('back from the background after ten minutes the feed reloads its first page and the featured game', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, standin);
  // Drops the requests made while opening, so those found below can only come from the return to
  // the app.
  await standin.clearRequests();
  // Plays the absence without waiting: the page reports itself hidden or visible on demand, and on
  // the return its clock jumps 600,000 ms ahead.
  await page.evaluate(() => {
    let hidden = false;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    // The real clock is kept under its own name; calling `Date.now` inside its replacement would
    // recurse without end.
    const realNow = Date.now.bind(Date);
    (window as unknown as { __away: (h: boolean) => void }).__away = (h: boolean) => {
      hidden = h;
      if (!h) Date.now = () => realNow() + 10 * 60 * 1000;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  // Both calls are needed, in this order: the app must first see itself hidden at the real time,
  // then visible at the shifted one.
  await page.evaluate(() => (window as unknown as { __away: (h: boolean) => void }).__away(true));
  await page.evaluate(() => (window as unknown as { __away: (h: boolean) => void }).__away(false));
  await expect.poll(async () => (await standin.requests(STORIES_PATH)).length).toBeGreaterThan(0);
  await expect.poll(async () => (await standin.requests('/stats/enVedette')).length).toBeGreaterThan(0);
  const first = (await standin.requests(STORIES_PATH))[0];
  // With the log cleared beforehand, the oldest entry is the first request after the return; page
  // 0 shows the feed restarted rather than continued.
  expect(String(first.query.page)).toBe('0');
});

test('the preferences button opens the preferences screen', async ({ page, standin }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, standin);
  await page.getByTestId('navbar-button-preferences').click();
  await expect(page.getByTestId('SettingsContainer')).toBeVisible();
});

for (const viewport of [VIEWPORTS[0], { name: 'tablet', width: 1180, height: 820, columns: 3 }] as const) {
  test(`${viewport.name}: each card's caption sits as the kit places it: marks, ribbon, title, blog author`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    // `null` leaves the featured game as the app fetched it, since only the article cards are
    // measured here.
    await openHome(page, standin, null);
    const feed = homeFeed(page);
    await expect(feed.getByTestId('normalArticle').first()).toBeVisible();
    // Down to a blog card, drawn a screen ahead.
    await expect
      .poll(
        async () => {
          // Goes down one turn per try until a card with an author is in the list, as the loop
          // below needs one to check the blog layout.
          await scrollFeed(page, 1);
          return feed
            .locator('[data-testid="normalArticle"]:has([data-testid="ArticleCard-author"])')
            .count();
        },
        { timeout: 20_000, intervals: [300] },
      )
      .toBeGreaterThan(0);

    const cards = await feed.getByTestId('normalArticle').evaluateAll((elements) =>
      elements.map((card) => {
        // Copies the edges into a plain object that can be sent back to the test, and passes
        // `null` through for parts a card does not have. Ranges are accepted so that text can be
        // measured apart from the element holding it.
        const box = (element: Element | Range | null) => {
          if (!element) return null;
          const rect = element.getBoundingClientRect();
          return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
        };
        // The ribbon is the tag's first child element. A tag without one still takes up its room,
        // so `tag` can have a box while `ribbon` is `null`.
        const ribbon = card.querySelector('[data-testid="ArticleCard-tag"] > *');
        // The ribbon's own words, without its ends.
        const words = ribbon ? document.createTreeWalker(ribbon, NodeFilter.SHOW_TEXT).nextNode() : null;
        const ribbonWords = words ? document.createRange() : null;
        if (words && ribbonWords) ribbonWords.selectNodeContents(words);
        const title = card.querySelector('[data-testid="ArticleTitle"]') as HTMLElement;
        // A range over the title's contents gives the edges of the text itself, without the
        // element's padding.
        const titleText = document.createRange();
        titleText.selectNodeContents(title);
        return {
          card: box(card)!,
          picture: box(card.querySelector('[data-testid="TopArticleImage"]'))!,
          mark: box(card.querySelector('[data-testid="PlayVideoIcon"], [data-testid="PodcastIcon"]')),
          tag: box(card.querySelector('[data-testid="ArticleCard-tag"]')),
          ribbon: box(ribbon),
          ribbonWords: ribbonWords ? box(ribbonWords) : null,
          ribbonText: ribbon ? (ribbon.textContent ?? '') : null,
          author: box(card.querySelector('[data-testid="ArticleCard-author"]')),
          title: box(title)!,
          titleText: box(titleText)!,
          lineHeight: parseFloat(getComputedStyle(title).lineHeight),
        };
      }),
    );
    // These three checks keep the loop from passing for lack of material: it needs several cards,
    // at least one mark and at least one author.
    expect(cards.length).toBeGreaterThan(3);
    expect(cards.some((card) => card.mark)).toBe(true);
    expect(cards.some((card) => card.author)).toBe(true);
    for (const card of cards) {
      const left = card.card.left;
      // The title: 15 px in from each side, at most three lines, ending 15 px above the picture's foot.
      expect(Math.round(card.titleText.left - left)).toBe(15);
      // Half a pixel is allowed for fractional layout: in a card ending at 390, the text may reach
      // 375.5.
      expect(card.titleText.right).toBeLessThanOrEqual(card.card.right - 15 + 0.5);
      expect(card.title.bottom - card.title.top).toBeLessThanOrEqual(3 * card.lineHeight + 0.5);
      expect(Math.round(card.picture.bottom - card.title.bottom)).toBe(15);
      if (card.author) {
        // A blog card: its author above its title, no marks, no ribbon.
        expect(Math.round(card.author.bottom + 4)).toBe(Math.round(card.title.top));
        expect(card.mark).toBeNull();
        // The checks that follow need a tag, which is only required of cards without an author.
        continue;
      }
      // The ribbon (or the room it keeps) is 23 px high, just above the title; a drawn ribbon reaches past the
      // card's left edge (its slanted end cut by the card), its upper-cased words lined up with the title's.
      expect(Math.round(card.tag!.bottom)).toBe(Math.round(card.title.top));
      // For a title whose top is at 300, the tag runs from 277 to 300 and a mark above it must end
      // at 271.
      expect(Math.round(card.tag!.bottom - card.tag!.top)).toBe(23);
      if (card.ribbon) {
        expect(card.ribbon.left).toBeLessThan(left);
        expect(Math.round(card.ribbonWords!.left - left)).toBe(15);
        expect(Math.round(card.ribbonWords!.bottom - card.ribbonWords!.top)).toBeLessThanOrEqual(23);
        // `textContent` ignores styling, so this holds only if the letters themselves are upper
        // case, accents included, and not merely shown so by CSS.
        expect(card.ribbonText).toBe(card.ribbonText!.toLocaleUpperCase('fr-CA'));
      }
      // A mark is 36 px wide, 15 px in, 6 px above the ribbon.
      if (card.mark) {
        expect(Math.round(card.mark.right - card.mark.left)).toBe(36);
        expect(Math.round(card.mark.left - left)).toBe(15);
        expect(Math.round(card.tag!.top - card.mark.bottom)).toBe(6);
      }
    }
  });
}
