/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';
import { TimeOfDay } from '@/core/time_of_day';
import { WorkingHour } from '@/domain/entities/reference.entity';
import { registry } from '@/infrastructure/registry/registry';
import { leftToRight } from '@/presentation/shared/display_utils.function';

import { renderWithOverlays } from '../viewers/viewers.test_support';
import { AppTimePicker, standardTimeText } from './app_time_picker.widget';
import { timePickerDayText, timePickerTitle } from './open_close_time_picker.bottomsheet';
import { WorkingHoursCard } from './working_hours.widget';

// Renders the opening hours card and its time picker and checks them through what a user sees and
// presses. The card tests cover both modes, which depend on whether a change callback is given,
// and follow an edit from the press on a time, through the sheet, to the reported list. Tests that
// open the sheet render with overlay support, and their presses run inside an awaited act so that
// the picker's promise settles before the next check.
process.env.TZ = 'Asia/Damascus';

const t = (text: string) => TimeOfDay.fromString(text);
const hour = (day: number, start: string, end: string) =>
  new WorkingHour({ dayName: 'x', dayOfWeek: day, startTime: t(start), endTime: t(end) });

// The confirm button's width animation runs on timers: held still.
beforeEach(() => jest.useFakeTimers());
// Timers, the clock and the registry are shared between tests, so each is put back here even when
// a test fails halfway.
afterEach(() => {
  jest.useRealTimers();
  setClock();
  registry.reset();
});

