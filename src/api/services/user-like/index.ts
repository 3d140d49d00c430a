export { LikeUser } from './like-user';
export { delLikeCall, type LikeChangeArgs, saveLikeCall } from './user-like-calls';
export { UserLikeServiceClient } from './user-like-service-client';
export { UserLikeService } from './user-like-service';
