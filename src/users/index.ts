export { REPORT_TYPE_USER, ReportPageArguments, UserHomePageArguments, UsersPushes } from './navigation';
export { LikeButton, type LikeButtonProps } from './components/like-button';
export { RelationChangeEvent } from './state/relation-change-event';
export { showUnlockWechatId, UnlockWechatStatus } from './components/unlock-wechat-dialog';
export { HomePhotoListEvent } from './state/home-photo-list-event';
