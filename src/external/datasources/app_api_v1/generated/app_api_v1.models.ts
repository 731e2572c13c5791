// The REST wire model: every request and reply record, the wire enumerations with their decoders
// and encoders, and the JSON types they use.

export * from './account.models';
export * from './app_api_v1.enums';
export * from './appointment.models';
export * from './content.models';
export * from './doctor.models';
export * from './error_body.models';
export * from './medical_reference.models';
export * from './provider.models';
export * from './reference.models';
export * from './search.models';
export type { JsonObject, JsonValue, WireAny } from './wire_json';
export type { WireEnumMember } from './wire_enum';
export { WireRecord, type WireRecordClass } from './wire_record';
export {
  WireFormatError,
  WireTypeError,
  WireValueError,
  isWireReadError,
  type WireReadError,
} from './wire_errors';
export { formatWireNumber } from './wire_number';
