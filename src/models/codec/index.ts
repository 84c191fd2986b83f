export * as k from './kinds';
export type { Kind } from './kinds';
export { DateTime } from './date_time';
export { RecordReadError, RecordTypeError, RecordFormatError, formatPath, withSegment } from './errors';
export {
  defineRecord,
  extendRecord,
  field,
  readFields,
  writeFields,
  requireObject,
  RecordBase,
  type CompiledField,
  type FieldsOf,
  type RecordClass,
  type DataOf,
} from './record';
export { decodeJson, encodeJson } from './json_text';
export {
  isJsonObject,
  describeJson,
  isJsonNumber,
  isLosslessNumber,
  LosslessNumber,
  isIntegerLiteral,
  jsonNumberValue,
  objectKeys,
  orderedObject,
  KEY_ORDER,
  type JsonNumber,
  type JsonObject,
  type JsonValue,
} from './json_value';
