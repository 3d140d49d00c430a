/*
 * Pairs the feedback client with its service path by way of the shared factory.
 */
import { createServiceFactory, ServicePaths } from '../service-client';
import { FeedbackServiceClient } from './feedback-service-client';

export const FeedbackService = createServiceFactory(
  ServicePaths.feedback,
  (http, baseUrl) => new FeedbackServiceClient(http, baseUrl),
);
