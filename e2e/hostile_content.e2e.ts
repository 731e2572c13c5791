/*
 * Feeds the app extreme content and input: an article nested thousands of levels deep, phone
 * numbers in unusual forms, and a cancellation reason far over the limit. Each test checks that
 * the page keeps working and then what reached the server, so a value that looks right on screen
 * but is sent wrongly still fails.
 */
import {
  expect,
  test,
  DEMO_PATIENT,
  requestsTo,
  freshStandin,
  restoreStandin,
  signedInAs,
  watchCrashes,
} from './support';

test.beforeEach(freshStandin);
test.afterEach(restoreStandin);

// About 20 kB each: markup that once overflowed the stack and replaced the whole app.
const DEEP_HTML =
  `${'<div>'.repeat(2000)}<p>نص في العمق</p>${'</div>'.repeat(2000)}` +
  `<p>${'<b>'.repeat(2500)}نص غامق لا ينتهي</p>`;

test('an article nesting thousands of elements shows its text on its own page, and the app goes on', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  await signedInAs(page, request, DEMO_PATIENT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await page.getByTestId('pager-tab-1').click();
  const card = page.locator('[data-testid^="article-card-"]').first();
  await expect(card).toBeVisible();
  // The card's test id ends with the article's id, which the request below and the log check need.
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('article-card-', '');

  // The real article is read first because the prepared answer copies its fields and replaces only
  // the content, so the page gets a complete article.
  const stored = await (await request.get(`/api/articles/${id}`)).json();
  // The control path also serves ordinary answers: with status 200 and a body it replaces the
  // article once.
  const injected = await request.post('/__control/fail', {
    data: {
      method: 'GET',
      path: '/api/articles/:id',
      status: 200,
      body: { ...stored, content: DEEP_HTML },
      times: 1,
    },
  });
  expect(injected.ok()).toBe(true);
  await card.click();

  await expect(page).toHaveURL(/\/article-view\?articleId=[\d.]+$/);
  // The first text sits inside 2000 nested elements, the second after they close and inside 2500
  // tags left open. Seeing both means that neither the depth nor the unclosed tags cut the article
  // short.
  await expect(page.getByText('نص في العمق', { exact: true })).toBeVisible();
  await expect(page.getByText('نص غامق لا ينتهي', { exact: true })).toBeVisible();
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  expect(await requestsTo(request, `/api/articles/${id}`, 'GET')).toHaveLength(1);

  await page.getByTestId('appbar-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await expect(card).toBeVisible();
  expect(uncaught).toEqual([]);
});

test.describe('in the Syrian region', () => {
  // The field starts on the country of the device's time zone: Damascus gives "SY".
  test.use({ timezoneId: 'Asia/Damascus' });

  test('the sign-in field takes Arabic-Indic digits and a pasted full number, and sends nothing else', async ({
    page,
    request,
  }) => {
    const uncaught = watchCrashes(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.getByText('تخطي', { exact: true }).click();
    await expect(page).toHaveURL(/\/signin$/);
    const field = page.getByTestId('phone-number-input');
    const signin = page.getByTestId('signin-button');

    // The first two hold characters that are not digits; the third is digits only but far too
    // long, hence the other message. Each fill replaces the value before it.
    for (const [typed, message] of [
      ['-944000001', 'الرجاء ادخال ارقام فقط'],
      ['<b>944000001</b>', 'الرجاء ادخال ارقام فقط'],
      ['9'.repeat(500), 'رقم الهاتف غير صحيح'],
    ]) {
      await field.fill(typed);
      await expect(page.getByTestId('phone-number-error')).toHaveText(message);
      await expect(signin).toBeDisabled();
    }
    // The field still holds the last case, so 500 typed digits have been cut to 24 characters or
    // fewer, spaces included.
    expect((await field.inputValue()).length).toBeLessThanOrEqual(24);

    // Arabic-Indic digits turn into Western ones, grouped in threes.
    await field.fill('٩٤٤٠٠٠٠٠١');
    await expect(field).toHaveValue('944 000 001');
    await expect(page.getByTestId('phone-number-error')).toHaveCount(0);
    await expect(signin).toBeEnabled();

    // The pasted country code matches the field's own country, so it is dropped and the same nine
    // digits remain.
    await field.fill('+963 944 000 001');
    await expect(field).toHaveValue('944 000 001');
    await signin.click();
    await expect(page).toHaveURL(/\/mobile-verification$/);
    const logins = await requestsTo(request, '/api/v1/login', 'POST');
    // Comparing the whole list proves that the rejected values sent no login, and that the one
    // sent has the country code back and no spaces.
    expect(logins.map((entry) => entry.body)).toEqual([{ mobilePhone: '+963944000001' }]);
    expect(uncaught).toEqual([]);
  });
});

test('a very long cancellation reason is kept to 500 characters, and the cancel goes through', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  await signedInAs(page, request, DEMO_PATIENT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await page.getByTestId('home-upcoming').getByTestId('upcoming-appointment-card').first().click();
  const number = page.getByText(/^رقم الموعد: \d+$/);
  const id = Number(((await number.textContent()) ?? '').replace(/\D/g, ''));
  await page.getByTestId('cancel-appointment').click();

  const reason = page.getByTestId('reason-field');
  // The phrase is 14 characters long with its last space, so this fills in 15,400.
  await reason.fill('سبب طويل جداً '.repeat(1100));
  expect((await reason.inputValue()).length).toBe(500);
  await page.getByTestId('confirm-reason').click();
  await page.getByTestId('confirm-cancel').click();

  await expect(page.getByText(/^تم ارسال طلب إلغاء الموعد مع الدكتور /)).toBeVisible();
  const cancels = await requestsTo(request, `/api/v1/appointment/${id}/cancel`, 'PUT');
  expect(cancels.map((entry) => entry.status)).toEqual([200]);
  // 35 whole phrases make 490 characters and the next 10 end on a letter, so trimming spaces at
  // the end would not change the 500.
  expect(new URLSearchParams(cancels[0].query).get('customReason')).toHaveLength(500);
  expect(uncaught).toEqual([]);
});
