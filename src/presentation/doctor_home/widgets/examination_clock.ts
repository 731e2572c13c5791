import type { DateTime } from '@/core/date_time';

/**
 * Time in examination as minutes ":" seconds: whole minutes with at least two digits and no
 * hour part (75:30), seconds always 00 to 59. Before the start (a device clock behind the
 * server's) it stays at 00:00.
 */
export function examinationClockText(examinationStart: DateTime, now: DateTime): string {
  const elapsedMs = Math.max(0, now.difference(examinationStart));
  const minutes = Math.trunc(elapsedMs / 60_000);
  const seconds = Math.trunc(elapsedMs / 1000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
