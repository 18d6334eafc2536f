import type { Page } from '@playwright/test';

import { expect, settled, test, type StandinHelpers } from './helpers';

// The home news feed's list in the browser: when its next page is asked however its end is reached, and how its
// cards draw their pictures.

const HOME_SECTION_ID = '5e0000000000000000000001';
const STORIES_PATH = `/kel/v1/riraduzaz/stories/sections/${HOME_SECTION_ID}/priorities`;

const homeFeed = (page: Page) => page.getByTestId('HomeView');

/** The pages of the home feed the stand-in was asked for, in order. */
async function pagesAsked(standin: StandinHelpers): Promise<string[]> {
  return (await standin.requests(STORIES_PATH)).map((request) => String(request.query.page));
}

/** The home feed's scroller: the element inside the feed that scrolls, or null while nothing scrolls. */
const feedScroller = (page: Page) =>
  homeFeed(page).evaluateHandle((feed) => {
    const scrolls = (element: Element) =>
      /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight > element.clientHeight;
    return ([feed, ...feed.querySelectorAll('*')].find(scrolls) as HTMLElement | undefined) ?? null;
  });

const scrollerState = async (page: Page) =>
  (await feedScroller(page)).evaluate((scroller) => {
    if (!scroller) return { top: 0, height: 0, content: 0 };
    return { top: scroller.scrollTop, height: scroller.clientHeight, content: scroller.scrollHeight };
  });

/** One long first page (some 280 stories), as a feed paged far down holds, and no page after it. */
async function longFirstPage(page: Page) {
  await page.route(`**${STORIES_PATH}*`, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('page') !== '0') {
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: [] }) });
      return;
    }
    url.searchParams.set('size', '100');
    const answer = await route.fetch({ url: url.toString() });
    const stories = ((await answer.json()) as { result: { id: string }[] }).result;
    // The section's stories eight times over, each copy under ids of its own.
    const result = Array.from({ length: 8 }, (_, copy) =>
      stories.map((story) => ({ ...story, id: `${story.id}${copy}` })),
    ).flat();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result }) });
  });
}

async function openHome(page: Page) {
  await page.goto('/');
  const featured = homeFeed(page).getByTestId('featuredArticle');
  await expect(featured).toBeVisible();
  await settled(featured);
}

test.describe('the next page of the home feed', () => {
  test('a tablet feed reached in one turn of the wheel asks its next page, once', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 1180, height: 820 });
    await openHome(page);
    expect(await pagesAsked(standin)).toEqual(['0']);
    const before = await scrollerState(page);
    // The first page is less than two screens high: one long turn of the wheel reaches its end.
    expect(before.content - before.height).toBeLessThan(600);

    const box = await homeFeed(page).boundingBox();
    if (!box) throw new Error('no feed');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await scrollerState(page)).top).toBeGreaterThan(0);
    await expect.poll(() => pagesAsked(standin), { timeout: 10_000 }).toEqual(['0', '1']);
    await expect(homeFeed(page).getByTestId('ArticlesList-footerLoader')).toHaveCount(0);
    // The page came in: the feed is longer, and nothing more is asked while the viewer stays put.
    await expect.poll(async () => (await scrollerState(page)).content).toBeGreaterThan(before.content);
    await page.waitForTimeout(2500);
    expect(await pagesAsked(standin)).toEqual(['0', '1']);
    await page.screenshot({ path: 'test-results/feed-tablet-one-jump.png' });
  });

  test('a first page shorter than the view asks the next pages until the view is full, without a scroll', async ({
    page,
    standin,
  }) => {
    // A tablet in landscape whose view is taller than the first page.
    await page.setViewportSize({ width: 1600, height: 1500 });
    await openHome(page);
    await expect.poll(async () => (await pagesAsked(standin)).length, { timeout: 10_000 }).toBeGreaterThan(1);
    await expect(homeFeed(page).getByTestId('ArticlesList-footerLoader')).toHaveCount(0);
    // The feed now fills its view, and the pages were asked in order, each once.
    const filled = await scrollerState(page);
    expect(filled.content).toBeGreaterThan(filled.height);
    const asked = await pagesAsked(standin);
    expect(asked).toEqual(asked.map((_, index) => String(index)));
    expect(filled.top).toBe(0);
  });
});

