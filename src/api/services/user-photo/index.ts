export { UserPhotoServiceClient } from './user-photo-service-client';
export { UserPhotoService } from './user-photo-service';
