export { BlackListUser } from './black-list-user';
export { UserBlackListServiceClient } from './user-black-list-service-client';
export { UserBlackListService } from './user-black-list-service';
