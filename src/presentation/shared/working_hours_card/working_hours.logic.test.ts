/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { DateTime } from '@/core/date_time';
import { TimeOfDay } from '@/core/time_of_day';
import { WorkingHour } from '@/domain/entities/reference.entity';

import {
  cardTimeLabel,
  closeTimeBounds,
  isOpenAt,
  openTimeBounds,
  timePickerTimes,
  type TimePickerOpener,
  WorkingHoursCardState,
  WorkingTime,
  workingHoursProblem,
} from './working_hours.logic';

// Pins down the rules for weekly opening periods: which half hours a picker may offer, when a list
// of periods is refused, when a period counts as open and how a time is labelled. Most tests build
// throwaway periods and pass them to the pure functions, turning bounds into the list a picker
// would show so that limits and steps are checked together. Identity matters there, because the
// bounds skip the period being edited by reference, not by value. The card state is driven through
// a scripted picker and a callback that records each reported list.
process.env.TZ = 'Asia/Damascus';

const t = (text: string) => TimeOfDay.fromString(text);
const texts = (times: TimeOfDay[]) => times.map((time) => time.formatted24);
/**
 * An omitted time stays undefined, which is how a period still being filled in looks. Each call
 * makes a new object, so a test that needs the edited period to be skipped must pass the very
 * element of its list.
 */
const period = (day: number, start?: string, end?: string) =>
  new WorkingTime({
    dayName: 'الأحـــــد',
    dayOfWeek: day,
    startTime: start ? t(start) : undefined,
    endTime: end ? t(end) : undefined,
  });
/**
 * Joins the two steps that decide what a user can pick: the bounds, then the half hours that fit
 * between them.
 */
const offered = (bounds: { from: TimeOfDay; to: TimeOfDay }) =>
  texts(timePickerTimes(bounds.from, bounds.to));

describe('timePickerTimes', () => {
  it('offers half hours from the start, never the bound itself', () => {
    // From 360 to 1439 minutes is 1079, which holds 35 whole steps of 30. The last one starts at
    // 360 + 34 * 30 = 1380, that is 23:00; 23:30 is left out because less than a full step follows
    // it.
    const times = texts(timePickerTimes(t('06:00'), t('23:59')));
    expect(times).toHaveLength(35);
    expect([times[0], times[34]]).toEqual(['06:00', '23:00']);
    expect(texts(timePickerTimes(t('09:00'), t('10:30')))).toEqual(['09:00', '09:30', '10:00']);
  });

  it.each([
    ['10:00', '10:20'],
    ['12:00', '09:00'],
  ])('offers nothing from %s to %s', (from, to) => {
    // Twenty minutes truncate to 0 steps, and the reversed pair gives -6, so the loop does not run
    // in either case.
    expect(timePickerTimes(t(from), t(to))).toEqual([]);
  });
});

