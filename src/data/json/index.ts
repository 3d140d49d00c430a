export { JsonDouble, isJsonObject, jsonNumber, type JsonObject, type JsonValue } from './json-value';
export { encodeJson } from '@/api/json/json-double';
export {
  JsonReadError,
  readBool,
  readDouble,
  readInt,
  readList,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  type FieldReader,
} from './json-read';
