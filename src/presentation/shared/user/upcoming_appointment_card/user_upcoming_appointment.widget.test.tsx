/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/date_time';
import { Gender } from '@/domain/entities/doctor.entity';
import { AppNavigator } from '@/infrastructure/navigation/app_navigator';
import { registry } from '@/infrastructure/registry/registry';

import {
  booked,
  doctor,
  flush,
} from '../../select_appointment_date_time/appointment_sheets.test_support';
import { SelectAppointmentDataTimeHelper } from '../../select_appointment_date_time/select_appointment_date_time.helper';
import { leftToRight } from '../../select_appointment_date_time/date_patterns';
import {
  arrivalText,
  doctorPlaceholder,
  UserUpcomingAppointmentCard,
} from './user_upcoming_appointment.widget';

/**
 * The route name and options of each `open` call, in order; emptied before each test.
 */
let opened: Array<[string, unknown]>;

beforeEach(() => {
  // The sign in Etc zone names is reversed: this one is three hours ahead of UTC. A fixed zone
  // keeps the expected clock times the same on every machine.
  process.env.TZ = 'Etc/GMT-3';
  opened = [];
  // Stands in for the real navigator, so a tap is recorded instead of changing pages. Only `open`
  // is provided, hence the cast.
  registry.put(AppNavigator, {
    open: async (name: string, options: unknown) => void opened.push([name, options]),
  } as unknown as AppNavigator);
});

// Undoes the picker spy and drops the fake navigator, so neither carries over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  registry.reset();
});

describe('times', () => {
  it('a start at 10:00 on 5 March: arrive 09:45 \\ 03 \\ 05, start 10:00 in the list', () => {
    const appointment = booked('1', DateTime.local(2026, 3, 5, 10, 0), { doctor: doctor() });
    render(<UserUpcomingAppointmentCard appointment={appointment} />);
    // The card passes its times through `leftToRight`, so the expected text has to go through it
    // as well to match.
    expect(screen.getByText(leftToRight('09:45 \\ 03 \\ 05'))).toBeTruthy();
    expect(screen.getByText(leftToRight('10:00'))).toBeTruthy();
  });

  it('a start at 00:10 arrives at 23:55 of the day before', () => {
    // Fifteen minutes before 00:10 crosses midnight and a month's end; 2026 is not a leap year, so
    // the day before 1 March is 28 February. The month is written before the day.
    expect(arrivalText(booked('1', DateTime.local(2026, 3, 1, 0, 10)))).toBe('23:55 \\ 02 \\ 28');
  });
});

it.each([
  [Gender.female, 'assets/placeholders/doctor_female.png'],
  [Gender.male, 'assets/placeholders/doctor_male.png'],
  [Gender.unknown, 'assets/placeholders/doctor_male.png'],
  [undefined, 'assets/placeholders/doctor_male.png'],
])('a %s doctor gets %s', (gender, path) => {
  // Only a female doctor gets the female picture; an unknown or absent gender falls back to the
  // male one.
  expect(doctorPlaceholder(gender)).toBe(path);
});

describe('without a doctor', () => {
  // A function, so that each test builds its own appointment.
  const appointment = () => booked('1', DateTime.local(2026, 3, 5, 10, 0));

  it('has no edit button in the list', () => {
    render(<UserUpcomingAppointmentCard appointment={appointment()} />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('تعديل')).toBeNull();
  });

  it('in details mode a tap opens the doctor page with an empty id', () => {
    render(<UserUpcomingAppointmentCard appointment={appointment()} infoMode />);
    fireEvent.press(screen.getByTestId('upcoming-appointment-card'));
    expect(opened).toEqual([['/doctor-view', { parameters: { doctorId: '' } }]]);
  });
});

it('in list mode a tap calls onTap and opens nothing', () => {
  const taps: number[] = [];
  const appointment = booked('1', DateTime.local(2026, 3, 5, 10, 0), { doctor: doctor() });
  render(<UserUpcomingAppointmentCard appointment={appointment} onTap={() => taps.push(1)} />);
  fireEvent.press(screen.getByTestId('upcoming-appointment-card'));
  expect(taps).toEqual([1]);
  // The navigator must stay untouched here: in list mode the card leaves the reaction to its
  // owner.
  expect(opened).toEqual([]);
});

describe('visit length in details mode', () => {
  const start = () => DateTime.local(2026, 3, 5, 10, 0);

  it("prefers the doctor's visit duration over the appointment's own length", () => {
    // Both lengths are present and differ, 20 against 45 minutes in milliseconds, so the text
    // shows which one was used.
    const appointment = booked('1', start(), {
      doctor: doctor({ visitDuration: 20 * 60_000 }),
      endTime: start().add(45 * 60_000),
    });
    render(<UserUpcomingAppointmentCard appointment={appointment} infoMode />);
    expect(screen.getByText('20 دقيقة')).toBeTruthy();
    expect(screen.getByText('مدة المعاينة')).toBeTruthy();
  });

  it('falls back to end minus start, and is absent with neither', () => {
    // This doctor is built without a visit duration, so the length comes from the end time: 30
    // minutes after the start.
    const withEnd = booked('1', start(), { doctor: doctor(), endTime: start().add(30 * 60_000) });
    const { rerender } = render(<UserUpcomingAppointmentCard appointment={withEnd} infoMode />);
    expect(screen.getByText('30 دقيقة')).toBeTruthy();
    // With neither doctor nor end time there is no length, and the caption disappears together
    // with the value.
    rerender(<UserUpcomingAppointmentCard appointment={booked('2', start())} infoMode />);
    expect(screen.queryByText('مدة المعاينة')).toBeNull();
  });
});

describe('reschedule from the card', () => {
  // `outcome` only says whether the picker returns an appointment; its text is not used further.
  // The last column is the expected number of `onChanged` calls.
  it.each([
    ['a dismissed picker calls nothing', undefined, 0],
    ['a finished reschedule calls onChanged once', 'moved', 1],
  ])('%s', async (_name, outcome, calls) => {
    const appointment = booked('1', DateTime.local(2026, 3, 5, 10, 0), { doctor: doctor() });
    // Replaces the picker sheet, so the test decides at once how it ends: with a new appointment,
    // or with undefined for a dismissal.
    const picker = jest
      .spyOn(SelectAppointmentDataTimeHelper, 'getAppointmentBottomSheet')
      .mockResolvedValue(outcome ? booked('2', DateTime.local(2026, 3, 6, 9, 0)) : undefined);
    let changed = 0;
    render(<UserUpcomingAppointmentCard appointment={appointment} onChanged={() => changed++} />);
    // The press goes to the nearest pressable around the text, the edit button, and not to the
    // card that encloses it.
    fireEvent.press(screen.getByText('تعديل'));
    // `onChanged` runs only after the awaited picker promise settles, so pending promises are let
    // through before the checks.
    await act(flush);
    expect(picker).toHaveBeenCalledWith(appointment.doctor, {
      selectType: 'reschedule',
      oldAppointment: appointment,
    });
    expect(changed).toBe(calls);
  });
});
