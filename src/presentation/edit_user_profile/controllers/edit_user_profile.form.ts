import { action, makeObservable, observable, observableRef } from 'mobx';

import { cleanName } from '@/core/typed_text';
import { Gender } from '@/domain/entities/doctor.entity';
import type { User } from '@/domain/entities/user.entity';

import { DateHelper } from './date_helper';
import { isEmailAddress } from './email_address';

export type ProfileField =
  'firstName' | 'lastName' | 'birthYear' | 'birthMonth' | 'birthDay' | 'email' | 'gender';

export const PROFILE_TEXTS = {
  firstNameRequired: 'الاسم الأول مطلوب',
  lastNameRequired: 'الاسم الثاني مطلوب',
  atLeastTwo: 'على الأقل محرفين',
  emailInvalid: 'البريد الإلكتروني غير صالح',
  genderRequired: 'الجنس مطلوب',
} as const;

/** The genders the form offers; an unknown gender leaves the group without a choice. */
export type ChosenGender = typeof Gender.male | typeof Gender.female;

type TextField = Exclude<ProfileField, 'gender'>;

const required = (text: string) => text.trim() !== '';

/**
 * The editor's form: the typed texts, the chosen gender and, after a save was tried, the message
 * of each field's first failing check. The date fields fail with an empty message: they only turn
 * to their error look.
 */
export class EditUserProfileForm {
  values: Record<TextField, string>;
  gender: ChosenGender | undefined;
  /** Field name → message of its first failing check; absent for fields that pass. */
  errors: Partial<Record<ProfileField, string>> = {};

  constructor(user: User | null) {
    // A birth date is a calendar date: its fields as written, never moved into the device's zone.
    const birth = user?.birthDate;
    this.values = {
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      birthYear: birth ? String(birth.year) : '',
      birthMonth: birth ? String(birth.month) : '',
      birthDay: birth ? String(birth.day) : '',
      email: user?.email ?? '',
    };
    this.gender =
      user?.gender === Gender.male || user?.gender === Gender.female ? user.gender : undefined;
    makeObservable(this, {
      values: observable,
      gender: observable,
      errors: observableRef,
      setValue: action,
      setGender: action,
      validate: action,
    });
  }

  setValue(field: TextField, text: string): void {
    this.values[field] = text;
  }

  setGender(gender: ChosenGender): void {
    this.gender = gender;
  }

  /** Checks every field; true when all pass. */
  validate(): boolean {
    const errors: Partial<Record<ProfileField, string>> = {};
    const put = (field: ProfileField, message: string | undefined) => {
      if (message !== undefined) errors[field] = message;
    };
    const v = this.values;
    put('firstName', nameError(v.firstName, PROFILE_TEXTS.firstNameRequired));
    put('lastName', nameError(v.lastName, PROFILE_TEXTS.lastNameRequired));
    put('birthYear', yearFails(v.birthYear) ? '' : undefined);
    put('birthMonth', monthFails(v.birthMonth) ? '' : undefined);
    put(
      'birthDay',
      !required(v.birthDay) || DateHelper.dayFieldFails(v.birthDay, v.birthMonth, v.birthYear)
        ? ''
        : undefined,
    );
    const email = v.email.trim();
    put('email', email !== '' && !isEmailAddress(email) ? PROFILE_TEXTS.emailInvalid : undefined);
    put('gender', this.gender === undefined ? PROFILE_TEXTS.genderRequired : undefined);
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }
}

function nameError(typed: string, requiredMessage: string): string | undefined {
  // Invisible characters make no name.
  const text = cleanName(typed);
  if (!required(text)) return requiredMessage;
  return text.trim().length < 2 ? PROFILE_TEXTS.atLeastTwo : undefined;
}

function yearFails(text: string): boolean {
  if (!DateHelper.isWholeNumber(text)) return true;
  return DateHelper.isNotValidBirthYear(Number.parseInt(text.trim(), 10));
}

function monthFails(text: string): boolean {
  if (!DateHelper.isWholeNumber(text)) return true;
  return DateHelper.isNotValidBirthMonth(Number.parseInt(text.trim(), 10));
}
