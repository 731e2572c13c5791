/** @jest-environment ./src/core/testing/time_zone_environment.js */
import { ManualClock, setClock } from '@/core/clock';
import { DateTime } from '@/core/date_time';

import { Area, Governorate } from './reference.entity';
import { PhoneNumber } from './phone_number.entity';
import { $UserCopyWith, AuthTokens, DoctorProps, SignupUserData, User } from './user.entity';

const clock = new ManualClock();
beforeEach(() => {
  // Zone names of the Etc/GMT form have their sign reversed, so this is three hours ahead of UTC:
  // 09:00Z in the age cases is 12:00 local time on the same calendar day.
  process.env.TZ = 'Etc/GMT-3';
  setClock(clock);
});
afterEach(() => setClock());

const damascus = new Governorate({ backendId: '1', name: 'دمشق', country: 'SY' });
const mezzeh = new Area({ backendId: '3', name: 'المزة', country: 'SY', governorate: damascus });

/**
 * Builds a new user on each call with both carried-over parts, doctor and jwtId, filled in, so a
 * copy that lost either would show. The phone number comes from text alone and has no isoCode yet,
 * which the look-up test relies on.
 */
const doctorUser = () =>
  new User({
    backendId: '17',
    firstName: 'سامر',
    lastName: 'الخطيب',
    mobileNumber: PhoneNumber.fromText('+963912345678'),
    area: mezzeh,
    email: 'a@b.c',
    birthDate: DateTime.parse('1990-06-01'),
    gender: 'male',
    doctor: new DoctorProps({ backendId: '5', visitDuration: 15 * 60_000 }),
    jwtId: 'jwt-1',
  });

describe('User', () => {
  // The blank between the names is written even when a name is missing, so the results keep a
  // leading or trailing space. The title prints them with %j, whose quotes make those spaces
  // visible.
  it.each([
    ['سامر', 'الخطيب', 'سامر الخطيب'],
    [undefined, 'الخطيب', ' الخطيب'],
    ['سامر', null, 'سامر '],
    [undefined, undefined, ' '],
  ])('full name of %p and %p is %j', (firstName, lastName, fullName) => {
    expect(new User({ firstName, lastName }).fullName).toBe(fullName);
  });

  // The birthday counts from the 29th itself: on 28 February 2024 the 24th year is not yet
  // complete, so the age is 23, and one day later it is 24.
  it.each([
    ['2024-02-28T09:00:00Z', 23],
    ['2024-02-29T09:00:00Z', 24],
  ])('someone born on 29 February 2000 is, on %s, %i', (now, age) => {
    clock.setNow(DateTime.parse(now).epochMs);
    expect(new User({ birthDate: DateTime.parse('2000-02-29') }).age).toBe(age);
  });

  it('has no age without a birth date (not zero)', () => {
    expect(new User({ firstName: 'x' }).age).toBeUndefined();
  });

  it('stores nothing as undefined and cannot be changed', () => {
    const user = new User({ email: null, area: null });
    expect(user.email).toBeUndefined();
    expect(user.area).toBeUndefined();
    expect(Object.isFrozen(user)).toBe(true);
  });
});

describe('$UserCopyWith.copyWith', () => {
  it('replaces named fields and always keeps the doctor part and jwtId', () => {
    const source = doctorUser();
    const copy = source.copyWith({ firstName: 'رامي' });
    expect(copy).not.toBe(source);
    expect(copy.firstName).toBe('رامي');
    // Identity, not equality: the copy shares the untouched parts with its source instead of
    // cloning them.
    expect(copy.doctor).toBe(source.doctor);
    expect(copy.jwtId).toBe('jwt-1');
    expect(copy.lastName).toBe(source.lastName);
    expect(copy.mobileNumber).toBe(source.mobileNumber);
    expect(source.firstName).toBe('سامر');
  });

  it('tells a field given as nothing from a field left out', () => {
    const source = doctorUser();
    // A key that is present with undefined or null clears the field, while an absent key keeps it.
    // A fallback such as changes.area ?? user.area would keep the old area here and fail the first
    // two checks.
    expect(source.copyWith({ area: undefined }).area).toBeUndefined();
    expect(source.copyWith({ area: null }).area).toBeUndefined();
    expect(source.copyWith({}).area).toBe(mezzeh);
    expect(source.copyWith({ email: undefined }).birthDate).toBe(source.birthDate);
  });

  it('cannot change the doctor part or jwtId', () => {
    const source = doctorUser();
    // The cast gets past the compiler, so this checks the run-time rule: only names in
    // USER_COPY_KEYS are taken from the changes, and these two are not among them.
    const sneaky = { jwtId: 'other', doctor: undefined } as unknown as Parameters<
      typeof $UserCopyWith.copyWith
    >[1];
    const copy = $UserCopyWith.copyWith(source, sneaky);
    expect(copy.jwtId).toBe('jwt-1');
    expect(copy.doctor).toBe(source.doctor);
  });

  it('offers the one-field form for backendId', () => {
    const source = doctorUser();
    const copy = source.copyWith.backendId('99');
    expect(copy.backendId).toBe('99');
    expect(copy.fullName).toBe(source.fullName);
    expect(source.copyWith.backendId(null).backendId).toBeUndefined();
  });

  it('replaces the phone number with its looked-up value', () => {
    const source = doctorUser();
    const looked = PhoneNumber.getRegionInfoFromPhoneNumber(source.mobileNumber?.phoneNumber);
    const copy = source.copyWith({ mobileNumber: looked });
    expect(copy.mobileNumber?.isoCode).toBe('SY');
    // The look-up gives a separate value; the number held by the source still has no region.
    expect(source.mobileNumber?.isoCode).toBeUndefined();
  });
});

describe('AuthTokens and SignupUserData', () => {
  it('never writes the tokens in their text form', () => {
    const tokens = new AuthTokens({ accessToken: 'secret-a', refreshToken: 'secret-r' });
    expect(tokens.accessToken).toBe('secret-a');
    // Both sample tokens contain this word, so one check covers the two of them.
    expect(String(tokens)).not.toContain('secret');
  });

  it('takes the number text of a phone value, empty when it has none', () => {
    expect(
      SignupUserData.fromPhoneNumber({
        firstName: 'a',
        phoneNumber: PhoneNumber.fromText('+971501234567'),
        gender: 'female',
      }).phoneNumber,
    ).toBe('+971501234567');
    expect(SignupUserData.fromPhoneNumber({ gender: 'unknown' }).phoneNumber).toBe('');
    expect(new SignupUserData({ gender: 'male', phoneNumber: null }).phoneNumber).toBe('');
  });
});