describe('picker bounds', () => {
  it('opens a new period after the last earlier closing of its day', () => {
    // The Monday period closes later, at 20:00, and is there to show that other weekdays do not
    // move the bound.
    const times = [period(0, '08:00', '12:00'), period(1, '13:00', '20:00')];
    const fresh = period(0);
    times.push(fresh);
    const open = offered(openTimeBounds(times, fresh));
    // The bounds are 12:30 to 23:29, 659 minutes or 21 whole steps, so the last opening is 750 +
    // 20 * 30 = 1350, that is 22:30.
    expect([open[0], open.at(-1)]).toEqual(['12:30', '22:30']);
  });

  it.each<[string, WorkingTime[]]>([
    ['a fresh day', [period(0)]],
    ['after a morning period', [period(0, '08:00', '12:00'), period(0)]],
    ['after a period closing at 21:15', [period(0, '08:00', '21:15'), period(0)]],
  ])('offers only openings that leave a closing, on %s', (_name, times) => {
    const fresh = times.at(-1)!;
    const openings = timePickerTimes(
      openTimeBounds(times, fresh).from,
      openTimeBounds(times, fresh).to,
    );
    expect(openings.length).toBeGreaterThan(0);
    // The tightest case is the closing at 21:15: openings run 21:45, 22:15 and 22:45, and the last
    // still leaves one closing, 23:15, before 23:59.
    for (const opening of openings) {
      const chosen = new WorkingTime({ dayName: 'x', dayOfWeek: 0, startTime: opening });
      // The chosen period replaces the empty one, as an edit would, so that it is not compared
      // with a leftover copy of itself.
      const list = [...times.slice(0, -1), chosen];
      // The opening is part of the compared pair only so that a failure names the time that left
      // no closing.
      expect([opening.formatted24, offered(closeTimeBounds(list, chosen)).length > 0]).toEqual([
        opening.formatted24,
        true,
      ]);
    }
  });

  it('closes a period from half an hour after it opens, up to the day default', () => {
    const times = [period(0, '09:30')];
    const close = offered(closeTimeBounds(times, times[0]));
    expect([close[0], close.at(-1)]).toEqual(['10:00', '23:00']);
  });

  it('bounds a closing time by the nearest later opening, whatever the list order', () => {
    const times = [
      period(0, '08:00', '10:00'),
      period(0, '15:00', '17:00'),
      period(0, '12:00', '14:00'),
      period(1, '10:30', '11:00'),
    ];
    // With its own closing at 10:00 as reference, both 12:00 and 15:00 are later openings and the
    // nearer one wins, although it is listed last. Monday's 10:30 would be nearer still but
    // belongs to another day.
    const close = offered(closeTimeBounds(times, times[0]));
    expect([close[0], close.at(-1)]).toEqual(['08:30', '11:30']);
  });

  it('opens after the nearest earlier closing, whatever the list order', () => {
    const times = [
      period(0, '15:00', '17:00'),
      period(0, '08:00', '10:00'),
      period(0, undefined, '20:00'),
    ];
    // Without an opening, the period's place in the day is taken from its closing at 20:00. The
    // latest closing before that is 17:00, and half an hour is added.
    expect(openTimeBounds(times, times[2]).from).toEqual(t('17:30'));
  });

  it('closes a period without an opening an hour after the earlier closing', () => {
    const times = [period(0, '08:00', '10:00'), period(0)];
    expect(closeTimeBounds(times, times[1]).from).toEqual(t('11:00'));
    // No earlier closing exists on this day, so the bound falls back to the earliest time of the
    // day.
    expect(closeTimeBounds([period(2)], period(2)).from).toEqual(t('06:00'));
  });

  it('bounds an opening time by the period’s own closing', () => {
    const times = [period(0, '08:00', '10:00'), period(0, undefined, '15:00')];
    expect(openTimeBounds(times, times[1])).toEqual({ from: t('10:30'), to: t('15:00') });
  });

  it('never runs a lower bound past midnight, so nothing is offered after a late closing', () => {
    const times = [period(0, '20:00', '23:45'), period(0), period(0, '23:45')];
    // 23:45 plus 30 minutes would pass 23:59, so the lower bound is held there. That lies after
    // the 23:29 limit for openings, giving a negative count and no times.
    expect(offered(openTimeBounds(times, times[1]))).toEqual([]);
    expect(offered(closeTimeBounds(times, times[1]))).toEqual([]);
    // Here the period's own opening at 23:45 is what pushes the lower bound to 23:59, equal to the
    // upper one.
    expect(offered(closeTimeBounds(times, times[2]))).toEqual([]);
    // Nor after a period that closes at the end of the day.
    const late = [period(0, '18:00', '24:00'), period(0)];
    expect(offered(openTimeBounds(late, late[1]))).toEqual([]);
  });
});

