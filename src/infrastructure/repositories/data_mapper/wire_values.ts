// What the data mapper's areas share: the id rules, enumeration look-ups and field reads.

import { Gender, NotificationType, PhoneNumber } from '@/domain/entities';
import {
  NotificationDtoType,
  UserDtoGender,
} from '@/external/datasources/app_api_v1/generated/app_api_v1.models';
import { formatWireNumber } from '@/external/datasources/app_api_v1/generated/wire_number';
import { idAsDouble } from '@/external/datasources/app_api_v1/path_values';

import { orUndefined, required } from '../wire_conversions';

import { isUriReference } from './uri_reference';

// Entity ids are texts made from the wire ids by one of four rules, fixed per record.

/** An integer wire id in decimal: 5 gives "5". */
export const wholeId = (id: number): string => String(id);
/** A real wire id cut toward zero: 5.0 gives "5". */
export const truncatedId = (id: number): string => String(Math.trunc(id) + 0);
/** A real wire id with its fraction: 5 gives "5.0". */
export const realId = (id: number): string => formatWireNumber(id);
/** An optional integer wire id, "null" when the record has none. */
export const optionalId = (id: number | null | undefined): string =>
  id === null || id === undefined ? 'null' : String(id);

export const MINUTE_MS = 60_000;
export const minutes = (value: number | null | undefined): number | undefined =>
  value === null || value === undefined ? undefined : value * MINUTE_MS;

export const phoneNumber = (text: string): PhoneNumber => PhoneNumber.fromText(text);

/** The enumeration's member name matched no entity member: the reply cannot be used. */
export class UnknownMemberError extends Error {
  override readonly name = 'ArgumentError';
  constructor(enumName: string) {
    super(`No ${enumName} member for the value sent`);
  }
}

/** By member name: the entity member named like the wire member (never `swaggerGeneratedUnknown`). */
export function byMemberName<M extends string>(
  target: { byName(name: string): M | undefined },
  wire: { readonly name: string; readonly enumName: string },
): M {
  const member = target.byName(wire.name);
  if (member === undefined) throw new UnknownMemberError(wire.enumName);
  return member;
}

/** The wire member whose name equals the entity member's (orders and sort directions). */
export function wireMemberNamed<M extends { readonly name: string }>(
  wire: { readonly enumName: string; readonly values: readonly M[] },
  name: string,
): M {
  const member = wire.values.find((candidate) => candidate.name === name);
  if (member === undefined) throw new UnknownMemberError(wire.enumName);
  return member;
}

/** Nothing for nothing or empty text; the text when it reads as a URI reference; else nothing. */
export function parseStringToUrl(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  // A relative reference is fine; only text that no URI parser accepts is dropped.
  return isUriReference(text) ? text : undefined;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function readField<T>(
  map: Record<string, unknown>,
  key: string,
  check: (value: unknown) => value is T,
): T {
  const value = map[key];
  if (value === null || value === undefined) return required<T>(undefined);
  if (!check(value)) throw new TypeError(`Governorate "${key}" has the wrong type`);
  return value;
}

export const isNumber = (value: unknown): value is number => typeof value === 'number';
export const isText = (value: unknown): value is string => typeof value === 'string';

export const optionalNumber = (text: string | undefined, parse: (t: string) => number) =>
  text === undefined ? undefined : parse(text);

export const tryDouble = (text: string | undefined): number | undefined =>
  text === undefined ? undefined : orUndefined(() => idAsDouble(text));

export function userGender(member: UserDtoGender): Gender {
  // By position: 1 male, 2 female; unknown and anything unrecognised are unknown.
  switch (member) {
    case UserDtoGender.male:
      return Gender.male;
    case UserDtoGender.female:
      return Gender.female;
    default:
      return Gender.unknown;
  }
}

/** The wire gender member for an entity gender; none or an unrecognised one is unknown. */
export function genderText<A, B, C>(
  gender: Gender | undefined,
  members: { male: A; female: B; unknown: C },
): A | B | C {
  if (gender === Gender.male) return members.male;
  if (gender === Gender.female) return members.female;
  return members.unknown;
}

// By the wire member; every other type, an unrecognised one included, is shown as info.
export const NOTIFICATION_TYPES: Readonly<Partial<Record<string, NotificationType>>> = {
  [NotificationDtoType.booking.name]: NotificationType.success,
  [NotificationDtoType.cancel.name]: NotificationType.critical,
  [NotificationDtoType.missed.name]: NotificationType.critical,
  [NotificationDtoType.subscriptionCanceld.name]: NotificationType.critical,
  [NotificationDtoType.subscriptionExpired.name]: NotificationType.critical,
  [NotificationDtoType.rescheduled.name]: NotificationType.warning,
};
