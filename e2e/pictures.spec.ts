import type { Page } from '@playwright/test';

import { expect, expectNothingMissing, notFoundRequests, screenPixels, test } from './helpers';

const HOME_SECTION_ID = '5e0000000000000000000001';

type Story = {
  canonical_url: string;
  main_photo?: {
    reference_no?: string;
    photo_formats_s3?: {
      photo_format_type: string;
      file_name: string;
      x: number;
      y: number;
      w: number;
      h: number;
    }[];
  };
};

/** Loads each address in an <img> of the page; resolves with the addresses that did not draw. */
function unloadedPictures(page: Page, addresses: string[]) {
  // Failures resolve like successes, so one broken address does not end the wait for the others:
  // for two addresses with the second broken, the result holds just the second.
  return page.evaluate(
    (list) =>
      Promise.all(
        list.map(
          (src) =>
            new Promise<string | null>((resolve) => {
              const img = new Image();
              // A picture that loads but has no width of its own counts as not drawn.
              img.onload = () => resolve(img.naturalWidth > 0 ? null : src);
              img.onerror = () => resolve(src);
              img.src = src;
            }),
        ),
      ).then((results) => results.filter((result) => result !== null)),
    addresses,
  );
}

test('the app loads without asking the stand-in for anything it does not have', async ({ page, standin }) => {
  await page.goto('/');
  // Waits for the app to render something, so that the check does not run on an empty page.
  await expect(page.locator('#root')).not.toBeEmpty();
  await expectNothingMissing(page, standin);
});

test('the pictures and pages that the data names load in the browser from the default addresses', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  // The section id goes in as an argument because code run in the page cannot see this module's
  // constants. The relative addresses need the app's page to be open first.
  const data = await page.evaluate(async (home) => {
    const stories = (await (
      await fetch(`/kel/v1/riraduzaz/stories/sections/${home}/priorities?size=24`)
    ).json()) as { result: Story[] };
    const standings = await (await fetch('/stats/nhl/standings')).json();
    // As one string, the standings can be searched for logos at any depth, whatever their
    // structure.
    return { stories: stories.result, standings: JSON.stringify(standings) };
  }, HOME_SECTION_ID);
  const origin = new URL(page.url()).origin;
  // The image addresses as the app builds them from its default settings: a crop on the image base, or the
  // reference-number form.
  const photos = data.stories.flatMap((story) => {
    const photo = story.main_photo;
    const crop = photo?.photo_formats_s3?.find((item) => item.photo_format_type === 'RIRADUZAZ');
    // A crop wins over the reference number. One with x 0, y 10, w 800 and h 450 asks for
    // x=0&y=10&w=800&h=450 at width 780. A story with neither form adds no address.
    if (crop) {
      return [
        `${origin}/images/emp/emp/${crop.file_name}?impolicy=crop-resize&x=${crop.x}&y=${crop.y}&w=${crop.w}&h=${crop.h}&width=780`,
      ];
    }
    return photo?.reference_no
      ? [
          `${origin}/images/v1/dynamic_resize/sws_path/riraduzaz_prod/${photo.reference_no}_RIRADUZAZ_WEB.jpg?quality=80&size=780`,
        ]
      : [];
  });
  // Excluding the quote keeps a match inside one JSON value, and the set drops logos that occur
  // more than once.
  const logos = [...new Set(data.standings.match(/http:[^"]+\.png/g) ?? [])];
  // These two checks keep the load test from passing on empty lists or without the
  // reference-number form.
  expect(photos.some((address) => address.includes('sws_path'))).toBe(true);
  expect(logos.length).toBeGreaterThan(10);
  const channels = ['kel', 'kel2-white', 'kel3'].map((name) => `${origin}/images/channels/${name}.png`);
  expect(await unloadedPictures(page, [...photos, ...logos, ...channels])).toEqual([]);

  // A story's address and the featured header page, in frames.
  await page.evaluate(
    (addresses) => {
      for (const src of addresses) {
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.appendChild(frame);
      }
    },
    [data.stories[0].canonical_url, `${origin}/web/parlox`],
  );
  await expectNothingMissing(page, standin);

  // And the check does see a broken address.
  await unloadedPictures(page, [`${origin}/images/logos/nhl/inconnu.png`]);
  expect((await notFoundRequests(standin)).map((entry) => entry.path)).toEqual([
    '/images/logos/nhl/inconnu.png',
  ]);
});

test("a story whose picture cannot be had keeps its card's placeholder, the wordmark drawn in its middle", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Set before the page opens, so that the first picture requests are caught too. Addresses in the
  // reference-number form lie outside this pattern.
  await page.route('**/images/emp/**', (route) => route.abort());
  await page.goto('/');
  const card = page.getByTestId('HomeView').getByTestId('normalArticle').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('TopArticleImage-picture')).toHaveCount(0);
  const placeholder = card.getByTestId('Img_Placeholder_KEL_Sports');
  await expect(placeholder).toBeVisible();
  // Half the wordmark's size is taken off the centre: a box at 15, 200 measuring 360 x 200 puts
  // the middle sample at 142, 289.
  const box = (await placeholder.boundingBox())!;
  // The wordmark's box (106 x 22) in the placeholder's middle, and the placeholder's corner beside it.
  const pixels = await screenPixels(page, {
    middle: { x: box.x + box.width / 2 - 53, y: box.y + box.height / 2 - 11, width: 106, height: 22 },
    corner: { x: box.x + 4, y: box.y + 4, width: 106, height: 22 },
  });
  const counts = Object.fromEntries(
    Object.entries(pixels).map(([name, data]) => {
      let blue = 0;
      let light = 0;
      // Each pixel takes four values, with red, green and blue first.
      for (let i = 0; i < data.length; i += 4) {
        // Blue must exceed red by more than 100, and a light pixel needs all three colours above
        // 140. So 30, 90, 220 counts as blue only, and 255, 255, 255 as light only.
        if (data[i + 2] - data[i] > 100) blue += 1;
        if (Math.min(data[i], data[i + 1], data[i + 2]) > 140) light += 1;
      }
      return [name, { blue, light }];
    }),
  ) as Record<keyof typeof pixels, { blue: number; light: number }>;
  // The slanted blue mark and the white words...
  expect(counts.middle.blue).toBeGreaterThan(150);
  expect(counts.middle.light).toBeGreaterThan(60);
  // ...on the placeholder's plain background.
  expect(counts.corner).toEqual({ blue: 0, light: 0 });
});
