/*
 * Holds what was typed and checks it on demand against a table with one validator per field.
 * setValue replaces the values object and leaves the messages alone; validate reads the current
 * values and replaces the messages. Both objects are observed by reference, so it is the
 * replacement that notifies observers.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { cleanName } from '@/core/typed_text';
import type { Gender } from '@/domain/entities/doctor.entity';
import type { PhoneNumber } from '@/domain/entities/phone_number.entity';
import type { Governorate } from '@/domain/entities/reference.entity';

export interface SignupFormValues {
  firstName?: string;
  lastName?: string;
  governorate?: Governorate;
  mobileNumber?: PhoneNumber;
  gender?: Gender;
}

export type SignupField = keyof SignupFormValues;

const FIRST_NAME_REQUIRED = 'الاسم الأول مطلوب';
const LAST_NAME_REQUIRED = 'الاسم الاخير مطلوب';
const GOVERNORATE_REQUIRED = 'اختر المحافظة';
const PHONE_REQUIRED = 'رقم الهاتف مطلوب';
const PHONE_INVALID = 'رقم الهاتف غير صحيح';
const GENDER_REQUIRED = 'الجنس مطلوب';

type Validator<V> = (value: V) => string | undefined;

/**
 * Only undefined, null and whitespace strings are blank; 0 or false would pass as filled.
 */
const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

const required =
  <V>(message: string): Validator<V> =>
  (value) =>
    isBlank(value) ? message : undefined;

/**
 * The order matters: a phone value holding just a country has no national number and is reported
 * as missing, not as invalid.
 */
const phoneChecks: Validator<PhoneNumber | undefined> = (value) => {
  if (value === undefined || isBlank(value.nationalNumber)) return PHONE_REQUIRED;
  if (!value.isValid) return PHONE_INVALID;
  return undefined;
};

// Invisible characters make no name.
const requiredName =
  (message: string): Validator<string | undefined> =>
  (value) =>
    isBlank(value === undefined ? value : cleanName(value)) ? message : undefined;

/**
 * The mapped type demands an entry for each field, so a field added to SignupFormValues does not
 * compile without a validator.
 */
const VALIDATORS: { [K in SignupField]: Validator<SignupFormValues[K]> } = {
  firstName: requiredName(FIRST_NAME_REQUIRED),
  lastName: requiredName(LAST_NAME_REQUIRED),
  governorate: required(GOVERNORATE_REQUIRED),
  mobileNumber: phoneChecks,
  gender: required(GENDER_REQUIRED),
};

/**
 * The sign-up form: the values by field name, and the message of each field's first failing
 * check, set only when the form is validated (never while typing).
 */
export class SignupForm {
  values: SignupFormValues = {};
  errors: Partial<Record<SignupField, string>> = {};

  constructor() {
    makeObservable(this, {
      values: observableRef,
      errors: observableRef,
      setValue: action,
      validate: action,
    });
  }

  setValue<K extends SignupField>(field: K, value: SignupFormValues[K]): void {
    this.values = { ...this.values, [field]: value };
  }

  /** Checks every field; true when none fails. */
  validate(): boolean {
    // Starting from an empty object drops the messages of fields that have been corrected since.
    const errors: Partial<Record<SignupField, string>> = {};
    for (const field of Object.keys(VALIDATORS) as SignupField[]) {
      // The cast is needed because field is a union here, and the compiler cannot pair a validator
      // with its own value type.
      const message = (VALIDATORS[field] as Validator<unknown>)(this.values[field]);
      if (message !== undefined) errors[field] = message;
    }
    this.errors = errors;
    return Object.keys(errors).length === 0;
  }
}
