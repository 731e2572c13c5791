/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';

import {
  Appointment,
  AppointmentStatus,
  FamilyMember,
  FamilyMemberRelationEnum,
  ME_FAMILY_MEMBER,
  Patient,
} from './appointment.entity';

// The age cases install a ManualClock through setClock; calling it with no argument after each
// test keeps that fixed time from reaching the next one.
afterEach(() => setClock());

describe('Patient', () => {
  // A missing part becomes empty text but the joining blank stays, so null and 'b' give ' b', and
  // two missing names give a lone blank rather than an empty string.
  it.each([
    ['a', 'b', 'a b'],
    [undefined, undefined, ' '],
    [null, 'b', ' b'],
  ])('full name of %p and %p is %j', (firstName, lastName, fullName) => {
    expect(new Patient({ backendId: '1', firstName, lastName }).fullName).toBe(fullName);
  });

  // Age is whole elapsed days divided by 365 and truncated, not a calendar age: 730 / 365 gives 2
  // and 729 / 365 gives 1. Leap days are ignored, so someone born on 2 June 2022 already counts as
  // 2 on 1 June 2024, the 730-day case.
  it.each([
    [730, 2],
    [729, 1],
  ])('born %i days ago is %i, whatever the zone of the birth date', (days, age) => {
    process.env.TZ = 'Etc/GMT-3';
    const now = Date.UTC(2024, 5, 1, 0, 30);
    setClock(new ManualClock(now));
    const born = now - days * 86_400_000;
    // Both birth dates hold the same instant and differ only in the zone flag; the age comes from
    // elapsed milliseconds, so the two must agree.
    expect(new Patient({ backendId: '1', birthDate: DateTime.fromEpochMs(born, true) }).age).toBe(
      age,
    );
    expect(new Patient({ backendId: '1', birthDate: DateTime.fromEpochMs(born) }).age).toBe(age);
  });

  it('has no age without a birth date', () => {
    expect(new Patient({ backendId: '42' }).age).toBeUndefined();
  });
});

describe('enumerations', () => {
  it('keep the order and text forms the wire and the screens rely on', () => {
    // Array equality is order-sensitive, so moving a member fails here just as renaming one does.
    expect(AppointmentStatus.values).toEqual([
      'blank',
      'pending',
      'waiting',
      'canceled',
      'completed',
      'inProgress',
      'missed',
      'passed',
      'pendingRescheduleFrom',
      'pendingRescheduleTo',
      'pendingCancel',
    ]);
    expect(AppointmentStatus.textOf('inProgress')).toBe('AppointmentStatus.inProgress');
    expect(FamilyMemberRelationEnum.values).toEqual([
      'FATHER',
      'MOTHER',
      'SON',
      'DAUGHTER',
      'GRANDFATHER',
      'GRANDMOTHER',
      'SPOUSE',
      'OTHER',
    ]);
    expect(FamilyMemberRelationEnum.byName('SPOUSE')).toBe('SPOUSE');
    // Lookup by name is case-sensitive, and an unknown name yields undefined instead of throwing.
    expect(FamilyMemberRelationEnum.byName('spouse')).toBeUndefined();
    expect(FamilyMemberRelationEnum.textOf('OTHER')).toBe('FamilyMemberRelationEnum.OTHER');
  });
});

describe('family members and appointments', () => {
  it('the "أنا" entry has neither id nor relation', () => {
    expect(ME_FAMILY_MEMBER.name).toBe('أنا');
    expect(ME_FAMILY_MEMBER.backendId).toBeUndefined();
    expect(ME_FAMILY_MEMBER.relation).toBeUndefined();
    expect(new FamilyMember({ name: 'سارة', relation: 'DAUGHTER' }).backendId).toBeUndefined();
  });

  it('keeps an appointment start converted to local time by its builder', () => {
    process.env.TZ = 'Etc/GMT-3';
    const appointment = new Appointment({
      backendId: '7',
      startTime: DateTime.parse('2024-03-05T10:00:00Z').toLocal(),
      status: 'pending',
      isRevisit: false,
      patient: new Patient({ backendId: '42' }),
    });
    // Etc zone names carry an inverted sign: Etc/GMT-3 is three hours ahead of UTC, so 10:00Z
    // reads as hour 13. The constructor stores the DateTime it is given, so the conversion has to
    // happen before the call.
    expect([appointment.startTime.isUtc, appointment.startTime.hour]).toEqual([false, 13]);
    expect(appointment.endTime).toBeUndefined();
    expect(appointment.patient?.fullName).toBe(' ');
  });
});
