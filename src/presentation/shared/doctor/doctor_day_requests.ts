import type { DateTime } from '@/core/date_time';
import type { Appointment } from '@/domain/entities/appointment.entity';
import type { DoctorAppService } from '@/domain/services/doctor_app.service';
import type { FailureOr } from '@/infrastructure/errors/failure_or';

type DayReply = Promise<FailureOr<Appointment[]>>;

/** The day as the request names it: its date in its own zone. */
function dayKey(date: DateTime): string {
  return `${date.toIso8601String().slice(0, 10)}${date.isUtc ? 'Z' : ''}`;
}

/**
 * The doctor's day lists, shared by the doctor's screens of one scope. A live notice makes every
 * screen reload; those reloading the same day for the same notice share one request. Any other
 * load is a request of its own, and it retires the notice's reply for that day, which it is newer
 * than.
 */
export class DoctorDayRequests {
  private notice: number | undefined;
  private readonly noticeReplies = new Map<string, DayReply>();

  constructor(private readonly service: Pick<DoctorAppService, 'getDoctorAppointmentsByDate'>) {}

  /** A fresh request for the day. */
  load(date: DateTime): DayReply {
    this.noticeReplies.delete(dayKey(date));
    return this.service.getDoctorAppointmentsByDate(date);
  }

  /** The day as asked for after the live notice numbered `notice`. */
  loadForNotice(notice: number, date: DateTime): DayReply {
    if (notice !== this.notice) {
      this.notice = notice;
      this.noticeReplies.clear();
    }
    const key = dayKey(date);
    const shared = this.noticeReplies.get(key);
    if (shared) return shared;
    const reply = this.service.getDoctorAppointmentsByDate(date);
    this.noticeReplies.set(key, reply);
    // A request that threw is not handed to later screens.
    reply.catch(() => {
      if (this.noticeReplies.get(key) === reply) this.noticeReplies.delete(key);
    });
    return reply;
  }
}
