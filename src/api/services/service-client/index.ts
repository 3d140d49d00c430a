export {
  type CallArgs,
  copyRequestOptions,
  type EndpointCall,
  InsecureTransportError,
  isSecureTransport,
  ResultDecoders,
  ServiceClient,
} from './service-client';
export { createServiceFactory, type ServiceFactory } from './service-factory';
export { type ServiceName, ServicePaths } from './service-paths';
export { STATE_CODE } from './state-code';
export { coordinateText } from './coordinate-text';
