import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { DateTime } from '@/core/date_time';
import { TimeOfDay } from '@/core/time_of_day';
import { WorkingHour } from '@/domain/entities/reference.entity';

const MINUTES_PER_DAY = 1440;
const STEP_MINUTES = 30;

/** The card's weekday rows, Sunday (0) first; the labels are shown and sent exactly as stored. */
export const DAY_LABELS: readonly { readonly key: number; readonly label: string }[] = [
  { key: 0, label: 'الأحـــــد' },
  { key: 1, label: 'الإثنيـــن' },
  { key: 2, label: 'ثلاثـــــاء' },
  { key: 3, label: 'أربعــــاء' },
  { key: 4, label: 'الخميس' },
  { key: 5, label: 'الجمعــة' },
  { key: 6, label: 'الســـبت' },
];

export const EARLIEST_TIME = new TimeOfDay(6, 0);
export const LATEST_TIME = new TimeOfDay(23, 59);
/**
 * Bound of the openings of a period not yet closed: each offered opening leaves at least one
 * closing half an hour later and before `LATEST_TIME` (23:00 would leave none).
 */
const LATEST_OPENING_BOUND = new TimeOfDay(LATEST_TIME.hour, LATEST_TIME.minute - 30);

let keySequence = 0;

/** The editable copy of one period. */
export class WorkingTime {
  /** Tells the card's lines apart; not part of the period. */
  readonly key = ++keySequence;
  backendId: string | undefined;
  dayName: string;
  dayOfWeek: number;
  startTime: TimeOfDay | undefined;
  endTime: TimeOfDay | undefined;

  constructor(fields: {
    backendId?: string;
    dayName: string;
    dayOfWeek: number;
    startTime?: TimeOfDay;
    endTime?: TimeOfDay;
  }) {
    this.backendId = fields.backendId;
    this.dayName = fields.dayName;
    this.dayOfWeek = fields.dayOfWeek;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    makeObservable(this, { startTime: observableRef, endTime: observableRef });
  }

  static fromEntity(entity: WorkingHour): WorkingTime {
    return new WorkingTime({
      backendId: entity.backendId,
      dayName: entity.dayName ?? '',
      dayOfWeek: entity.dayOfWeek,
      startTime: entity.startTime,
      endTime: entity.endTime,
    });
  }

  toEntity(): WorkingHour {
    return new WorkingHour({
      backendId: this.backendId,
      dayName: this.dayName,
      dayOfWeek: this.dayOfWeek,
      startTime: this.startTime,
      endTime: this.endTime,
    });
  }

  /** Equal when all five fields are. */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkingTime &&
      other.backendId === this.backendId &&
      other.dayName === this.dayName &&
      other.dayOfWeek === this.dayOfWeek &&
      sameTime(other.startTime, this.startTime) &&
      sameTime(other.endTime, this.endTime)
    );
  }
}

function sameTime(a: TimeOfDay | undefined, b: TimeOfDay | undefined): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/**
 * The times a picker offers from `from` in steps of 30 minutes, stopping before `to`: `to` itself
 * is never offered, and less than 30 minutes between the two (or `to` before `from`) offers none.
 */
export function timePickerTimes(from: TimeOfDay, to: TimeOfDay): TimeOfDay[] {
  const count = Math.trunc((to.inMinutes - from.inMinutes) / STEP_MINUTES);
  const times: TimeOfDay[] = [];
  for (let i = 0; i < count; i++) {
    const total = from.inMinutes + STEP_MINUTES * i;
    times.push(new TimeOfDay(Math.trunc(total / 60), total % 60));
  }
  return times;
}

export interface TimeBounds {
  from: TimeOfDay;
  to: TimeOfDay;
}

/**
 * Bounds of a period's opening time: half an hour after the nearest earlier closing of its day,
 * and before its own closing time; without one, only openings that can still close.
 */
