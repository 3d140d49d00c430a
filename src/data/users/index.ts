export { AlbumCounts } from './album-counts';
export { Area } from './area';
export { HobbyNode } from './hobby-node';
export { UserBrief } from './user-brief';
export { UserHome } from './user-home';
export { UserPhoto } from './user-photo';
export { UserProfession } from './user-profession';
