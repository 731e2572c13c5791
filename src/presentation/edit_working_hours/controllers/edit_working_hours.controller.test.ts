/*
 * Checks how the working-hours editor loads a doctor's periods, which edited lists it refuses, and
 * when it really sends them. Each test runs the real controller against a fake service that
 * records the saved lists and can be told to fail, with a shell that records snackbars and
 * navigation. The usual path is to load first, hand an edited list to `onChanged`, then call
 * `submit` and compare what was sent, shown and closed. The last group tests the list comparison
 * by itself.
 */
import { TimeOfDay } from '@/core/time_of_day';
import { Doctor } from '@/domain/entities/doctor.entity';
import { WorkingHour } from '@/domain/entities/reference.entity';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';

import {
  EDIT_WORKING_HOURS_TAG,
  EditWorkingHoursController,
  sameWorkingHours,
  type WorkingHoursService,
} from './edit_working_hours.controller';
import { editorShell, snackbarTexts } from './editor.test_support';

const t = (text: string) => TimeOfDay.fromString(text);
/**
 * A time left out stays undefined, which is how the tests build an incomplete period. The day name
 * already contains the word for day, so messages that put the same word before the name show it
 * twice, as in 'يوم يوم 0'.
 */
const hour = (day: number, start?: string, end?: string, id?: string) =>
  new WorkingHour({
    backendId: id,
    dayName: `يوم ${day}`,
    dayOfWeek: day,
    startTime: start ? t(start) : undefined,
    endTime: end ? t(end) : undefined,
  });

class FakeDoctorService implements WorkingHoursService {
  readonly saved: WorkingHour[][] = [];
  /**
   * Holds either way a load can go wrong: a `FailureOr` is returned as an ordinary result, while
   * an `Error` is thrown from `getDoctor`.
   */
  loadResult: FailureOr<Doctor> | Error;
  saveResult: FailureOr<Doctor> = FailureOr.value(new Doctor({ backendId: '9' }));
  /**
   * One entry per save, telling whether the loading cover was up during that call.
   */
  coverDuringSave: boolean[] = [];
  constructor(
    hours: WorkingHour[] | undefined,
    private readonly cover?: { isLoading: boolean },
  ) {
    this.loadResult = FailureOr.value(new Doctor({ backendId: '9', workingHours: hours }));
  }
  async getDoctor(_id: string) {
    if (this.loadResult instanceof Error) throw this.loadResult;
    return this.loadResult;
  }
  async updateDoctorWorkingHours(_id: string, hours: readonly WorkingHour[]) {
    // Copies the list, so a later change to the caller's array cannot alter what was recorded.
    this.saved.push([...hours]);
    // Sampled inside the call because the cover is down again once `submit` has finished, too late
    // for a test to see it.
    this.coverDuringSave.push(this.cover?.isLoading ?? false);
    return this.saveResult;
  }
}

/**
 * The default route applies only when the argument is left out altogether; passing `{ doctorId:
 * undefined }` really does test a missing id.
 */
async function loaded(
  hours: WorkingHour[] | undefined,
  route: { doctorId?: string } = { doctorId: '9' },
) {
  const shell = editorShell(EDIT_WORKING_HOURS_TAG);
  const service = new FakeDoctorService(hours, shell.cover);
  const controller = new EditWorkingHoursController(service, shell.env);
  controller.doctorId = route.doctorId;
  // Awaited so that the loaded periods are in place before a test edits them; `submit` compares
  // the edits with that starting list.
  await controller.fetchData();
  return { ...shell, service, controller };
}

describe('EditWorkingHoursController loading', () => {
  it.each([[undefined], ['']])('refuses a missing doctor id (%j) without a request', async (id) => {
    const { controller, service } = await loaded([], { doctorId: id });
    expect(controller.status).toEqual({ kind: 'error', message: 'No doctor id was given' });
    expect(service.saved).toEqual([]);
  });

  it('shows the failure text, or the unexpected error', async () => {
    const shell = editorShell(EDIT_WORKING_HOURS_TAG);
    const service = new FakeDoctorService([]);
    const controller = new EditWorkingHoursController(service, shell.env);
    controller.doctorId = '9';
    service.loadResult = FailureOr.failure(new GeneralError('x', 500));
    await controller.fetchData();
    expect(controller.status).toEqual({
      kind: 'error',
      message: new GeneralError('x', 500).message,
    });
    // The same controller loads again, this time with a thrown error. It must be caught and turned
    // into a message that carries the error's own text, unlike the returned failure above, whose
    // message is shown as it is.
    service.loadResult = new Error('boom');
    await controller.fetchData();
    expect(controller.status).toEqual({ kind: 'error', message: 'حصل خطأ: Error: boom' });
  });

  // An undefined list becomes an empty one both in the status and in `initialData`, so later steps
  // have a list to compare with.
  it('takes the doctor’s periods once; a doctor without periods edits an empty list', async () => {
    const { controller } = await loaded(undefined);
    expect(controller.status).toEqual({ kind: 'success', data: [] });
    expect(controller.initialData).toEqual([]);
  });
});

