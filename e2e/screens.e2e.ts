import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  test,
  DEMO_PATIENT,
  freshStandin,
  requestsTo,
  restoreStandin,
  signedInAs,
  watchCrashes,
} from './support';

test.beforeEach(freshStandin);
test.afterEach(restoreStandin);

async function failOnce(
  request: APIRequestContext,
  rule: { method: string; path: string; status: number; body?: unknown },
) {
  expect((await request.post('/__control/fail', { data: { times: 1, ...rule } })).ok()).toBe(true);
}

/** Signed in as the demo patient, on the pager's home tab. */
async function patientHome(page: Page, request: APIRequestContext): Promise<void> {
  await signedInAs(page, request, DEMO_PATIENT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
}

test('a failed first home load offers a retry that brings the home', async ({ page, request }) => {
  const uncaught = watchCrashes(page);
  // Planted before the page opens, because opening the home is what sends this request. The rule
  // is then used up, so the retry succeeds.
  await failOnce(request, { method: 'GET', path: '/api/mobile-app/home', status: 500 });
  await patientHome(page, request);
  const error = page.getByTestId('general-error');
  await expect(error).toBeVisible();
  await error.getByText('اعادة المحاولة', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(uncaught).toEqual([]);
});

test('family members: the bin opens one sheet, and a delete answered with an empty body is done', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  await patientHome(page, request);
  await page.getByText('حسابي', { exact: true }).click();
  await page.getByText('أفراد العائلة', { exact: true }).click();
  await expect(page).toHaveURL(/\/user-family-members$/);
  const cards = page.getByTestId('family-member-card');
  await expect(cards.first()).toBeVisible();
  const before = await cards.count();

  // The bin is its own button: a click reaches it, and pressing it again opens no second sheet.
  const bin = cards.first().getByTestId('delete-family-member');
  await bin.click();
  await expect(page.getByTestId('delete-family-member-sheet')).toHaveCount(1);
  // The keyboard reaches the bin even where the open sheet covers it and would catch a mouse
  // click.
  await bin.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('delete-family-member-sheet')).toHaveCount(1);

  await failOnce(request, {
    method: 'DELETE',
    path: '/api/v1/FamilyMember/:id',
    status: 200,
    body: '',
  });
  await page.getByText('حذف', { exact: true }).click();
  await expect(page.getByText('تم الحذف بنجاح', { exact: true })).toBeVisible();
  await expect(page.getByTestId('general-error')).toHaveCount(0);
  // The canned reply deleted nothing on the stand-in: the list is loaded again, whole.
  await expect(cards).toHaveCount(before);
  // The exact list pins the number of loads as well as their success: one when the screen opens
  // and one after the delete. A third load or a failed one breaks it.
  expect(
    (await requestsTo(request, '/api/v1/FamilyMember', 'GET')).map((entry) => entry.status),
  ).toEqual([200, 200]);
  expect(uncaught).toEqual([]);
});

test('a sign-out answered 401 is a completed sign-out', async ({ page, request }) => {
  const uncaught = watchCrashes(page);
  await patientHome(page, request);
  await page.getByText('حسابي', { exact: true }).click();
  await failOnce(request, { method: 'DELETE', path: '/api/v1/logout', status: 401 });
  await page.getByText('تسجيل الخروج', { exact: true }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByTestId('phone-number-input')).toBeVisible();
  // A check that something is absent passes at once if the message has not been drawn yet, so a
  // late error gets half a second to appear.
  await page.waitForTimeout(500);
  await expect(page.getByText('لم يتم تسجيل الخروج', { exact: true })).toHaveCount(0);
  expect(uncaught).toEqual([]);
});

