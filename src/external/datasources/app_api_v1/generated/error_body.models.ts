// Error bodies. The response handling brings "message" to each reader's form before reading, so
// the list form and the text form each have their own records.

import { w, wireReply } from './wire_record';

/**
 * The elements of "message" may be any JSON value, so check an element's type before showing it as
 * text. The same goes for "error", which may also be absent.
 */
export class BadRequestErrorDto extends wireReply('BadRequestErrorDto', {
  statusCode: w.number(),
  message: w.list(w.any()),
  error: w.any().optional(),
}) {
  /**
   * Keep the ErrorDto ending on error bodies: the test of the reply types recognises them by that
   * suffix when it checks that none has been listed.
   */
  static readonly fromJsonFactory = (json: unknown): BadRequestErrorDto =>
    BadRequestErrorDto.fromJson(json);
}

/**
 * Declares the same two fields as the forbidden, not-found and internal-server records, so the
 * class, not the shape, tells these failures apart.
 */
export class UnauthorizedErrorDto extends wireReply('UnauthorizedErrorDto', {
  statusCode: w.number(),
  message: w.text(),
}) {
  static readonly fromJsonFactory = (json: unknown): UnauthorizedErrorDto =>
    UnauthorizedErrorDto.fromJson(json);
}

export class ForbiddenErrorDto extends wireReply('ForbiddenErrorDto', {
  statusCode: w.number(),
  message: w.text(),
}) {
  static readonly fromJsonFactory = (json: unknown): ForbiddenErrorDto =>
    ForbiddenErrorDto.fromJson(json);
}

export class NotFoundErrorDto extends wireReply('NotFoundErrorDto', {
  statusCode: w.number(),
  message: w.text(),
}) {
  static readonly fromJsonFactory = (json: unknown): NotFoundErrorDto =>
    NotFoundErrorDto.fromJson(json);
}

/**
 * Takes "message" as a list, like `BadRequestErrorDto`, but declares no "error" field.
 */
export class UpgradeRequiredErrorDto extends wireReply('UpgradeRequiredErrorDto', {
  statusCode: w.number(),
  message: w.list(w.any()),
}) {
  static readonly fromJsonFactory = (json: unknown): UpgradeRequiredErrorDto =>
    UpgradeRequiredErrorDto.fromJson(json);
}

export class TooManyRequestsErrorDto extends wireReply('TooManyRequestsErrorDto', {
  statusCode: w.number(),
  message: w.list(w.any()),
}) {
  static readonly fromJsonFactory = (json: unknown): TooManyRequestsErrorDto =>
    TooManyRequestsErrorDto.fromJson(json);
}

export class InternalServerErrorDto extends wireReply('InternalServerErrorDto', {
  statusCode: w.number(),
  message: w.text(),
}) {
  /**
   * "statusCode" is the number found in the body; the record does not tie it to one particular
   * status.
   */
  static readonly fromJsonFactory = (json: unknown): InternalServerErrorDto =>
    InternalServerErrorDto.fromJson(json);
}
