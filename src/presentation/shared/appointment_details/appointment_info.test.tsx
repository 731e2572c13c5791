/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/date_time';
import type { Appointment } from '@/domain/entities/appointment.entity';
import { AppNavigator } from '@/infrastructure/navigation/app_navigator';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';

import { CancelAppointmentHelper } from '../cancel_appointment/cancel_appointment.helper';
import {
  booked,
  doctor,
  flush,
} from '../select_appointment_date_time/appointment_sheets.test_support';
import { AppointmentInfoHelper } from './appointment_info.helper';

// Draws nothing in place of the native map. The view carrying the appointment-map id and the
// cancel button are outside this component, so the tests still find them.
jest.mock('@/presentation/shared/viewers/map_viewer.widget', () => ({
  MapViewerWithShowOnMapBtn: () => null,
}));

let overlays: Overlays;

beforeEach(() => {
  // The sign in Etc zone names is inverted: this is three hours ahead of UTC, with no daylight
  // saving to shift the expected times.
  process.env.TZ = 'Etc/GMT-3';
  overlays = registry.put(Overlays, new Overlays());
});

afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

/**
 * Opens the sheet in a real overlay host and returns a function telling whether the sheet's
 * promise has resolved. It has to be a function: a plain boolean would be fixed at the value it
 * had on return.
 */
async function open(appointment: Appointment, showAddedSuccessfully?: boolean) {
  render(<OverlayHost overlays={overlays} />);
  let done = false;
  act(() => {
    void AppointmentInfoHelper.appointmentInfoBottomSheet(appointment, {
      showAddedSuccessfully,
    }).then(() => (done = true));
  });
  // Lets the pending promises and the state updates they cause finish inside act, so the details
  // are on screen when the test goes on.
  await act(flush);
  return () => done;
}

const at = () => DateTime.local(2026, 7, 3, 14, 5);

it('after a booking heads with the confirmation; reads the date, time and number', async () => {
  await open(booked('93', at(), { doctor: doctor() }), true);
  expect(screen.getByText('تفاصيل الموعد')).toBeTruthy();
  expect(screen.getByText('تم حجز الموعد بنجاح !!')).toBeTruthy();
  // 14:05 on the third of July reads as 7/3, month first, and 2:05 PM. Both parts are wrapped by
  // leftToRight, so the expected text must be wrapped too or it would not match.
  expect(
    screen.getByText(`موعد المعاينة بـ ${leftToRight('7/3')} الساعة ${leftToRight('2:05 PM')}`),
  ).toBeTruthy();
  expect(screen.getByText('رقم الموعد: 93')).toBeTruthy();
  expect(screen.queryByText('موعد مراجعة')).toBeNull();
});

it('from the home tab has no confirmation; a revisit is marked', async () => {
  await open(booked('93', at(), { doctor: doctor(), isRevisit: true }));
  expect(screen.queryByText('تم حجز الموعد بنجاح !!')).toBeNull();
  expect(screen.getByText('موعد مراجعة')).toBeTruthy();
});

it('a doctor without a location gives neither map nor cancel button', async () => {
  // Without a location there are no coordinates, which removes the whole map block, cancel button
  // included.
  await open(booked('93', at(), { doctor: doctor({ location: undefined }) }));
  expect(screen.queryByTestId('appointment-map')).toBeNull();
  expect(screen.queryByText('إلغاء الموعد')).toBeNull();
});

it("tapping the card closes the sheet and opens the doctor's page", async () => {
  const opened: unknown[] = [];
  // A stub with nothing but open, recording its arguments; registered before the tap so that the
  // card's navigation ends up here.
  registry.put(AppNavigator, {
    open: async (...args: unknown[]) => void opened.push(args),
  } as unknown as AppNavigator);
  const done = await open(booked('93', at(), { doctor: doctor() }));
  fireEvent.press(screen.getByTestId('upcoming-appointment-card'));
  await act(flush);
  // The card calls onLeave, which closes the sheet through the controller and so resolves the
  // helper's promise.
  expect(done()).toBe(true);
  expect(opened).toEqual([['/doctor-view', { parameters: { doctorId: '12' } }]]);
});

describe('cancel', () => {
  // The controller compares the outcome with true, so false and undefined both end the flow before
  // anything closes.
  it.each([
    ['no reason', false],
    ['a withdrawn confirmation', undefined],
  ])('%s keeps the sheet open without a snackbar', async (_name, outcome) => {
    // Must come before opening: the controller takes the flow as a constructor default, read when
    // the sheet's scope is built, so a later spy would go unused.
    jest.spyOn(CancelAppointmentHelper, 'cancelAppointmentFlow').mockResolvedValue(outcome);
    const done = await open(booked('93', at(), { doctor: doctor() }));
    fireEvent.press(screen.getByText('إلغاء الموعد'));
    await act(flush);
    expect(done()).toBe(false);
    expect(screen.getByText('تفاصيل الموعد')).toBeTruthy();
    expect(overlays.snackbars).toEqual([]);
  });

  it('a sent cancellation closes the sheet, then confirms with the doctor name', async () => {
    const flow = jest
      .spyOn(CancelAppointmentHelper, 'cancelAppointmentFlow')
      .mockResolvedValue(true);
    const appointment = booked('93', at(), { doctor: doctor() });
    const done = await open(appointment);
    fireEvent.press(screen.getByText('إلغاء الموعد'));
    await act(flush);
    expect(flow).toHaveBeenCalledWith(appointment);
    expect(done()).toBe(true);
    expect(overlays.snackbars.map((s) => [s.kind, s.title, s.message, s.duration])).toEqual([
      ['plain', 'إلغاء الموعد', `تم ارسال طلب إلغاء الموعد مع الدكتور ${doctor().name}`, 2000],
    ]);
    // The button had the same text as the snackbar's title. Finding exactly one match after the
    // sheet has closed means it is the snackbar that is showing.
    expect(screen.getByText('إلغاء الموعد')).toBeTruthy();
  });
});