test('browser build: the map stand-in fills the doctor map sheet', async ({ page, request }) => {
  await patientHome(page, request);
  await page.getByTestId('home-upcoming').getByTestId('upcoming-appointment-card').first().click();
  // `last()` takes the card latest in the document, not the home card just clicked, should that
  // one still be mounted.
  await page.getByTestId('upcoming-appointment-card').last().click();
  await expect(page).toHaveURL(/\/doctor-view\?doctorId=\d+$/);
  await page.getByTestId('doctor-on-map').click();
  const sheetMap = page.getByTestId('map-viewer').last();
  await expect(sheetMap).toBeVisible();
  const frame = await sheetMap.boundingBox();
  const drawing = await sheetMap.getByTestId('map-sketch').locator('svg').boundingBox();
  // `boundingBox` gives null for an element that is not visible, so this check has to come before
  // the `!` below. The sizes may differ by one pixel for rounding.
  expect(frame && drawing).toBeTruthy();
  expect(Math.abs(drawing!.height - frame!.height)).toBeLessThanOrEqual(1);
  expect(Math.abs(drawing!.width - frame!.width)).toBeLessThanOrEqual(1);
});

test('browser build: the QR screen title mark keeps its pulse line', async ({ page, request }) => {
  await patientHome(page, request);
  await page.getByTestId('home-qr').click();
  await expect(page.getByTestId('qrcode-screen')).toBeVisible();
  const mark = page.getByTestId('qrcode-screen').locator('svg[aria-label="زمويل"]');
  const square = await mark.locator('rect').getAttribute('fill');
  const pulse = await mark.locator('path').getAttribute('stroke');
  expect(square).toBeTruthy();
  expect(pulse).toBeTruthy();
  // Lower case makes #0A7ABC and #0a7abc the same colour. A line with the square's own colour
  // could not be seen on it.
  expect(pulse!.toLowerCase()).not.toBe(square!.toLowerCase());
});

/** The focus look of a focused input and of the box around it. */
async function focusRings(page: Page, testID: string) {
  const input = page.getByTestId(testID);
  await input.focus();
  // Both styles are read in one call while the input has the focus. The box is taken to be the
  // direct parent, so a wrapper added between the two would make this read the wrong element.
  return input.evaluate((element) => {
    const own = getComputedStyle(element);
    const box = getComputedStyle(element.parentElement!);
    return { input: own.outlineStyle, box: box.outlineStyle };
  });
}

test('browser build: inputs inside a decorated box draw no ring of their own', async ({
  page,
  request,
}) => {
  // The sign-in field comes first, while no session exists. Once `patientHome` has signed in, the
  // app opens on the home instead.
  await page.goto('/');
  await page.getByText('تخطي', { exact: true }).click();
  await expect(page).toHaveURL(/\/signin$/);
  expect(await focusRings(page, 'phone-number-input')).toEqual({ input: 'none', box: 'solid' });

  await patientHome(page, request);
  const search = page.getByTestId('home-page').locator('input').first();
  await search.fill('د');
  await search.press('Enter');
  await expect(page).toHaveURL(/\/search-providers/);
  await page.getByTestId('search-filter-button').click();
  for (const field of ['visit-cost-from', 'visit-cost-to']) {
    expect(await focusRings(page, field)).toEqual({ input: 'none', box: 'solid' });
  }
});

test('browser build: sideways moves on the provider tabs stay with the app', async ({
  page,
  request,
}) => {
  await patientHome(page, request);
  const search = page.getByTestId('home-page').locator('input').first();
  await search.fill('د');
  await search.press('Enter');
  await expect(page).toHaveURL(/\/search-providers/);
  const styleOf = (testID: string) =>
    page.getByTestId(testID).evaluate((element) => {
      const style = getComputedStyle(element);
      return { overscroll: style.overscrollBehaviorX, touch: style.touchAction };
    });
  expect((await styleOf('provider-tab-bar')).overscroll).toBe('contain');
  // `contain` keeps a sideways scroll from passing to the page or starting the browser's own back
  // gesture. `pan-y` leaves only vertical panning to the browser, so horizontal drags reach the
  // app's handlers. The bar is checked for the first alone.
  expect(await styleOf('provider-tab-page')).toEqual({ overscroll: 'contain', touch: 'pan-y' });
});
