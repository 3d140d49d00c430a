/*
 * Creates the message service's shared access point from its path and client class.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { MessageServiceClient } from './message-service-client';

export const MessageService = createServiceFactory(
  ServicePaths.message,
  (http, baseUrl) => new MessageServiceClient(http, baseUrl),
);
