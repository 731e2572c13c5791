import type { Appointment } from '@/domain/entities/appointment.entity';
import type { User } from '@/domain/entities/user.entity';

// The check-in code is Base64 over the bytes of a compact JSON object
// {"patientId": "<id>" | null, "appointments": ["<id>", ...]}, one byte per character.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PADDED_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** What a patient's check-in code says: who the patient is and which appointments are theirs. */
export interface PatientCheckInCode {
  readonly patientId: string;
  /** Ids of the patient's upcoming appointments, earliest first. */
  readonly appointments: readonly string[];
}

/** The code a patient shows at the clinic; a missing user writes "patientId" as null. */
export function writePatientCheckInCode(
  patientId: string | undefined,
  appointmentIds: readonly string[],
): string {
  const json = JSON.stringify({ patientId: patientId ?? null, appointments: [...appointmentIds] });
  return encodeBase64(toSingleBytes(json));
}

/** The code of the signed-in user (or none) and the home's upcoming appointments, in list order. */
export function patientCheckInCodeOf(
  user: Pick<User, 'backendId'> | undefined,
  upcoming: readonly Pick<Appointment, 'backendId'>[],
): string {
  return writePatientCheckInCode(
    user?.backendId,
    upcoming.map((appointment) => appointment.backendId),
  );
}

/**
 * Reads a scanned text; undefined for anything that is not a check-in code (not Base64, not
 * JSON, not an object, no patient id, no list of appointments). Appointment entries that are
 * not texts can never match an appointment id and are dropped.
 */
export function readPatientCheckInCode(text: string): PatientCheckInCode | undefined {
  const json = decodeBase64(text.trim());
  if (json === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { patientId, appointments } = value as Record<string, unknown>;
  if (typeof patientId !== 'string' || !Array.isArray(appointments)) return undefined;
  return Object.freeze({
    patientId,
    appointments: Object.freeze(appointments.filter((id): id is string => typeof id === 'string')),
  });
}

/** Standard padded Base64 of a text whose characters are all single bytes. */
export function encodeBase64(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const a = text.charCodeAt(i) & 255;
    const b = i + 1 < text.length ? text.charCodeAt(i + 1) & 255 : 0;
    const c = i + 2 < text.length ? text.charCodeAt(i + 2) & 255 : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < text.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < text.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

/** The text of one character per byte behind padded Base64; undefined when it is not Base64. */
export function decodeBase64(code: string): string | undefined {
  if (code.length === 0 || !PADDED_BASE64.test(code)) return undefined;
  let out = '';
  for (let i = 0; i < code.length; i += 4) {
    const sextets = [...code.slice(i, i + 4)].map((ch) => (ch === '=' ? -1 : ALPHABET.indexOf(ch)));
    const triple =
      (sextets[0] << 18) |
      (sextets[1] << 12) |
      (Math.max(sextets[2], 0) << 6) |
      Math.max(sextets[3], 0);
    out += String.fromCharCode((triple >> 16) & 255);
    if (sextets[2] >= 0) out += String.fromCharCode((triple >> 8) & 255);
    if (sextets[3] >= 0) out += String.fromCharCode(triple & 255);
  }
  return out;
}

// Ids are decimal digits, so the JSON is ASCII and this changes nothing; anything else goes as
// its UTF-8 bytes rather than being cut to the low byte of each character.
function toSingleBytes(text: string): string {
  // eslint-disable-next-line no-control-regex
  if (/^[\x00-\x7f]*$/.test(text)) return text;
  return String.fromCharCode(...new TextEncoder().encode(text));
}
