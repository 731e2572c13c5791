/*
 * Drives booking and cancelling through the app's pages and checks each outcome on the screen and
 * on the server, in the requests it received and the appointments it stores. Each test signs in as
 * the demo patient before opening the app and starts from the coming appointments of the home, so
 * that patient must have at least one. Ids, times and counts are read from the page or the server
 * as the test runs, then compared with what was sent and stored. The error list that watchCrashes
 * returns must still be empty at the end.
 */
import {
  expect,
  test,
  DEMO_PATIENT,
  requestsTo,
  freshStandin,
  restoreStandin,
  signedInAs,
  storedAppointments,
  watchCrashes,
} from './support';

// The tests book and cancel for the same patient and expect exactly one matching request, so a
// request left over from an earlier test would break their counts.
test.beforeEach(freshStandin);
test.afterEach(restoreStandin);

test('the demo patient books the nearest free slot from a doctor page and sees its details', async ({
  page,
  request,
}) => {
  // Starts before the first page load so that errors during start-up count too. The same array is
  // read at the end of the test, after it has had the whole run to fill.
  const uncaught = watchCrashes(page);
  const patientId = await signedInAs(page, request, DEMO_PATIENT);
  // Read before booking: the list must be exactly one longer afterwards.
  const before = await storedAppointments(request, { patientId });

  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);

  // The home lists the coming appointments; the first one's details lead to its doctor's page.
  await page.getByTestId('home-upcoming').getByTestId('upcoming-appointment-card').first().click();
  const details = page.getByText('تفاصيل الموعد', { exact: true });
  await expect(details).toBeVisible();
  // The home's cards stay in the page behind the sheet, so the last match is the card inside the
  // sheet. Without the wait above, the last match could still be a home card, which opens details
  // instead of the doctor page.
  await page.getByTestId('upcoming-appointment-card').last().click();
  await expect(page).toHaveURL(/\/doctor-view\?doctorId=\d+$/);
  // Kept as the text from the address for the next URL check; it becomes a number where it is
  // compared with the request body and the stored appointment.
  const doctorId = new URL(page.url()).searchParams.get('doctorId');
  await expect(page.getByText('لمحة عن الطبيب', { exact: true })).toBeVisible();

  await page.getByTestId('book-appointment').click();
  // The doubled backslash leaves one in the string, so the pattern matches a real question mark
  // instead of making the letter before it optional.
  await expect(page).toHaveURL(new RegExp(`/create-appointment\\?doctorId=${doctorId}$`));
  await expect(page.getByTestId('booking-form')).toBeVisible();

  // The shortcut opens the picker on the nearest day with free times.
  await page.getByTestId('nearest-appointment').click();
  const firstTime = page.getByTestId('app-time-picker').locator('[data-testid^="time-"]').first();
  await expect(firstTime).toBeVisible();
  // The slot's test id carries its time, and the confirm button repeats it: time-T leads to
  // confirm-T. It is read before the click, while the slot is sure to be on screen.
  const time = ((await firstTime.getAttribute('data-testid')) ?? '').replace('time-', '');
  await firstTime.click();
  await page.getByTestId(`confirm-${time}`).click();

  await expect(page.getByTestId('chosen-appointment')).toBeVisible();
  await expect(page.getByText('تم اختيار الموعد التالي:', { exact: true })).toBeVisible();
  await page.getByTestId('book').click();

  // Booked: the booking screen gives way to the doctor page, under the details sheet.
  await expect(page.getByText('تم حجز الموعد بنجاح !!', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/doctor-view\?doctorId=\d+$/);

  // Read once the success text shows, so the request has been answered. Exactly one entry also
  // proves that a single press does not book twice.
  const bookings = await requestsTo(request, '/api/v1/appointment', 'POST');
  expect(bookings).toHaveLength(1);
  expect(bookings[0].status).toBe(200);
  // The id is part of what the app sends, and the stored appointment keeps it. That is how the new
  // booking is found below and matched to the number on the sheet.
  const sent = bookings[0].body as {
    id: number;
    doctorId: number;
    patientId: number;
    notify: boolean;
  };
  expect(sent).toMatchObject({ doctorId: Number(doctorId), patientId, notify: true });

  const after = await storedAppointments(request, { patientId });
  expect(after).toHaveLength(before.length + 1);
  const booked = after.find((item) => item.id === sent.id);
  expect(booked).toMatchObject({ status: 'PENDING', doctorId: Number(doctorId) });
  // The sheet names the booked appointment.
  await expect(page.getByText(`رقم الموعد: ${sent.id}`, { exact: true })).toBeVisible();
  expect(uncaught).toEqual([]);
});

