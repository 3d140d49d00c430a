export { DateTime, DateTimeFormatError } from './date-time';
export { ArgumentError, errorKind, NestedFieldError, NullFieldError } from './errors';
export { ValueBuilder, ValueRecord } from './value-record';
