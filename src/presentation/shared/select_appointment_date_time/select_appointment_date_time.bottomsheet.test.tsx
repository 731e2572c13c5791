/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import type { Appointment } from '@/domain/entities/appointment.entity';
import { CommonDataService } from '@/domain/services/common_data.service';
import { Overlays } from '@/infrastructure/navigation/overlays';
import { registry } from '@/infrastructure/registry/registry';
import { leftToRight } from '@/presentation/shared/display_utils.function';
import { OverlayHost } from '@/presentation/shared/overlay_host/overlay_host';

import { day, doctor, FakeCalendarService, flush, slot } from './appointment_sheets.test_support';
import {
  SelectAppointmentDataTimeHelper,
  SelectAppointmentType,
} from './select_appointment_date_time.helper';

let overlays: Overlays;
let service: FakeCalendarService;

// The zone must be set before the first local date is built. In "Etc" names the sign is reversed,
// so this zone is three hours ahead of UTC. The clock then stands at March 2, 2026, 9:00, three
// days before the free day used below.
beforeEach(() => {
  process.env.TZ = 'Etc/GMT-3';
  setClock(new ManualClock(DateTime.local(2026, 3, 2, 9, 0).epochMs));
  overlays = registry.put(Overlays, new Overlays());
  service = new FakeCalendarService();
  registry.put(CommonDataService, service.asService());
});

afterEach(() => {
  setClock();
  registry.reset();
});

/**
 * Opens the sheet and returns a getter, because the result changes after this function has
 * returned. 'pending' marks a sheet that is still open, which keeps it apart from undefined, the
 * result of closing without a choice.
 */
async function open(type?: SelectAppointmentType) {
  render(<OverlayHost overlays={overlays} />);
  let result: Appointment | undefined | 'pending' = 'pending';
  // The promise settles when the sheet closes, so awaiting it here would hang the test.
  act(() => {
    void SelectAppointmentDataTimeHelper.getAppointmentBottomSheet(doctor(), {
      selectType: type,
    }).then((r) => (result = r));
  });
  // Lets the fake's calendar reply arrive and the sheet redraw before the test looks at it.
  await act(flush);
  return () => result;
}

// The fake's calendar is an empty list by default, which is what leads to the empty text.
it('without free days shows the empty text; back closes with nothing', async () => {
  const result = await open();
  expect(screen.getByText('اختيار موعد')).toBeTruthy();
  expect(screen.getByText('لا يوجد اي مواعيد متاحه')).toBeTruthy();
  act(() => void overlays.closeTop());
  await act(flush);
  expect(result()).toBeUndefined();
  expect(screen.queryByTestId('sheet-layer')).toBeNull();
});

it('shows the failure in the plain error text', async () => {
  // A rejected call, not a returned `Failure`: the sheet has to cope with both ways of failing.
  service.calendar = Promise.reject(new Error('boom'));
  await open();
  expect(screen.getByText('A error occurred: boom')).toBeTruthy();
});

it.each([
  [SelectAppointmentType.normal, 'اختيار موعد', true],
  [SelectAppointmentType.reschedule, 'تعديل الموعد', true],
  [SelectAppointmentType.shiftTo, 'الإزاحة إلى', false],
  [SelectAppointmentType.stopFrom, 'إيقاف الدوام بدءاً من', false],
])('%s: title %s; nearest-slot button %s', async (type, title, nearest) => {
  // One free day is needed, or the empty text would take the place of the calendar and its button.
  service.calendar = [day(DateTime.local(2026, 3, 5))];
  await open(type);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText('حجز أقرب موعد') !== null).toBe(nearest);
});

it('the nearest slot opens the day; back returns to the calendar, a second back closes', async () => {
  service.calendar = [day(DateTime.local(2026, 3, 5))];
  service.slots = [slot('1', DateTime.local(2026, 3, 5, 10, 0))];
  const result = await open();
  expect(screen.getByTestId('calendar-day-2026-3-5').props.accessibilityState).toEqual({
    disabled: false,
  });
  fireEvent.press(screen.getByText('حجز أقرب موعد'));
  await act(flush);
  expect(screen.getByText(leftToRight('5 - March'))).toBeTruthy();
  act(() => void overlays.closeTop());
  await act(flush);
  // Still 'pending' after the first back: that press was spent on leaving the time step, and the
  // sheet stayed open.
  expect(result()).toBe('pending');
  expect(screen.getByText('حجز أقرب موعد')).toBeTruthy();
  act(() => void overlays.closeTop());
  await act(flush);
  expect(result()).toBeUndefined();
});

it('a confirmed time closes the sheet with its slot', async () => {
  service.calendar = [day(DateTime.local(2026, 3, 5))];
  // Kept in a variable because the last check is for the very same object, not an equal one. It is
  // the second slot of the day, so a sheet that just returned the first would fail.
  const chosen = slot('2', DateTime.local(2026, 3, 5, 10, 30));
  service.slots = [slot('1', DateTime.local(2026, 3, 5, 10, 0)), chosen];
  const result = await open();
  fireEvent.press(screen.getByTestId('calendar-day-2026-3-5'));
  await act(flush);
  fireEvent.press(screen.getByTestId('time-10:30'));
  // Tapping a time offers a confirm button; the result comes after that second press.
  fireEvent.press(screen.getByTestId('confirm-10:30'));
  await act(flush);
  expect(result()).toBe(chosen);
});
