export { FeedbackServiceClient } from './feedback-service-client';
export { FeedbackService } from './feedback-service';
