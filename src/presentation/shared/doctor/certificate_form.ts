import { DateTime } from '@/core/date_time';
import { Certificate } from '@/domain/entities/reference.entity';

export const REQUIRED_TEXT = 'مطلوب';
export const INTEGER_TEXT = 'This field requires a valid integer.';
export const INVALID_TEXT = 'غير صالح';
const MIN_ISSUE_YEAR = 1900;

export interface CertificateInput {
  name: string;
  issuer: string;
  /** The year as typed. */
  issuedAt: string;
}

export type CertificateErrors = Partial<Record<keyof CertificateInput, string>>;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The texts the sheet starts with: the certificate's, or empty when adding. */
export function certificateInput(certificate?: Certificate): CertificateInput {
  return {
    name: certificate?.name ?? '',
    issuer: certificate?.issuer ?? '',
    // The year in the date's own zone: the stored 1 January UTC stays that year everywhere.
    issuedAt: certificate ? String(certificate.issueDate.year) : '',
  };
}

/** The message of each field's first failing check. */
export function validateCertificate(input: CertificateInput): CertificateErrors {
  const errors: CertificateErrors = {};
  if (input.name.trim() === '') errors.name = REQUIRED_TEXT;
  if (input.issuer.trim() === '') errors.issuer = REQUIRED_TEXT;
  const year = input.issuedAt.trim();
  if (year === '') errors.issuedAt = REQUIRED_TEXT;
  else if (!WHOLE_NUMBER.test(year)) errors.issuedAt = INTEGER_TEXT;
  else {
    const value = Number.parseInt(year, 10);
    if (value < MIN_ISSUE_YEAR || value > DateTime.now().toLocal().year) {
      errors.issuedAt = INVALID_TEXT;
    }
  }
  return errors;
}

/** The sheet's result: the texts as typed, issued on 1 January of the year, UTC midnight. */
export function certificateFrom(input: CertificateInput, edited?: Certificate): Certificate {
  return new Certificate({
    backendId: edited?.backendId,
    name: input.name,
    issuer: input.issuer,
    issueDate: Certificate.issueDateOfYear(Number.parseInt(input.issuedAt.trim(), 10)),
  });
}