export function openTimeBounds(times: readonly WorkingTime[], period: WorkingTime): TimeBounds {
  // A period without times comes after every other one (also after one closing at 24:00).
  const reference = period.startTime?.inMinutes ?? period.endTime?.inMinutes ?? Infinity;
  const previous = latestClosingBefore(times, period, reference);
  return {
    from: previous ? laterOnSameDay(previous, 30) : EARLIEST_TIME,
    to: period.endTime ?? LATEST_OPENING_BOUND,
  };
}

/**
 * Bounds of a period's closing time: 30 minutes after its opening (without one, an hour after the
 * nearest earlier closing of its day), and up to the opening of the nearest later period of its
 * day.
 */
export function closeTimeBounds(times: readonly WorkingTime[], period: WorkingTime): TimeBounds {
  const reference = period.endTime?.inMinutes ?? Infinity;
  let from: TimeOfDay;
  if (period.startTime !== undefined) {
    from = laterOnSameDay(period.startTime, 30);
  } else {
    const previous = latestClosingBefore(times, period, reference);
    from = previous ? laterOnSameDay(previous, 60) : EARLIEST_TIME;
  }
  let next: TimeOfDay | undefined;
  for (const other of times) {
    const start = other.startTime;
    if (other === period || other.dayOfWeek !== period.dayOfWeek || start === undefined) continue;
    if (start.inMinutes > reference && (!next || start.inMinutes < next.inMinutes)) next = start;
  }
  return { from, to: next ?? LATEST_TIME };
}

/** The latest closing of the period's day, other periods only, before `reference` minutes. */
function latestClosingBefore(
  times: readonly WorkingTime[],
  period: WorkingTime,
  reference: number,
): TimeOfDay | undefined {
  let latest: TimeOfDay | undefined;
  for (const other of times) {
    const end = other.endTime;
    if (other === period || other.dayOfWeek !== period.dayOfWeek || end === undefined) continue;
    if (end.inMinutes < reference && (!latest || end.inMinutes > latest.inMinutes)) latest = end;
  }
  return latest;
}

/** `minutes` later, held at the day's latest time rather than running past midnight. */
function laterOnSameDay(time: TimeOfDay, minutes: number): TimeOfDay {
  return time.inMinutes + minutes > LATEST_TIME.inMinutes ? LATEST_TIME : time.addMinutes(minutes);
}

export const INVALID_HOURS_TITLE = 'أوقات الدوام غير صحيحة';
export const endsBeforeStartText = (dayName: string) =>
  `يجب أن ينتهي كل وقت دوام بعد بدايته (يوم ${dayName})`;
export const overlapText = (dayName: string) => `تتداخل أوقات الدوام في يوم ${dayName}`;

/**
 * Why a list of periods cannot be kept, or undefined when it can: within one day each period
 * ends after it starts and no two overlap (one may start when another ends). Periods without
 * both times are not judged here.
 */
export function workingHoursProblem(
  periods: readonly Pick<WorkingHour, 'dayName' | 'dayOfWeek' | 'startTime' | 'endTime'>[],
): string | undefined {
  const days = new Map<number, { dayName: string; start: number; end: number }[]>();
  for (const period of periods) {
    if (period.startTime === undefined || period.endTime === undefined) continue;
    const entry = {
      dayName: period.dayName ?? '',
      start: period.startTime.inMinutes,
      end: period.endTime.inMinutes,
    };
    if (entry.end <= entry.start) return endsBeforeStartText(entry.dayName);
    days.set(period.dayOfWeek, [...(days.get(period.dayOfWeek) ?? []), entry]);
  }
  for (const list of days.values()) {
    const sorted = [...list].sort((a, b) => a.start - b.start);
    for (let i = 1; i < sorted.length; i++) {
      if (sorted[i].start < sorted[i - 1].end) return overlapText(sorted[i].dayName);
    }
  }
  return undefined;
}

/**
 * Whether a period is open at a moment (local time): its weekday, and opening < minute <= closing,
 * where a missing opening counts as 1440 and a missing closing as -1.
 */
