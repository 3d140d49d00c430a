export { RedEnvelopeServiceClient } from './red-envelope-service-client';
export { RedEnvelopeService } from './red-envelope-service';
