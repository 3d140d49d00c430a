import { type RelationPage, relationPageRecord } from '../../records/relation-page';
import { UserBrief } from '../../records/user-brief';

/** A page of the fans or of the followed users. */
export type AttentionUserPage = RelationPage<UserBrief>;
export const AttentionUserPage = relationPageRecord<UserBrief>('AttentionUserPage', UserBrief);