describe('workingHoursProblem', () => {
  it.each<[string, WorkingTime[], string | undefined]>([
    ['periods apart', [period(0, '08:00', '12:00'), period(0, '13:00', '17:00')], undefined],
    [
      'one starting as another ends',
      [period(0, '12:00', '17:00'), period(0, '08:00', '12:00')],
      undefined,
    ],
    [
      'the same hours on two days',
      [period(0, '08:00', '12:00'), period(1, '08:00', '12:00')],
      undefined,
    ],
    ['a period not yet complete', [period(0, '08:00')], undefined],
    [
      'overlapping periods, in any order',
      [period(0, '13:00', '17:00'), period(0, '08:00', '13:30')],
      'تتداخل أوقات الدوام في يوم الأحـــــد',
    ],
    [
      'one period inside another',
      [period(0, '08:00', '17:00'), period(0, '10:00', '11:00')],
      'تتداخل أوقات الدوام في يوم الأحـــــد',
    ],
    [
      'a period whose opening wrapped past midnight over another',
      [period(0, '20:00', '23:45'), period(0, '00:15', '21:00')],
      'تتداخل أوقات الدوام في يوم الأحـــــد',
    ],
    [
      'a period closing before it opens',
      [period(0, '23:45', '00:15')],
      'يجب أن ينتهي كل وقت دوام بعد بدايته (يوم الأحـــــد)',
    ],
    [
      'a period closing as it opens',
      [period(0, '09:00', '09:00')],
      'يجب أن ينتهي كل وقت دوام بعد بدايته (يوم الأحـــــد)',
    ],
  ])('%s', (_case, times, problem) => {
    // Overlaps are found after sorting by opening, so list order has no effect: 08:00 to 13:30
    // comes first, and 13:00 is before 13:30. Touching periods pass because the comparison is
    // strict, and a period that lacks a time is skipped.
    expect(workingHoursProblem(times.map((time) => time.toEntity()))).toBe(problem);
  });
});

describe('isOpenAt', () => {
  // 3 March 2024 is a Sunday.
  const at = (hour: number, minute: number) => DateTime.local(2024, 3, 3, hour, minute);
  // The opening minute is excluded and the closing minute included: 540 < 540 fails at 09:00,
  // while 1020 <= 1020 holds at 17:00.
  it.each([
    [9, 0, false],
    [9, 1, true],
    [17, 0, true],
    [17, 1, false],
  ])('a Sunday period 09:00 to 17:00 at %s:%s is open: %s', (hour, minute, open) => {
    expect(isOpenAt(period(0, '09:00', '17:00'), at(hour, minute))).toBe(open);
  });

  it('a period closing at 24:00 stays open to the last minute of its day', () => {
    expect(isOpenAt(period(0, '18:00', '24:00'), at(23, 59))).toBe(true);
    expect(isOpenAt(period(0, '18:00', '24:00'), at(17, 59))).toBe(false);
  });

  it('is never open on another day or without both times', () => {
    expect(isOpenAt(period(1, '09:00', '17:00'), at(12, 0))).toBe(false);
    // A missing opening counts as 1440, which no minute of a day exceeds; a missing closing counts
    // as -1, which every minute exceeds.
    expect(isOpenAt(period(0, undefined, '17:00'), at(12, 0))).toBe(false);
    expect(isOpenAt(period(0, '09:00'), at(12, 0))).toBe(false);
  });
});

describe('cardTimeLabel', () => {
  // An hour of 00 is kept as 00 in the label, while 24:00 is written 12:00; both are marked am.
  it.each([
    ['00:30', '00:30', 'am'],
    ['12:30', '12:30', 'pm'],
    ['13:05', '01:05', 'pm'],
    ['11:59', '11:59', 'am'],
    // the end of the day is midnight, not noon
    ['24:00', '12:00', 'am'],
  ])('labels %s as %s %s', (time, text, marker) => {
    expect(cardTimeLabel(t(time))).toEqual({ time: text, marker });
  });

  it('labels no time with nothing', () => {
    expect(cardTimeLabel(undefined)).toBeUndefined();
  });
});

