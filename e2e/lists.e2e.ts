import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  expect,
  test,
  DEMO_PATIENT,
  freshStandin,
  restoreStandin,
  signedInAs,
  watchCrashes,
} from './support';

test.beforeEach(freshStandin);
test.afterEach(restoreStandin);

const CROWD = 300;
// A list of a few screens keeps about this many rows mounted, however long it is.
const MOUNTED_AT_MOST = 50;

/**
 * The reply ties the seeded data to the screen: `specializationId` names the home tile to click,
 * and `doctors` is the number expected in the last doctor's name. Call it before the home page
 * opens.
 */
async function crowd(request: APIRequestContext, doctors: number) {
  const reply = await request.post('/__control/crowd', { data: { doctors } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { doctors: number; specializationId: number };
}

/** Scrolls the list to its end (a list without fixed rows grows as it is measured). */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  // A list that fits has nothing to scroll. Its scrollTop would stay 0, the `top > 0` test below
  // would never hold, and the loop would run out and throw.
  const fits = await list.evaluate((element) => element.scrollHeight <= element.clientHeight);
  if (fits) return;
  let last = -1;
  // 200 steps of 150 ms allow about 30 seconds of waiting, half of the 60 second test timeout, so
  // a list that keeps growing fails here with its own message.
  for (let step = 0; step < 200; step += 1) {
    // The browser clamps scrollTop to the furthest position it can reach, so the value read back
    // is the real end for now: a height of 5000 in a box of 700 gives 4300.
    const top = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    // Two equal readings in a row mean that the last jump mounted nothing that made the list
    // longer. Readings of 4300, 5200 and 5200 end on the third step. Starting `last` at -1 keeps
    // the first reading from matching.
    if (top === last && top > 0) return;
    last = top;
    await page.waitForTimeout(150);
  }
  throw new Error('the list never came to its end');
}

/** The mounted row lowest on the page: a recycling list keeps its rows out of order. */
async function lowestRow(rows: Locator): Promise<Locator> {
  // All rows are measured in one call, so no scroll or render comes between two readings. Tops of
  // 400, 900 and 100 pick index 1. The locator returned is a position in the DOM, looked up again
  // on use, so use it before the list scrolls further.
  const tops = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().top),
  );
  return rows.nth(tops.indexOf(Math.max(...tops)));
}

