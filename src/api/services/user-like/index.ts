export { LikeUser } from './like-user';
export { UserLikeServiceClient } from './user-like-service-client';
export { UserLikeService } from './user-like-service';
