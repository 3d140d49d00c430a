export { appSerializers, recordSerializers, SerializerRegistry } from './app-serializers';
export { DeserializationError, type RecordSerializer, type Serializer } from './value-forms';
