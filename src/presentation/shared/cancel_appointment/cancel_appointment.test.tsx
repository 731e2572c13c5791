/*
 * Tests the reason rules directly on the controller, and the whole cancel flow through rendered
 * sheets. The flow tests open the real helper under an overlay host, press the buttons and compare
 * the flow's result with what a fake service recorded. A manual clock fixes the current time, so
 * whether an appointment counts as late does not depend on when the tests run. Between steps
 * `act(flush)` lets pending promises settle, which is needed before the next sheet can be found on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import type { Appointment } from '@/domain/entities/appointment.entity';
import { UserAppService } from '@/domain/services/user_app.service';
import { GeneralError } from '@/infrastructure/errors/failure';
import { FailureOr } from '@/infrastructure/errors/failure_or';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';

import {
  booked,
  doctor,
  flush,
} from '../select_appointment_date_time/appointment_sheets.test_support';
import { reasonSheetTexts } from './appointment_edit_reason_input.bottomsheet';
import { AppointmentEditReasonInputController } from './appointment_edit_reason_input.controller';
import { CancelAppointmentHelper } from './cancel_appointment.helper';

/**
 * Months count from zero in `Date.UTC`, so this is 2 March 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 2, 9, 0);
const MINUTE = 60_000;

/**
 * Stands in for the one service method the cancel flow calls, and can be told to refuse or to
 * throw.
 */
class FakeCancelService {
  /**
   * Pairs of appointment id and reason, one per attempt: an attempt is recorded before its outcome
   * is decided, so failed ones count too.
   */
  readonly sent: Array<[string, string]> = [];
  failuresLeft = 0;
  /** Thrown once instead of answering. */
  thrown: unknown = undefined;
  async cancelAnAppointment(appointment: Appointment, reason: string) {
    this.sent.push([appointment.backendId, reason]);
    // Cleared before throwing, so that a retry gets through.
    if (this.thrown !== undefined) {
      const thrown = this.thrown;
      this.thrown = undefined;
      throw thrown;
    }
    // With `failuresLeft` at 1 the first call sees 1 and fails, leaving 0; the second sees 0 and
    // succeeds.
    if (this.failuresLeft-- > 0) return FailureOr.failure<void>(new GeneralError('x', 500));
    return FailureOr.value(undefined);
  }
}

let overlays: Overlays;
let service: FakeCancelService;

// The helper looks the service up in the registry when the confirmation opens, so the fake has to
// be registered before a flow starts.
beforeEach(() => {
  setClock(new ManualClock(NOW));
  overlays = registry.put(Overlays, new Overlays());
  service = registry.put(
    UserAppService,
    new FakeCancelService() as unknown as UserAppService,
  ) as unknown as FakeCancelService;
});

afterEach(() => {
  setClock();
  registry.reset();
});

describe('reason rules', () => {
  // Hours are cut to whole ones before the comparison: 179 minutes give 2, which is late; 180 give
  // 3, which is not; -30 give zero, so a passed appointment is late as well.
  it.each([
    [2 * 60 + 59, true],
    [3 * 60, false],
    [-30, true],
  ])('an appointment %i minutes away is late: %s', (minutes, late) => {
    const at = DateTime.fromEpochMs(NOW + minutes * MINUTE);
    expect(new AppointmentEditReasonInputController(at, true).isLate).toBe(late);
  });

  // Both an untouched field and one holding only blanks are refused. The blanks around an accepted
  // reason survive, since trimming serves the check alone.
  it('refuses blanks with "مطلوب" and returns a reason exactly as typed', () => {
    const controller = new AppointmentEditReasonInputController(DateTime.now(), false);
    const closed: unknown[] = [];
    controller.attachSheet({ close: (result) => closed.push(result) });
    controller.confirmReason();
    controller.setReason('   ');
    controller.confirmReason();
    expect(controller.reasonError).toBe('مطلوب');
    expect(closed).toEqual([]);
    controller.setReason('  مرض  ');
    controller.confirmReason();
    expect(controller.reasonError).toBeUndefined();
    expect(closed).toEqual(['  مرض  ']);
  });

  it.each([
    [true, 'إلغاء الموعد', 'ملغى', 'اسبوع'],
    [false, 'تعديل الموعد', 'معدّلاً', 'شهر'],
  ])('cancel mode %s reads %s, %s and %s', (isCancel, title, state, period) => {
    const texts = reasonSheetTexts(isCancel);
    expect(texts.title).toBe(title);
    expect(texts.confirm).toBe(title);
    expect(texts.lateNote).toContain(` ${state} `);
    expect(texts.penalty.endsWith(`${period}.`)).toBe(true);
  });
});

