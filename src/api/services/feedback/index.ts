export { FeedbackServiceClient, type SaveFeedbackArgs } from './feedback-service-client';
export { FeedbackService } from './feedback-service';
