import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Doctor } from '@/domain/entities/doctor.entity';
import type { GeoLocation } from '@/domain/entities/reference.entity';

const REQUIRED_TEXT = 'مطلوب';
const INVALID_VALUE_TEXT = 'قيمة غير صحيحة';

export type ClinicTextField =
  | 'bio'
  | 'visitCost'
  | 'visitDuration'
  | 'governorate'
  | 'area'
  | 'address'
  | 'phone'
  | 'revisitRange';

/** The fields in the order the form shows them: the first failing one gets the focus. */
const FIELD_ORDER: readonly ClinicTextField[] = [
  'bio',
  'visitCost',
  'visitDuration',
  'governorate',
  'area',
  'address',
  'phone',
  'revisitRange',
];

const MINUTE_MS = 60_000;
// What reads as a number: digits with an optional sign, decimal part and exponent.
const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
// What the server takes as a fee or a visit length: plain decimal digits.
const DIGITS = /^\d+$/;

const isBlank = (text: string) => text.trim() === '';

type Check = (text: string) => string | undefined;

const required: Check = (text) => (isBlank(text) ? REQUIRED_TEXT : undefined);
const numeric: Check = (text) => (NUMBER.test(text) ? undefined : INVALID_VALUE_TEXT);
const optional =
  (check: Check): Check =>
  (text) =>
    text === '' ? undefined : check(text);
const wholeNumber: Check = (text) => (WHOLE_NUMBER.test(text) ? undefined : INVALID_VALUE_TEXT);
const notNegative: Check = (text) => (Number(text) < 0 ? INVALID_VALUE_TEXT : undefined);
const count: Check = (text) => {
  const trimmed = text.trim();
  return DIGITS.test(trimmed) && Number.isSafeInteger(Number(trimmed))
    ? undefined
    : INVALID_VALUE_TEXT;
};
const positive: Check = (text) => (Number(text) > 0 ? undefined : INVALID_VALUE_TEXT);

/** Each field's checks in order; a field shows the message of its first failing one. */
const CHECKS: Partial<Record<ClinicTextField, readonly Check[]>> = {
  bio: [required],
  // The fee and the visit length are whole numbers: no sign, no fraction; a visit takes time.
  visitCost: [optional(numeric), optional(count)],
  visitDuration: [required, numeric, count, positive],
  area: [required],
  revisitRange: [optional(wholeNumber), optional(notNegative)],
};

/** The clinic editor's form: its values, taken from the loaded doctor, and its field errors. */
export class ClinicInfoForm {
  values: Record<ClinicTextField, string>;
  location: GeoLocation | undefined;
  /** Messages shown under the fields; set only when the form is validated. */
  errors: Partial<Record<ClinicTextField, string>> = {};

  constructor(doctor: Doctor) {
    const location = doctor.location;
    this.values = {
      bio: doctor.bio ?? '',
      visitCost: doctor.visitCost === undefined ? '' : String(doctor.visitCost),
      visitDuration:
        doctor.visitDuration === undefined
          ? ''
          : String(Math.trunc(doctor.visitDuration / MINUTE_MS)),
      governorate: location?.area?.governorate?.name ?? '',
      area: location?.area?.name ?? '',
      address: location?.address ?? '',
      phone: doctor.clinicLandline ?? '',
      revisitRange:
        doctor.revisitAppointmentRange === undefined ? '' : String(doctor.revisitAppointmentRange),
    };
    this.location = location?.geoLocation;
    makeObservable(this, {
      values: observable,
      location: observableRef,
      errors: observableRef,
      setValue: action,
      setLocation: action,
      validate: action,
    });
  }

  setValue(field: ClinicTextField, text: string): void {
    this.values[field] = text;
  }

  setLocation(location: GeoLocation | undefined): void {
    this.location = location;
  }

  /** Runs every check; the first failing field, or undefined when all pass. */
  validate(): ClinicTextField | undefined {
    const errors: Partial<Record<ClinicTextField, string>> = {};
    for (const field of FIELD_ORDER) {
      for (const check of CHECKS[field] ?? []) {
        const message = check(this.values[field]);
        if (message !== undefined) {
          errors[field] = message;
          break;
        }
      }
    }
    this.errors = errors;
    return FIELD_ORDER.find((field) => errors[field] !== undefined);
  }
}
