export { asDouble, doubleDisplayText, doubleText, encodeJson, JsonDouble } from './json-double';
export { asJsonMap, JsonRead, JsonReadError, type FieldReader } from './json-read';
export {
  isJsonMap,
  isJsonObject,
  jsonNumber,
  type JsonMap,
  type JsonObject,
  type JsonValue,
} from './json-value';
export {
  plainRecord,
  writeDouble,
  writeRecord,
  writeRecordList,
  type PlainField,
  type PlainFieldTable,
  type PlainRecordForm,
} from './plain-record';
