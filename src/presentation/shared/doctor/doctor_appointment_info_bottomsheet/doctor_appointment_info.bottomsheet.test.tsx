/*
 * Renders the details sheet inside a real overlay host and drives it as a doctor would, by finding
 * texts and pressing buttons. `open` registers a faked doctor service, common data service and
 * signed-in user, mounts the host, then opens the sheet through its helper and keeps what the
 * helper's promise yields. The tests read the service's recorded calls and that result, so they
 * cover the path from a press through the controller to the closing of the sheet. The registry and
 * the clock are shared state, so both have to be set before rendering and reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import {
  FamilyMember,
  Patient,
  type AppointmentStatus,
} from '@/domain/entities/appointment.entity';
import { DoctorProps, User } from '@/domain/entities/user.entity';
import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { GeneralError } from '@/infrastructure/errors/failure';
import { overlays } from '@/infrastructure/navigation/shell';
import { registry } from '@/infrastructure/registry/registry';

import { leftToRight } from '../../display_utils.function';
import { OverlayHost } from '../../overlay_host/overlay_host';
import { appointment, FakeDoctorAppService, patient } from '../doctor.test_support';
import { DoctorAppointmentInfoHelper } from './doctor_appointment_info.helper';

const NOW = DateTime.local(2026, 12, 16, 12, 0);

function open(
  status: AppointmentStatus,
  details: unknown = patient('p7', {
    firstName: 'سارة',
    lastName: 'حداد',
    mobilePhone: '+963912345678',
    visitor: new FamilyMember({ name: 'ليلى', relation: 'DAUGHTER' }),
  }),
  own?: Patient,
) {
  // One hour after noon gives 13:00, which the sheet prints as 1:00 PM. A pending appointment is
  // then still to come today, so cancelling is offered instead of marking the patient as missed.
  const start = NOW.add(3_600_000);
  setClock(new ManualClock(NOW.epochMs));
  const service = new FakeDoctorAppService().reply('getPatientDetailsByAppointment', details);
  registry.put(DoctorAppService, service as unknown as DoctorAppService);
  registry.put(CommonDataService, { reschedule: jest.fn() } as unknown as CommonDataService);
  registry.put(AuthService, {
    user: new User({ doctor: new DoctorProps({ backendId: 'd1' }) }),
  } as unknown as AuthService);
  render(<OverlayHost overlays={overlays()} />);
  // The text 'pending' marks a sheet that has not closed yet, so it differs from one that closed
  // with undefined.
  let result: unknown = 'pending';
  act(() => {
    void DoctorAppointmentInfoHelper.appointmentInfoBottomSheet(
      appointment('41', { status, start, isRevisit: true, patient: own }),
    ).then((value) => (result = value));
  });
  // The result is handed out as a function because the variable changes later; returning its value
  // would fix it at 'pending'.
  return { service, result: () => result };
}

afterEach(() => {
  setClock();
  registry.reset();
});

it('shows the patient, the family member, the appointment and checks a waiting patient in', async () => {
  const { service, result } = open('waiting');
  expect(await screen.findByText('سارة حداد')).toBeTruthy();
  expect(screen.getByText(leftToRight('+963912345678'))).toBeTruthy();
  expect(screen.getByText('المريض: ليلى / ابنة')).toBeTruthy();
  expect(screen.getByText('موعد مراجعة')).toBeTruthy();
  expect(
    screen.getByText(`موعد المعاينة بـ ${leftToRight('12/16')} الساعة ${leftToRight('1:00 PM')}`),
  ).toBeTruthy();
  expect(screen.getByText('رقم الموعد: 41')).toBeTruthy();
  expect(screen.queryByText('إلغاء الموعد')).toBeNull();

  fireEvent.press(screen.getByText('Check In'));
  // The empty async act lets the promises started by the press settle, so the call, the result and
  // the closing are in place before they are checked.
  await act(async () => {});
  expect(service.calls).toEqual(['getPatientDetailsByAppointment 41', 'appointmentCheckIn 41 p7']);
  expect(result()).toBe(true);
  expect(screen.queryByTestId('doctor-appointment-info-sheet')).toBeNull();
});

it('asks the reason of a cancellation, refusing blanks, and sends it as typed', async () => {
  const { service, result } = open('pending');
  fireEvent.press(await screen.findByText('إلغاء الموعد'));
  expect(await screen.findByText('ما هو سبب إلغاء الموعد؟')).toBeTruthy();

  // Three spaces count as no reason: the required message appears and the sheet stays open.
  fireEvent.changeText(screen.getByTestId('cancel-reason-input'), '   ');
  fireEvent.press(screen.getByText('تأكيد'));
  expect(screen.getByText('مطلوب')).toBeTruthy();

  // The spaces around the word must reach the service, since blanks are refused but accepted text
  // is not trimmed.
  fireEvent.changeText(screen.getByTestId('cancel-reason-input'), ' سفر ');
  fireEvent.press(screen.getByText('تأكيد'));
  await act(async () => {});
  expect(service.calls.at(-1)).toBe('cancelAppointment 41 " سفر "');
  expect(result()).toBe(true);
});

it('shows the request of a patient with its two answers only', async () => {
  open('pendingRescheduleFrom');
  expect(await screen.findByText('لقد طلب المريض تعديل هذا الموعد')).toBeTruthy();
  expect(screen.getByText('قبول الطلب')).toBeTruthy();
  expect(screen.getByText('رفض الطلب')).toBeTruthy();
  expect(screen.queryByText('إلغاء الموعد')).toBeNull();
});

it('shows the failure in place of the content, with no action, when the patient cannot be loaded', async () => {
  open('waiting', new GeneralError('x', 500));
  expect(
    await screen.findByText('خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم'),
  ).toBeTruthy();
  // The buttons belong to the success content, so a failed load leaves nothing to press.
  expect(screen.queryByText('Check In')).toBeNull();
});

it("tells the age of the appointment's own patient, not of the loaded details", async () => {
  // 30 × 365 + 10 is 10,960 days, while the 30 years up to this date have 10,957 because of seven
  // leap days. The birthday therefore passed three days ago and the age is 30.
  const own = new Patient({ backendId: 'p7', birthDate: NOW.add(-(30 * 365 + 10) * 86_400_000) });
  open(
    'waiting',
    patient('p7', { firstName: 'سارة', lastName: 'حداد' }), // loaded without a birth date
    own,
  );
  expect(await screen.findByText(/العمر: 30/)).toBeTruthy();
});