export function isOpenAt(period: WorkingTime, now: DateTime): boolean {
  if (now.weekday % 7 !== period.dayOfWeek) return false;
  const minute = now.hour * 60 + now.minute;
  const start = period.startTime?.inMinutes ?? MINUTES_PER_DAY;
  const end = period.endTime?.inMinutes ?? -1;
  return start < minute && minute <= end;
}

/**
 * The card's label of a time: "01:05" and "pm" (12 and later) or "am"; the end of the day is
 * midnight, "12:00" "am". Nothing for no time.
 */
export function cardTimeLabel(
  time: TimeOfDay | undefined,
): { time: string; marker: 'am' | 'pm' } | undefined {
  if (time === undefined) return undefined;
  const marker = time.hour >= 12 && !time.isEndOfDay ? 'pm' : 'am';
  return { time: time.formatted12, marker };
}

/** Opens the picker sheet of one opening or closing time; undefined when it is dismissed. */
export type TimePickerOpener = (options: {
  dayName: string;
  from: TimeOfDay;
  to: TimeOfDay;
  isOpenTime: boolean;
}) => Promise<TimeOfDay | undefined>;

/** The card's own list of periods and its edits; every change is reported with the whole list. */
export class WorkingHoursCardState {
  times: WorkingTime[];

  constructor(
    workingHours: readonly WorkingHour[] | null | undefined,
    private readonly onChanged: ((workingHours: WorkingHour[]) => void) | undefined,
    private readonly pickTime: TimePickerOpener,
  ) {
    this.times = (workingHours ?? []).map((entity) => WorkingTime.fromEntity(entity));
    makeObservable<WorkingHoursCardState, 'setStart' | 'setEnd'>(this, {
      times: observableShallow,
      addWorkingHour: action,
      removeWorkingHour: action,
      setStart: action,
      setEnd: action,
    });
  }

  get readOnly(): boolean {
    return this.onChanged === undefined;
  }

  /** The periods as entities, in list order. */
  get result(): WorkingHour[] {
    return this.times.map((time) => time.toEntity());
  }

  periodsOf(dayOfWeek: number): WorkingTime[] {
    return this.times.filter((time) => time.dayOfWeek === dayOfWeek);
  }

  /** Whether "إضافة وقت" shows for a weekday: every period of it has both times. */
  canAddTo(dayOfWeek: number): boolean {
    return this.periodsOf(dayOfWeek).every(
      (time) => time.startTime !== undefined && time.endTime !== undefined,
    );
  }

  addWorkingHour(label: string, dayOfWeek: number): void {
    this.times.push(new WorkingTime({ dayName: label, dayOfWeek }));
    this.report();
  }

  removeWorkingHour(period: WorkingTime): void {
    const index = this.times.indexOf(period);
    if (index < 0) return;
    this.times.splice(index, 1);
    this.report();
  }

  async editWorkingHourStartTime(period: WorkingTime): Promise<void> {
    const bounds = openTimeBounds(this.times, period);
    const chosen = await this.pickTime({ dayName: period.dayName, ...bounds, isOpenTime: true });
    if (chosen === undefined || !this.times.includes(period)) return;
    this.setStart(period, chosen);
    this.report();
  }

  async editWorkingHourEndTime(period: WorkingTime): Promise<void> {
    const bounds = closeTimeBounds(this.times, period);
    const chosen = await this.pickTime({ dayName: period.dayName, ...bounds, isOpenTime: false });
    if (chosen === undefined || !this.times.includes(period)) return;
    this.setEnd(period, chosen);
    this.report();
  }

  private setStart(period: WorkingTime, time: TimeOfDay): void {
    period.startTime = time;
  }

  private setEnd(period: WorkingTime, time: TimeOfDay): void {
    period.endTime = time;
  }

  private report(): void {
    this.onChanged?.(this.result);
  }
}