describe('cancel flow', () => {
  // One hour ahead of the fixed clock, under the three-hour limit, so the reason sheet shows its
  // late warning.
  const appointment = () =>
    booked('40', DateTime.fromEpochMs(NOW + 60 * MINUTE), { doctor: doctor(), patientId: '8' });

  function start() {
    render(<OverlayHost overlays={overlays} />);
    // Starts as 'pending' because undefined is itself a possible result; otherwise a withdrawn
    // flow would look the same as one still running.
    let outcome: boolean | undefined | 'pending' = 'pending';
    act(() => {
      void CancelAppointmentHelper.cancelAppointmentFlow(appointment()).then((r) => (outcome = r));
    });
    // A function rather than the value, so that each test reads the outcome as it stands at that
    // moment.
    return () => outcome;
  }

  it('the reason sheet shows the late warning, refuses an empty reason and stays', async () => {
    start();
    await act(flush);
    expect(screen.getByTestId('late-warning')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-reason'));
    expect(screen.getByText('مطلوب')).toBeTruthy();
    expect(screen.getByTestId('reason-sheet')).toBeTruthy();
  });

  it('"تراجع" in the reason sheet gives false and sends nothing', async () => {
    const outcome = start();
    await act(flush);
    fireEvent.press(screen.getByText('تراجع'));
    await act(flush);
    expect(outcome()).toBe(false);
    expect(service.sent).toEqual([]);
  });

  it('"تراجع" in the confirmation gives nothing and sends nothing', async () => {
    const outcome = start();
    await act(flush);
    fireEvent.changeText(screen.getByTestId('reason-field'), 'سفر');
    fireEvent.press(screen.getByTestId('confirm-reason'));
    await act(flush);
    expect(screen.getByText('سفر')).toBeTruthy();
    expect(screen.getByText(doctor().name)).toBeTruthy();
    fireEvent.press(screen.getByText('تراجع'));
    await act(flush);
    expect(outcome()).toBeUndefined();
    expect(service.sent).toEqual([]);
  });

  // The failure must leave the flow pending: the sheet stays open, and its controller still holds
  // the reason for the second attempt.
  it('a failed cancellation offers a retry that sends the same reason again, then true', async () => {
    service.failuresLeft = 1;
    const outcome = start();
    await act(flush);
    fireEvent.changeText(screen.getByTestId('reason-field'), 'سفر');
    fireEvent.press(screen.getByTestId('confirm-reason'));
    await act(flush);
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await act(flush);
    expect(screen.getByText(new GeneralError('x', 500).message)).toBeTruthy();
    expect(outcome()).toBe('pending');
    fireEvent.press(screen.getByText('اعادة المحاولة'));
    await act(flush);
    expect(service.sent).toEqual([
      ['40', 'سفر'],
      ['40', 'سفر'],
    ]);
    expect(outcome()).toBe(true);
  });

  it('back or a tap outside while the cancellation runs waits for its outcome, which shows', async () => {
    const outcome = start();
    await act(flush);
    fireEvent.changeText(screen.getByTestId('reason-field'), 'سفر');
    fireEvent.press(screen.getByTestId('confirm-reason'));
    await act(flush);
    // Replaced by the promise's own resolver once the call is made, which lets the test decide
    // when the service answers.
    let answer: (value: FailureOr<void>) => void = () => undefined;
    // Replacing the method after the sheet has opened still works, because the controller looks it
    // up on the service at each press.
    service.cancelAnAppointment = (appointment: Appointment, reason: string) => {
      service.sent.push([appointment.backendId, reason]);
      return new Promise((resolve) => (answer = resolve));
    };
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await act(flush);
    act(() => void overlays.closeTop());
    // The reason sheet may still be listed while it closes, so the layer wanted is the one not
    // closing.
    const sheet = overlays.layers.find((layer) => !layer.closing)!;
    act(() => overlays.dismiss(sheet.id));
    await act(flush);
    expect(outcome()).toBe('pending');
    expect(overlays.layers.filter((layer) => !layer.closing)).toHaveLength(1);

    // The refusal arrives only after both attempts to close, and has to appear on the sheet that
    // stayed.
    await act(async () => answer(FailureOr.failure(new GeneralError('x', 500))));
    await act(flush);
    expect(screen.getByText(new GeneralError('x', 500).message)).toBeTruthy();
    expect(service.sent).toEqual([['40', 'سفر']]);
    // With the outcome on screen the sheet may be dismissed again.
    act(() => void overlays.closeTop());
    await act(flush);
    expect(outcome()).toBeUndefined();
  });

  // The thrown value has no text of its own, so the sheet's fallback wording is shown. The fake
  // throws once only, which lets the retry end in true.
  it('an error without any text reads "حدث خطأ ما" and still offers the retry', async () => {
    service.thrown = '';
    const outcome = start();
    await act(flush);
    fireEvent.changeText(screen.getByTestId('reason-field'), 'سفر');
    fireEvent.press(screen.getByTestId('confirm-reason'));
    await act(flush);
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await act(flush);
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    fireEvent.press(screen.getByText('اعادة المحاولة'));
    await act(flush);
    expect(outcome()).toBe(true);
  });
});
