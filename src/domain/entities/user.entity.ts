import type { DateTime } from '@/core/date_time';
import { calculateAge } from '@/core/age';

import { copiedFields } from './copy_with';
import type { Gender } from './doctor.entity';
import { opt, type Opt } from './optional';
import type { PhoneNumber } from './phone_number.entity';
import type { Area, LocationData } from './reference.entity';

/** The clinic part of a doctor's account. */
export class DoctorProps {
  /** The doctor's id, used by the doctor endpoints. */
  readonly backendId: string;
  readonly bio: string | undefined;
  readonly imageUrl: string | undefined;
  /** Length of one visit in milliseconds. */
  readonly visitDuration: number | undefined;
  readonly location: LocationData | undefined;
  readonly verified: boolean | undefined;

  constructor(props: {
    backendId: string;
    bio?: Opt<string>;
    imageUrl?: Opt<string>;
    visitDuration?: Opt<number>;
    location?: Opt<LocationData>;
    verified?: Opt<boolean>;
  }) {
    this.backendId = props.backendId;
    this.bio = opt(props.bio);
    this.imageUrl = opt(props.imageUrl);
    this.visitDuration = opt(props.visitDuration);
    this.location = opt(props.location);
    this.verified = opt(props.verified);
    Object.freeze(this);
  }
}

export interface UserFields {
  backendId?: Opt<string>;
  firstName?: Opt<string>;
  lastName?: Opt<string>;
  mobileNumber?: Opt<PhoneNumber>;
  area?: Opt<Area>;
  email?: Opt<string>;
  birthDate?: Opt<DateTime>;
  gender?: Opt<Gender>;
  /** Present exactly when the account also runs a clinic. */
  doctor?: Opt<DoctorProps>;
  /** Token id of this device's sign-in. */
  jwtId?: Opt<string>;
}

/** The fields a copy of a user may change; `doctor` and `jwtId` always carry over. */
export type UserCopyWithFields = Pick<
  UserFields,
  | 'area'
  | 'backendId'
  | 'birthDate'
  | 'email'
  | 'firstName'
  | 'gender'
  | 'lastName'
  | 'mobileNumber'
>;

const USER_COPY_KEYS = [
  'area',
  'backendId',
  'birthDate',
  'email',
  'firstName',
  'gender',
  'lastName',
  'mobileNumber',
] as const satisfies readonly (keyof UserCopyWithFields)[];

/** A copier bound to one user: call it with named values, or use the one-field form. */
export interface UserCopier {
  (changes: UserCopyWithFields): User;
  backendId(value: Opt<string>): User;
}

/** The signed-in account. */
export class User {
  readonly backendId: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly mobileNumber: PhoneNumber | undefined;
  readonly area: Area | undefined;
  readonly email: string | undefined;
  readonly birthDate: DateTime | undefined;
  readonly gender: Gender | undefined;
  readonly doctor: DoctorProps | undefined;
  readonly jwtId: string | undefined;

  constructor(props: UserFields = {}) {
    this.backendId = opt(props.backendId);
    this.firstName = opt(props.firstName);
    this.lastName = opt(props.lastName);
    this.mobileNumber = opt(props.mobileNumber);
    this.area = opt(props.area);
    this.email = opt(props.email);
    this.birthDate = opt(props.birthDate);
    this.gender = opt(props.gender);
    this.doctor = opt(props.doctor);
    this.jwtId = opt(props.jwtId);
    Object.freeze(this);
  }

  /** First name, a blank, last name; a missing part counts as empty. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** Calendar age in whole years; undefined without a birth date. */
  get age(): number | undefined {
    return this.birthDate ? calculateAge(this.birthDate) : undefined;
  }

  /** The copy operation bound to this user. */
  get copyWith(): UserCopier {
    const copier = (changes: UserCopyWithFields) => $UserCopyWith.copyWith(this, changes);
    return Object.assign(copier, {
      backendId: (value: Opt<string>) => $UserCopyWith.copyWith(this, { backendId: value }),
    });
  }
}

export const $UserCopyWith = {
  /** A new user with the named fields replaced (nothing clears a field); the source is unchanged. */
  copyWith(user: User, changes: UserCopyWithFields): User {
    return new User(copiedFields<UserFields>(user, changes, USER_COPY_KEYS));
  },
};

/** Digits in a code sent by text message (sign-in, signing out other devices). */
export const VERIFICATION_CODE_LENGTH = 6;

/** One device signed in to the account. */
export class Device {
  readonly backendId: string;
  /** The sign-in's token id; the device whose id equals the user's `jwtId` is this device. */
  readonly jwtId: string;
  readonly country: string;
  readonly os: string | undefined;
  readonly device: string | undefined;
  /** Undefined when the server's value was not a date-time. */
  readonly createdAt: DateTime | undefined;

  constructor(props: {
    backendId: string;
    jwtId: string;
    country: string;
    os?: Opt<string>;
    device?: Opt<string>;
    createdAt?: Opt<DateTime>;
  }) {
    this.backendId = props.backendId;
    this.jwtId = props.jwtId;
    this.country = props.country;
    this.os = opt(props.os);
    this.device = opt(props.device);
    this.createdAt = opt(props.createdAt);
    Object.freeze(this);
  }
}

export class AuthTokens {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;

  constructor(props: { accessToken?: Opt<string>; refreshToken?: Opt<string> } = {}) {
    this.accessToken = opt(props.accessToken);
    this.refreshToken = opt(props.refreshToken);
    Object.freeze(this);
  }

  /** Tokens are never written into logs or error texts. */
  toString(): string {
    return 'AuthTokens(***)';
  }
}

/** A new patient account (sign-up, or a walk-in patient a doctor registers). */
export class SignupUserData {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /** The number text of the entered phone number; empty when it has none. */
  readonly phoneNumber: string;
  readonly gender: Gender;

  constructor(props: {
    firstName?: Opt<string>;
    lastName?: Opt<string>;
    phoneNumber?: Opt<string>;
    gender: Gender;
  }) {
    this.firstName = opt(props.firstName);
    this.lastName = opt(props.lastName);
    this.phoneNumber = props.phoneNumber ?? '';
    this.gender = props.gender;
    Object.freeze(this);
  }

  /** Takes the number text of a phone input's value. */
  static fromPhoneNumber(props: {
    firstName?: Opt<string>;
    lastName?: Opt<string>;
    phoneNumber?: Opt<PhoneNumber>;
    gender: Gender;
  }): SignupUserData {
    return new SignupUserData({ ...props, phoneNumber: props.phoneNumber?.phoneNumber ?? '' });
  }
}