describe('WorkingHoursCard', () => {
  it('shows nothing when read-only without periods', () => {
    render(<WorkingHoursCard workingHours={[]} />);
    // Without a callback only days that have periods get a row; with no rows left the card renders
    // nothing at all, not an empty frame.
    expect(screen.queryByTestId('working-hours-card')).toBeNull();
  });

  it('shows only the days with periods when read-only, and marks the period open now', () => {
    // Sunday 3 March 2024, 12:00 local time.
    setClock(new ManualClock(DateTime.local(2024, 3, 3, 12, 0).epochMs));
    render(
      <WorkingHoursCard
        workingHours={[
          hour(0, '08:00', '12:00'),
          hour(0, '13:00', '17:00'),
          hour(2, '09:00', '11:00'),
        ]}
      />,
    );
    expect(screen.getByText('الأحـــــد')).toBeTruthy();
    expect(screen.getByText('ثلاثـــــاء')).toBeTruthy();
    expect(screen.queryByText('الإثنيـــن')).toBeNull();
    // At minute 720 the first period is still open, because its closing minute counts, while the
    // 13:00 one has not started.
    expect(screen.getAllByTestId('end-time-open-now')).toHaveLength(1);
    expect(within(screen.getByTestId('end-time-open-now')).getByText(/12:00/)).toBeTruthy();
    // The time and its bold marker are one left-to-right run.
    expect(screen.getByTestId('end-time-open-now')).toHaveTextContent(leftToRight('12:00 pm'));
    expect(screen.queryByText('إضافة وقت')).toBeNull();
    expect(screen.queryByTestId('delete-working-time')).toBeNull();
  });

  it('offers seven empty days when editing without periods', () => {
    render(<WorkingHoursCard workingHours={undefined} onChanged={() => undefined} />);
    // A day without periods has no incomplete one, so all seven rows offer the button.
    expect(screen.getAllByText('إضافة وقت')).toHaveLength(7);
    expect(screen.queryByTestId('start-time')).toBeNull();
  });

  it('adds a period, sets its times through the picker sheet and reports every change', async () => {
    const reports: WorkingHour[][] = [];
    renderWithOverlays(
      <WorkingHoursCard workingHours={[]} onChanged={(list) => reports.push(list)} />,
    );
    fireEvent.press(screen.getByTestId('add-working-time-0'));
    // The added period lacks its times, which hides Sunday's button until both are set; the other
    // six days keep theirs.
    expect(screen.queryByTestId('add-working-time-0')).toBeNull();
    expect(screen.getAllByText('إضافة وقت')).toHaveLength(6);

    await act(async () => fireEvent.press(screen.getByTestId('start-time')));
    expect(screen.getByText('تحديد وقت فتح العيادة')).toBeTruthy();
    // The sheet writes the day without the stretched letters used in the card's row.
    expect(screen.getByText('يوم الأحد')).toBeTruthy();
    // Pressing a row only selects it; the separate confirm button hands the time back to the card.
    fireEvent.press(screen.getByTestId('time-09:30'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-09:30')));

    await act(async () => fireEvent.press(screen.getByTestId('end-time')));
    expect(screen.getByText('تحديد وقت إغلاق العيادة')).toBeTruthy();
    // Closings start half an hour after the chosen opening, at 10:00, so 09:30 is no longer
    // offered.
    expect(screen.queryByTestId('time-09:30')).toBeNull();
    fireEvent.press(screen.getByTestId('time-14:00'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-14:00')));

    // Patterns are used because the label also holds direction marks and the am or pm marker
    // around the digits.
    expect(screen.getByText(/09:30/)).toBeTruthy();
    expect(screen.getByText(/02:00/)).toBeTruthy();
    expect(screen.getByTestId('add-working-time-0')).toBeTruthy();
    // Adding, choosing the opening and choosing the closing report once each.
    expect(reports).toHaveLength(3);
    expect(reports[2]).toEqual([
      new WorkingHour({
        dayName: 'الأحـــــد',
        dayOfWeek: 0,
        startTime: t('09:30'),
        endTime: t('14:00'),
      }),
    ]);

    fireEvent.press(screen.getByTestId('delete-working-time'));
    // Deleting needs no confirmation, and the empty list is reported too.
    expect(reports.at(-1)).toEqual([]);
  });

  it('reports nothing when the picker sheet is dismissed', async () => {
    const reports: WorkingHour[][] = [];
    renderWithOverlays(
      <WorkingHoursCard
        workingHours={[hour(1, '08:00', '10:00')]}
        onChanged={(list) => reports.push(list)}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('end-time')));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    // Closing the sheet yields no time, so the edit stops before it changes or reports anything.
    expect(reports).toEqual([]);
  });
});

describe('AppTimePicker', () => {
  it('confirms only the chosen row', () => {
    const chosen: string[] = [];
    render(
      <AppTimePicker
        times={[t('09:00'), t('13:30')]}
        onSelect={(time) => chosen.push(time.formatted24)}
        uses24HourClock={false}
      />,
    );
    expect(screen.getByText(leftToRight('9:00 AM'))).toBeTruthy();
    // The button of an unselected row is hidden from ordinary queries, hence the option. Pressing
    // it must not select its time.
    fireEvent.press(screen.getByTestId('confirm-13:30', { includeHiddenElements: true }));
    expect(chosen).toEqual([]);
    fireEvent.press(screen.getByText(leftToRight('1:30 PM')));
    fireEvent.press(screen.getByTestId('confirm-13:30'));
    expect(chosen).toEqual(['13:30']);
  });

  // The picker drops the leading zero and writes the hour after midnight as 12, unlike the card's
  // own labels, which keep 00:05 style hours. The 24-hour form keeps two digits and has no marker.
  it.each([
    ['00:05', false, '12:05 AM'],
    ['12:00', false, '12:00 PM'],
    ['23:30', false, '11:30 PM'],
    ['07:05', true, '07:05'],
  ])('writes %s (24-hour clock: %s) as %s', (time, twentyFour, text) => {
    expect(standardTimeText(t(time), twentyFour)).toBe(text);
  });

  it('titles the sheet and names the day', () => {
    expect(timePickerTitle(true)).toBe('تحديد وقت فتح العيادة');
    expect(timePickerTitle(false)).toBe('تحديد وقت إغلاق العيادة');
    expect(timePickerDayText('الأحـــــد')).toBe('يوم الأحد');
    // This label is stored without the article, which the sheet's text adds.
    expect(timePickerDayText('ثلاثـــــاء')).toBe('يوم الثلاثاء');
  });
});