test.describe('the feed cards', () => {
  for (const viewport of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'tablet', width: 1180, height: 820 },
  ]) {
    test(`${viewport.name}: each card shows its picture under its shade; a picture that fails leaves the placeholder`, async ({
      page,
      standin,
    }) => {
      await page.setViewportSize(viewport);
      await standin.fault({ match: '/images/emp/emp/', status: 404, times: 1 });
      await openHome(page);
      const pictures = homeFeed(page).getByTestId('TopArticleImage-picture');
      await expect.poll(() => pictures.count()).toBeGreaterThan(1);
      // The first picture asked failed: its card shows the placeholder and no picture.
      const boxes = homeFeed(page).getByTestId('TopArticleImage');
      const withoutPicture = await boxes.evaluateAll(
        (all) => all.filter((box) => !box.querySelector('[data-testid="TopArticleImage-picture"]')).length,
      );
      expect(withoutPicture).toBe(1);
      // The others drew their picture, covering their box, with the shade above it.
      await expect
        .poll(() => pictures.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).complete)))
        .toBe(true);
      const drawn = await pictures.evaluateAll((all) =>
        all.map((picture) => {
          const image = picture as HTMLImageElement;
          const box = image.parentElement!.getBoundingClientRect();
          const own = image.getBoundingClientRect();
          const shade = [...image.parentElement!.children].find((child) =>
            getComputedStyle(child).backgroundImage.startsWith('linear-gradient'),
          );
          return {
            loaded: image.complete && image.naturalWidth > 0,
            covers: Math.abs(own.width - box.width) < 1 && Math.abs(own.height - box.height) < 1,
            shadeAbove:
              Boolean(shade) && shade!.compareDocumentPosition(image) === Node.DOCUMENT_POSITION_PRECEDING,
          };
        }),
      );
      expect(drawn.every((picture) => picture.covers && picture.shadeAbove)).toBe(true);
      expect(drawn.every((picture) => picture.loaded)).toBe(true);
      await page.screenshot({ path: `test-results/feed-cards-${viewport.name}.png` });
    });
  }
});

test.describe('cards drawn in two passes', () => {
  test('on a slow tablet, a long fast scroll leaves no card undrawn once the feed rests', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1180, height: 820 });
    await longFirstPage(page);
    await openHome(page);
    const client = await page.context().newCDPSession(page);
    // A mid-range device's CPU, where the scroll keeps interrupting the cards' second pass.
    await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await homeFeed(page).boundingBox();
    if (!box) throw new Error('no feed');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 60; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    expect((await scrollerState(page)).top).toBeGreaterThan(20_000);
    // At rest every card is drawn, still on the slow CPU: no box anywhere in the feed, and cards in view.
    await expect(homeFeed(page).getByTestId('ArticlesList-storyBox')).toHaveCount(0, { timeout: 3000 });
    const inView = await homeFeed(page)
      .getByTestId('normalArticle')
      .evaluateAll(
        (cards) =>
          cards.filter((card) => {
            const rect = card.getBoundingClientRect();
            return rect.bottom > 0 && rect.top < innerHeight;
          }).length,
      );
    expect(inView).toBeGreaterThanOrEqual(3);
    await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});

test.describe('the list keeps up with a scroll', () => {
  test('tablet: the frame that shows a scroll step is not held by the list, which brings its next rows in after it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1180, height: 820 });
    await longFirstPage(page);
    await openHome(page);
    // Counts, for each scroll, the changes to the feed's elements made within the frame that shows it (by the
    // scroll's own handlers, its frame callbacks and what they set going) and those made after it.
    await (
      await feedScroller(page)
    ).evaluate((scroller) => {
      if (!scroller) throw new Error('no scroller');
      const probe = { inFrame: 0, after: 0, frames: 0 };
      (window as unknown as { __scrollProbe: typeof probe }).__scrollProbe = probe;
      // From a scroll event to the frame's callbacks (which run after the frame's scroll events), changes belong to
      // the frame that shows the scroll.
      let framing = false;
      const count = (changes: number) => {
        if (framing) probe.inFrame += changes;
        else probe.after += changes;
      };
      const observer = new MutationObserver((records) => count(records.length));
      observer.observe(scroller, { childList: true, subtree: true, attributes: true });
      const watchFrame = () => {
        if (framing) return;
        count(observer.takeRecords().length);
        framing = true;
        requestAnimationFrame(() => {
          count(observer.takeRecords().length);
          framing = false;
          probe.frames += 1;
        });
      };
      scroller.addEventListener('scroll', watchFrame);
      scroller.addEventListener('scrollend', watchFrame);
    });
    const box = await homeFeed(page).boundingBox();
    if (!box) throw new Error('no feed');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const cards = homeFeed(page).getByTestId('normalArticle');
    const firstCards = await cards.evaluateAll((all) => all.map((card) => card.textContent));
    // The list draws a few screens at first: the steps go past them.
    for (let step = 0; step < 12; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
    }
    const probe = await page.evaluate(
      () =>
        (window as unknown as { __scrollProbe: { inFrame: number; after: number; frames: number } })
          .__scrollProbe,
    );
    expect(probe.frames).toBeGreaterThanOrEqual(12);
    expect(probe.inFrame).toBe(0);
    // The list did draw the rows the scroll brought: it changed the feed after the frames, and other cards show.
    expect(probe.after).toBeGreaterThan(0);
    expect(await cards.evaluateAll((all) => all.map((card) => card.textContent))).not.toEqual(firstCards);
  });
});