/** The list scrolls, reaches its last row and shows it; only a window of rows is mounted. */
async function expectScrolledToLastRow(page: Page, list: Locator, rows: Locator): Promise<void> {
  const { scrollHeight, clientHeight } = await list.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  // Held to the screen: taller content scrolls inside it.
  expect(clientHeight).toBeLessThanOrEqual(page.viewportSize()!.height);
  // Without this check a list that fits the screen would pass: `scrollToEnd` returns at once and
  // its last row is already in view.
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  await scrollToEnd(page, list);
  await expect(await lowestRow(rows)).toBeInViewport();
  // The pixel of slack is for rounding: scrollTop can be a fraction while the two heights are
  // whole numbers, so 4299.5 + 700 still counts as the end of 5000.
  const atEnd = await list.evaluate(
    (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  );
  expect(atEnd).toBe(true);
  // Counted after the whole list has gone by, so rows that stay mounted once scrolled past would
  // push the count over the limit.
  expect(await rows.count()).toBeLessThanOrEqual(MOUNTED_AT_MOST);
}

/**
 * The page's composited layers, as the browser has them once it has drawn: a list that scrolls
 * as one layer of rows does not add one for each row.
 */
async function compositedLayers(page: Page, list: Locator): Promise<number> {
  // A running fade or pulse has a layer of its own while it runs.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const cdp = await page.context().newCDPSession(page);
  // The listener is attached before `LayerTree.enable`, so the first report cannot slip past.
  // Reports without layers are skipped, and the first one with layers settles the promise; later
  // ones change nothing.
  const drawn = new Promise<number>((done) => {
    cdp.on('LayerTree.layerTreeDidChange', ({ layers }) => {
      if (layers) done(layers.length);
    });
  });
  await cdp.send('LayerTree.enable');
  // A scroll step makes the browser draw, and so tell its layers, again.
  await list.evaluate((element) => {
    element.scrollTop += 10;
  });
  const layers = await drawn;
  await cdp.detach();
  return layers;
}

/**
 * Signing in comes before `goto`, so the app starts with the session in place. Waiting for the
 * address means that the start-up redirects have led to the home before a test clicks anything.
 */
async function openHome(page: Page, request: APIRequestContext) {
  await signedInAs(page, request, DEMO_PATIENT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
}

test('a specialty list of many doctors scrolls to its last doctor', async ({ page, request }) => {
  const uncaught = watchCrashes(page);
  const { doctors, specializationId } = await crowd(request, CROWD);
  await openHome(page, request);
  await page.getByTestId(`specialization-${specializationId}`).click();
  const list = page.getByTestId('provider-list');
  const rows = list.getByTestId('provider-tile');
  await expect(rows.first()).toBeVisible();
  const mounted = await rows.count();
  // Ten rows or more give the layer check something to compare with: with 12 rows mounted, 11
  // layers pass and 12 fail.
  expect(mounted).toBeGreaterThanOrEqual(10);
  expect(await compositedLayers(page, list)).toBeLessThan(mounted);
  await expectScrolledToLastRow(page, list, rows);
  // The number in the name shows that this is the last doctor seeded, and not merely the lowest of
  // the rows loaded so far.
  await expect(await lowestRow(rows)).toContainText(`الخطيب ${doctors}`);
  expect(uncaught).toEqual([]);
});

test('pictures wait while the list is flung and load once it stops', async ({ page, request }) => {
  const uncaught = watchCrashes(page);
  const { specializationId } = await crowd(request, CROWD);
  await openHome(page, request);
  await page.getByTestId(`specialization-${specializationId}`).click();
  const list = page.getByTestId('provider-list');
  await expect(list.getByTestId('provider-tile').first()).toBeVisible();
  // A fling: a screen and more each frame, the rows that mount meanwhile counted as they come.
  const flung = await list.evaluate(
    (element) =>
      new Promise<{ mountedHeld: number }>((done) => {
        let frames = 0;
        let mountedHeld = 0;
        const tick = () => {
          // The highest count seen is kept, because held placeholders can come and go between
          // frames and a single count at the end could miss them.
          mountedHeld = Math.max(
            mountedHeld,
            element.querySelectorAll('[data-testid="image-placeholder-held"]').length,
          );
          frames += 1;
          // The last frame only counts, so the list is moved 39 times by 300 pixels, 11,700 at
          // most.
          if (frames === 40) {
            done({ mountedHeld });
            return;
          }
          element.scrollTop += 300;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  expect(flung.mountedHeld).toBeGreaterThan(0);
  // Stopped: every row on screen shows its picture.
  const visiblePictures = () =>
    list.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return Array.from(element.querySelectorAll('[data-testid="provider-tile"]'))
        .filter((tile) => {
          const rect = tile.getBoundingClientRect();
          // Tiles mounted outside the list's box are left out, as their pictures may still be
          // waiting. In a box from 100 to 800, a tile from 90 to 190 counts, and one that ends
          // exactly at 100 does not.
          return rect.bottom > box.top && rect.top < box.bottom;
        })
        .map((tile) => {
          const picture = tile.querySelector(
            'img[data-testid="app-image"]',
          ) as HTMLImageElement | null;
          // `complete` is also true for a picture that failed to load, so the natural width
          // decides. Otherwise the placeholder's test ID, or 'none', is returned, which tells a
          // failed run what was on screen instead.
          return picture !== null && picture.complete && picture.naturalWidth > 0
            ? 'shown'
            : (tile
                .querySelector('[data-testid^="image-placeholder"]')
                ?.getAttribute('data-testid') ?? 'none');
        });
    });
  await expect.poll(visiblePictures, { timeout: 15_000 }).not.toContain('image-placeholder-held');
  // The set folds the tiles' states into one: ten loaded tiles give ['shown']. A single tile in
  // another state, or no tile at all, gives a different array and keeps the poll going.
  await expect
    .poll(async () => [...new Set(await visiblePictures())], { timeout: 15_000 })
    .toEqual(['shown']);
  expect(uncaught).toEqual([]);
});

test('the pharmacies list scrolls to its last pharmacy', async ({ page, request }) => {
  const uncaught = watchCrashes(page);
  await openHome(page, request);
  await page.getByTestId('kind-card-pharmacy').click();
  const list = page.getByTestId('provider-list');
  const rows = list.getByTestId('provider-tile');
  await expect(rows.first()).toBeVisible();
  await expectScrolledToLastRow(page, list, rows);
  expect(uncaught).toEqual([]);
});

test('the search results scroll to their last doctor in the doctors tab', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  const { doctors } = await crowd(request, CROWD);
  await openHome(page, request);
  await page.getByTestId('app-search-field').fill('الخطيب');
  await page.getByTestId('app-search-field').press('Enter');
  await expect(page).toHaveURL(/\/search-providers/);
  await page.getByTestId('tab-doctor').click();
  const list = page.getByTestId('provider-list');
  const rows = list.getByTestId('provider-tile');
  await expect(rows.first()).toBeVisible();
  await expectScrolledToLastRow(page, list, rows);
  // Only the shared name is checked, not the number as in the specialty test, so the order of the
  // results is left open.
  await expect(await lowestRow(rows)).toContainText('الخطيب');
  expect(doctors).toBe(CROWD);
  expect(uncaught).toEqual([]);
});

test('the notices scroll to the oldest one', async ({ page, request }) => {
  const uncaught = watchCrashes(page);
  // Notice 1 is emitted first and is the oldest. Seeing number 30 before any scrolling shows that
  // the newest is on top, so the last row is the far end of the list.
  for (let n = 1; n <= 30; n += 1) {
    const reply = await request.post('/__control/emit', {
      data: { phone: DEMO_PATIENT, title: `تنبيه ${n}`, body: `نص التنبيه ${n}`, store: true },
    });
    expect(reply.ok()).toBe(true);
  }
  await openHome(page, request);
  await page.getByTestId('appbar-bell').click();
  await expect(page).toHaveURL(/\/notifications$/);
  const list = page.getByTestId('notices');
  await expect(list.getByText('تنبيه 30', { exact: true })).toBeVisible();
  // A row carries one of two test IDs depending on whether it was seen. Matching both keeps every
  // row counted when notices change state during the test.
  const rows = list.locator('[data-testid="notice-new"], [data-testid="notice-seen"]');
  await expectScrolledToLastRow(page, list, rows);
  expect(uncaught).toEqual([]);
});

test('the favourites and the articles scroll to their last rows', async ({ page, request }) => {
  const uncaught = watchCrashes(page);
  await openHome(page, request);
  const bar = page.getByTestId('pager-navigation-bar');

  await bar.getByText('المقالات', { exact: true }).click();
  // The bar's line slides under the tab chosen, in right to left as well.
  const middle = async (testId: string) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    return box.x + box.width / 2;
  };
  // The tab stays put, so its middle is read once, while the sliding line is measured again on
  // each poll. A tab at x 130 with a width of 130 has its middle at 195, and the line may settle
  // from 194 to 196.
  const tab = await middle('pager-tab-1');
  await expect
    .poll(async () => Math.abs((await middle('pager-indicator')) - tab))
    .toBeLessThanOrEqual(1);
  const articles = page.getByTestId('articles-list');
  const cards = articles.locator('[data-testid^="article-card-"]');
  await expect(cards.first()).toBeVisible();
  await expectScrolledToLastRow(page, articles, cards);

  await bar.getByText('المفضلة', { exact: true }).click();
  await expect(page.getByTestId('favorites-content')).toBeVisible();
  const list = page.getByTestId('favorites-content').getByTestId('provider-list');
  const rows = list.getByTestId('provider-tile');
  await expect(rows.first()).toBeVisible();
  // The shared check is not used here because it demands a list taller than its box; favourites
  // that fit the screen pass too.
  await scrollToEnd(page, list);
  await expect(await lowestRow(rows)).toBeInViewport();
  expect(uncaught).toEqual([]);
});

test('a doctor tile: the heart turns without leaving, the button books, the card opens the doctor', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  const { specializationId } = await crowd(request, 20);
  // Starts again from the home on each call, because booking leaves the list and the tile found
  // earlier belongs to the page left behind.
  const secondTile = async () => {
    await openHome(page, request);
    await page.getByTestId(`specialization-${specializationId}`).click();
    const tile = page.getByTestId('provider-list').getByTestId('provider-tile').nth(1);
    await expect(tile).toBeVisible();
    return tile;
  };

  let tile = await secondTile();
  const listUrl = page.url();
  const heart = tile.getByTestId('tile-fav');
  // The label is compared with its earlier value and not with a fixed text, so the test holds
  // whether or not the doctor starts as a favourite.
  const before = await heart.getAttribute('aria-label');
  await heart.click();
  await expect(tile.getByTestId('tile-fav')).not.toHaveAttribute('aria-label', before ?? '');
  expect(page.url()).toBe(listUrl);
  await tile.getByRole('button', { name: 'حجز موعد' }).click();
  await expect(page).toHaveURL(/\/create-appointment/);

  tile = await secondTile();
  // The point is measured from the tile's top left corner and has to land on the card itself. A
  // layout that moves the heart or the booking button there changes what this click tests.
  await tile.click({ position: { x: 200, y: 40 } });
  await expect(page).toHaveURL(/\/doctor-view/);
  expect(uncaught).toEqual([]);
});