describe('EditWorkingHoursController saving', () => {
  // One incomplete period is enough to refuse the whole list: in the second case the 08:00 to
  // 12:00 period is complete, yet nothing is sent.
  it.each<[string, WorkingHour[]]>([
    ['an empty list', []],
    ['a period without its closing time', [hour(0, '08:00', '12:00'), hour(1, '09:00')]],
    ['a period without its opening time', [hour(1, undefined, '12:00')]],
  ])('refuses %s with the titled snackbar and sends nothing', async (_case, list) => {
    const { controller, service, overlays, navigation } = await loaded([hour(0, '08:00', '12:00')]);
    controller.onChanged(list);
    await controller.submit();
    expect(snackbarTexts(overlays)).toEqual(['البيانات غير كاملة: تأكد من البيانات المدخلة']);
    expect(service.saved).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  // In the first case the second period starts at 11:30, before the first ends at 12:00. In the
  // second, 23:45 to 00:15 is not read as running past midnight: the end is simply earlier than
  // the start.
  it.each<[string, WorkingHour[], string]>([
    [
      'overlapping periods of one day',
      [hour(0, '08:00', '12:00'), hour(0, '11:30', '14:00')],
      'أوقات الدوام غير صحيحة: تتداخل أوقات الدوام في يوم يوم 0',
    ],
    [
      'a period that closes before it opens',
      [hour(2, '23:45', '00:15')],
      'أوقات الدوام غير صحيحة: يجب أن ينتهي كل وقت دوام بعد بدايته (يوم يوم 2)',
    ],
  ])('refuses %s, says why, sends nothing and keeps the edits', async (_case, list, text) => {
    const { controller, service, overlays, navigation } = await loaded([hour(0, '08:00', '12:00')]);
    controller.onChanged(list);
    await controller.submit();
    expect(snackbarTexts(overlays)).toEqual([text]);
    expect(service.saved).toEqual([]);
    expect(navigation.calls).toEqual([]);
    // The status must hold the refused list, not the loaded one, so the user can correct it in
    // place.
    expect(controller.status).toEqual({ kind: 'success', data: list });
  });

  it('closes without a request when the list is unchanged, in any order and whatever the ids', async () => {
    const initial = [hour(0, '08:00', '12:00', '1'), hour(2, '09:00', '10:00', '2')];
    const { controller, service, overlays, navigation } = await loaded(initial);
    // The same two periods, reversed and without ids. Neither difference counts as an edit, so the
    // editor closes with the success text though no request was made.
    controller.onChanged([hour(2, '09:00', '10:00'), hour(0, '08:00', '12:00')]);
    await controller.submit();
    expect(service.saved).toEqual([]);
    expect(navigation.calls).toEqual(['back']);
    expect(snackbarTexts(overlays)).toEqual(['تم التعديل بنجاح']);
  });

  it('sends the whole edited list under the loading cover, then closes', async () => {
    const { controller, service, overlays, navigation, cover } = await loaded([
      hour(0, '08:00', '12:00', '1'),
    ]);
    const edited = [hour(0, '08:00', '12:00', '1'), hour(3, '13:00', '15:00')];
    controller.onChanged(edited);
    await controller.submit();
    expect(service.saved).toEqual([edited]);
    // The cover must be up while the request runs and down afterwards; the next check covers the
    // second half.
    expect(service.coverDuringSave).toEqual([true]);
    expect(cover.isLoading).toBe(false);
    expect(navigation.calls).toEqual(['back']);
    expect(snackbarTexts(overlays)).toEqual(['تم التعديل بنجاح']);
  });

  // A refused save must not become the new starting list. If it did, the second `submit` would
  // find nothing changed and close without a request, and `saved` would hold one list instead of
  // two.
  it('keeps the edits after a refused save and retries with the same list', async () => {
    const { controller, service, overlays, navigation } = await loaded([]);
    const edited = [hour(1, '10:00', '11:00')];
    controller.onChanged(edited);
    service.saveResult = FailureOr.failure(new GeneralError('refused', 400));
    await controller.submit();
    expect(snackbarTexts(overlays)).toEqual([new GeneralError('refused', 400).message]);
    expect(navigation.calls).toEqual([]);
    // The failure appears only in the snackbar; the status stays a success, which keeps the edited
    // list in the editor.
    expect(controller.status).toEqual({ kind: 'success', data: edited });
    service.saveResult = FailureOr.value(new Doctor({ backendId: '9' }));
    await controller.submit();
    expect(service.saved).toEqual([edited, edited]);
    expect(navigation.calls).toEqual(['back']);
  });
});

describe('sameWorkingHours', () => {
  it('compares as a multiset', () => {
    const a = hour(0, '08:00', '09:00');
    const b = hour(1, '08:00', '09:00');
    expect(sameWorkingHours([a, a, b], [a, b, a])).toBe(true);
    // Both lists have three entries and the same distinct periods, so length and membership checks
    // would call them equal. Only the counts differ: two of `a` and one of `b` against one and
    // two.
    expect(sameWorkingHours([a, a, b], [a, b, b])).toBe(false);
    expect(sameWorkingHours([a], [a, a])).toBe(false);
  });
});
