import {
  expect,
  test,
  DEMO_DOCTOR,
  requestsTo,
  freshStandin,
  MOMENT,
  restoreStandin,
  signedInAs,
  storedAppointments,
  watchCrashes,
} from './support';

test.beforeEach(freshStandin);
test.afterEach(restoreStandin);

test('the demo doctor switches to the doctor side and checks the next patient in, then out', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  await signedInAs(page, request, DEMO_DOCTOR);
  const { ids } = (await (await request.get('/__control/')).json()) as {
    ids: { doctorId: number };
  };
  const statusOf = async (id: number) =>
    (await storedAppointments(request, { doctorId: ids.doctorId })).find((item) => item.id === id)
      ?.status;

  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await page.getByTestId('appbar-switch').click();
  await expect(page).toHaveURL(/\/doctor-main-page-viewer$/);

  // The home asks for the local day of the moment, also between local and UTC midnight.
  const pad = (n: number) => String(n).padStart(2, '0');
  const localDay = `${MOMENT.getFullYear()}-${pad(MOMENT.getMonth() + 1)}-${pad(MOMENT.getDate())}`;
  await expect
    .poll(async () =>
      (await requestsTo(request, '/api/v1/appointment/doctor/*')).map((r) => r.decodedPath),
    )
    .toContain(`/api/v1/appointment/doctor/${localDay}`);
  await expect(page.getByTestId('doctor-home-welcome')).toContainText('سامر الخطيب');

  // Today's queue: the patient in examination, then those waiting.
  const sheet = page.getByTestId('doctor-appointment-info-sheet');
  const appointmentNumber = sheet.getByText(/^رقم الموعد: \d+$/);
  const inExamination = page.getByTestId('in-preview-card');
  const next = page.getByTestId('next-patient-card');
  await expect(page.getByText('في المعاينة', { exact: true })).toBeVisible();
  await expect(page.getByText('التالي', { exact: true })).toBeVisible();
  await expect(inExamination).toHaveCount(1);
  await expect(next.first()).toBeVisible();

  // One patient is examined at a time: checking the next one in while another is inside only
  // says so, and sends nothing.
  await next.first().getByText('Check In', { exact: true }).click();
  // Snackbars show in turn, after the start-up notice about background notifications.
  await expect(page.getByText('يوجد مريض آخر في المعاينة', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(await requestsTo(request, '/api/v1/appointment/*/check-in/*')).toEqual([]);

  // The one inside leaves first, from their sheet.
  await inExamination.click();
  await expect(sheet).toBeVisible();
  const leavingId = Number(((await appointmentNumber.textContent()) ?? '').replace(/\D/g, ''));
  await sheet.getByText('Check Out', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(inExamination).toHaveCount(0);
  expect(await statusOf(leavingId)).toBe('COMPLETED');

  // The next patient's sheet checks them in; the queue shows them in examination.
  await next.first().click();
  await expect(sheet).toBeVisible();
  // The patient's card opens with their full name.
  const patient =
    (await sheet.getByTestId('patient-card').locator('[dir="auto"]').first().textContent()) ?? '';
  expect(patient).not.toBe('');
  const id = Number(((await appointmentNumber.textContent()) ?? '').replace(/\D/g, ''));
  await sheet.getByText('Check In', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(inExamination).toHaveCount(1);
  await expect(inExamination).toContainText(patient);

  const checkIns = await requestsTo(request, '/api/v1/appointment/*/check-in/*', 'PUT');
  expect(checkIns).toHaveLength(1);
  expect(checkIns[0]).toMatchObject({ status: 200 });
  expect(Number(checkIns[0].decodedPath.split('/')[4])).toBe(id);
  expect(await statusOf(id)).toBe('IN_PROGRESS');

  // And out again once the visit is over.
  await inExamination.click();
  await expect(appointmentNumber).toHaveText(`رقم الموعد: ${id}`);
  await sheet.getByText('Check Out', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(inExamination).toHaveCount(0);
  const checkOuts = await requestsTo(request, '/api/v1/appointment/*/check-out/*', 'PUT');
  expect(checkOuts.map((entry) => Number(entry.decodedPath.split('/')[4]))).toEqual([
    leavingId,
    id,
  ]);
  expect(await statusOf(id)).toBe('COMPLETED');
  expect(uncaught).toEqual([]);
});
