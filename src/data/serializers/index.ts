export { appSerializers, recordSerializers, SerializerRegistry } from './app-serializers';