describe('WorkingHoursCardState', () => {
  // The stored day name is spelled without the stretched letters of the card's row label, so the
  // tests can tell a kept name from one taken from the row.
  const sunday = new WorkingHour({
    backendId: '4',
    dayName: 'الأحد',
    dayOfWeek: 0,
    startTime: t('08:00'),
    endTime: t('12:00'),
  });

  // Builds a state around the Sunday period. Each picker call records its options and takes the
  // next answer; an undefined answer, or a used-up list, acts as a dismissed sheet.
  function card(answers: (TimeOfDay | undefined)[]) {
    const reports: WorkingHour[][] = [];
    const asked: Parameters<TimePickerOpener>[0][] = [];
    const pick: TimePickerOpener = async (options) => {
      asked.push(options);
      return answers.shift();
    };
    const state = new WorkingHoursCardState([sunday], (list) => reports.push(list), pick);
    return { state, reports, asked };
  }

  it('adds a period with the row label and no times, then sets both times', async () => {
    const { state, reports, asked } = card([t('13:00'), t('15:30')]);
    state.addWorkingHour('الأحـــــد', 0);
    // The new period has no times yet, and an incomplete period blocks a further one on its own
    // day only.
    expect(state.canAddTo(0)).toBe(false);
    expect(state.canAddTo(1)).toBe(true);
    const fresh = state.times[1];
    await state.editWorkingHourStartTime(fresh);
    await state.editWorkingHourEndTime(fresh);
    // The second lower bound, 13:30, comes from the opening just chosen, which shows that bounds
    // are worked out anew at each edit. 23:29 is the opening limit while no closing is set.
    expect(asked).toEqual([
      { dayName: 'الأحـــــد', from: t('12:30'), to: t('23:29'), isOpenTime: true },
      { dayName: 'الأحـــــد', from: t('13:30'), to: t('23:59'), isOpenTime: false },
    ]);
    // One report each for the added period, its opening and its closing. Every report holds newly
    // built entities, so the first still shows the period without times after the later edits.
    expect(reports).toHaveLength(3);
    expect(reports[0][1]).toEqual(new WorkingHour({ dayName: 'الأحـــــد', dayOfWeek: 0 }));
    expect(
      reports[2].map((hour) => [hour.dayName, String(hour.startTime), String(hour.endTime)]),
    ).toEqual([
      ['الأحد', '08:00', '12:00'],
      ['الأحـــــد', '13:00', '15:30'],
    ]);
    expect(reports[2][0].backendId).toBe('4');
    expect(state.canAddTo(0)).toBe(true);
  });

  it('reports nothing when a picker is dismissed', async () => {
    const { state, reports } = card([undefined, undefined]);
    await state.editWorkingHourStartTime(state.times[0]);
    await state.editWorkingHourEndTime(state.times[0]);
    expect(reports).toEqual([]);
    // Copying into the editable form and back loses no field of the entity.
    expect(state.result).toEqual([sunday]);
  });

  it('removes a period at once and reports the rest', () => {
    const { state, reports } = card([]);
    state.addWorkingHour('الإثنيـــن', 1);
    state.removeWorkingHour(state.times[0]);
    expect(reports.at(-1)).toEqual([new WorkingHour({ dayName: 'الإثنيـــن', dayOfWeek: 1 })]);
  });

  it('is read-only without a change callback', () => {
    expect(new WorkingHoursCardState(undefined, undefined, async () => undefined).readOnly).toBe(
      true,
    );
  });

  it('compares copies by all five fields', () => {
    // The two copies have different keys, since each new object takes the next number, yet they
    // are equal because the key is not compared.
    expect(WorkingTime.fromEntity(sunday).equals(WorkingTime.fromEntity(sunday))).toBe(true);
    const other = WorkingTime.fromEntity(sunday);
    other.backendId = '5';
    expect(other.equals(WorkingTime.fromEntity(sunday))).toBe(false);
  });
});