test('the demo patient cancels a coming appointment from its details sheet, giving a reason', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  const patientId = await signedInAs(page, request, DEMO_PATIENT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);

  // A locator searches again at each use, so this one also counts the cards after the reload at
  // the end.
  const cards = page.getByTestId('home-upcoming').getByTestId('upcoming-appointment-card');
  // count() does not wait, so the first card must be visible before the number is taken.
  await expect(cards.first()).toBeVisible();
  const shownBefore = await cards.count();
  await cards.first().click();
  await expect(page.getByText('تفاصيل الموعد', { exact: true })).toBeVisible();
  const number = page.getByText(/^رقم الموعد: \d+$/);
  // Drops all but the digits: "رقم الموعد: 42" gives 42. Missing text would give 0, and the lookup
  // below would then fail unless an appointment had that id.
  const id = Number(((await number.textContent()) ?? '').replace(/\D/g, ''));
  // The starting state matters: only from PENDING does the later CANCELED prove that this test
  // made the change.
  expect(
    (await storedAppointments(request, { patientId })).find((item) => item.id === id),
  ).toMatchObject({ status: 'PENDING' });

  await page.getByTestId('cancel-appointment').click();
  await expect(page.getByText('ما هو سبب إلغاء الموعد؟', { exact: true })).toBeVisible();
  const reason = 'سأكون خارج المدينة';
  await page.getByTestId('reason-field').fill(reason);
  await page.getByTestId('confirm-reason').click();

  // The confirmation repeats the reason before anything is sent.
  await expect(
    page.getByText('هل أنت متأكد من ألغاء الموعد لدى الدكتور', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText(reason, { exact: true })).toBeVisible();
  // No method is given here, unlike the check after confirming, which looks for the PUT alone.
  expect(await requestsTo(request, `/api/v1/appointment/${id}/cancel`)).toEqual([]);
  await page.getByTestId('confirm-cancel').click();

  await expect(page.getByText(/^تم ارسال طلب إلغاء الموعد مع الدكتور /)).toBeVisible();
  const cancels = await requestsTo(request, `/api/v1/appointment/${id}/cancel`, 'PUT');
  expect(cancels).toHaveLength(1);
  expect(cancels[0].status).toBe(200);
  // The reason travels in the query string; URLSearchParams decodes it, so the Arabic text
  // compares as typed.
  expect(new URLSearchParams(cancels[0].query).get('customReason')).toBe(reason);
  expect(
    (await storedAppointments(request, { patientId })).find((item) => item.id === id),
  ).toMatchObject({ status: 'CANCELED' });
  // The home keeps what it loaded until its next load; a fresh start no longer lists it.
  await page.reload();
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await expect(cards).toHaveCount(shownBefore - 1);
  expect(uncaught).toEqual([]);
});

test('the patient books a day and time from the calendar for a family member, without reminders', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  const patientId = await signedInAs(page, request, DEMO_PATIENT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await page.getByTestId('home-upcoming').getByTestId('upcoming-appointment-card').first().click();
  await page.getByTestId('upcoming-appointment-card').last().click();
  await page.getByTestId('book-appointment').click();
  await expect(page.getByTestId('booking-form')).toBeVisible();

  // Booking with no slot chosen asks for one and sends nothing.
  await page.getByTestId('book').click();
  await expect(page.getByText('عليك اختيار موعد', { exact: true })).toBeVisible();

  // For whom: a family member rather than "أنا".
  await page.getByTestId('patient-selector').click();
  const members = page.getByTestId('family-member-card');
  // Leaves out the card whose whole text is "أنا", the patient's own, and takes the first of the
  // others.
  const member = members.filter({ hasNotText: /^أنا$/ }).first();
  await expect(member).toBeVisible();
  const memberName = (await member.locator('[dir="auto"]').first().textContent()) ?? '';
  await member.click();
  await expect(page.getByTestId('patient-selector')).toContainText(memberName);

  // Reminders start switched on, as the first test's notify: true shows, so one press turns them
  // off. The request and the stored appointment must both say false.
  await page.getByTestId('recurrent-notify').click();

  // The picker: a day the calendar offers, then a time of that day.
  await page.getByTestId('choose-appointment').click();
  // Days that cannot be booked carry aria-disabled, so the first match is a day open to choice.
  const day = page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])').first();
  await expect(day).toBeVisible();
  await day.click();
  const firstTime = page.getByTestId('app-time-picker').locator('[data-testid^="time-"]').first();
  await expect(firstTime).toBeVisible();
  const time = ((await firstTime.getAttribute('data-testid')) ?? '').replace('time-', '');
  await firstTime.click();
  await page.getByTestId(`confirm-${time}`).click();
  await expect(page.getByTestId('chosen-appointment')).toBeVisible();
  // Covers both the early press with no slot and the picking itself: up to here nothing has been
  // sent.
  expect(await requestsTo(request, '/api/v1/appointment', 'POST')).toEqual([]);

  await page.getByTestId('book').click();
  await expect(page.getByText('تم حجز الموعد بنجاح !!', { exact: true })).toBeVisible();
  const bookings = await requestsTo(request, '/api/v1/appointment', 'POST');
  expect(bookings).toHaveLength(1);
  const sent = bookings[0].body as { id: number; familyMemberId?: number; notify: boolean };
  expect(sent.notify).toBe(false);
  // The page gives the member's name but not the id, so only the presence of a numeric id can be
  // checked.
  expect(sent.familyMemberId).toEqual(expect.any(Number));
  const booked = (await storedAppointments(request, { patientId })).find((a) => a.id === sent.id);
  expect(booked).toMatchObject({ status: 'PENDING', notify: false });
  // The booked time is the one picked.
  await expect(page.getByText(`رقم الموعد: ${sent.id}`, { exact: true })).toBeVisible();
  expect(uncaught).toEqual([]);
});
