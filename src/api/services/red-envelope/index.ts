export { RedEnvelopeInfo } from './red-envelope-info';
export { type RedEnvelopeArgs, RedEnvelopeServiceClient } from './red-envelope-service-client';
export { RedEnvelopeService } from './red-envelope-service';
