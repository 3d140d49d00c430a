export { BlackListUser } from './black-list-user';
export { type BlackListChangeArgs, removeBlackListCall, saveBlackListCall } from './user-black-list-calls';
export { UserBlackListServiceClient } from './user-black-list-service-client';
export { UserBlackListService } from './user-black-list-service';
