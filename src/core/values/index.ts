export { DateTime, DateTimeFormatError } from './date-time';
export {
  defineValueRecord,
  withStatics,
  type DefinedBuilder,
  type DefinedRecord,
  type DefinedRecordClass,
  type ValueFieldSpec,
  type ValueFieldTable,
  type ValueRecordOptions,
} from './define-value-record';
export { ArgumentError, errorText, NestedFieldError, NullFieldError } from './errors';
export { jenkinsCombine, jenkinsFinish, valueHash } from './value-hash';
export {
  DeserializationError,
  flatRecordSerializer,
  readValue,
  requireObject,
  writeValue,
  type FlatField,
  type RecordSerializer,
  type Serializer,
} from './value-forms';
export {
  copyFields,
  defineSlots,
  ValueBuilder,
  ValueRecord,
  type FieldKind,
  type FieldShape,
  type MutableSlots,
  type RecordShape,
} from './value-record';
