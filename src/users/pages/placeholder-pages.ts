import { placeholderPage } from '@/app/views';

// Each stands in for its page until the page itself arrives in a folder of its own here; the props are the
// page's, so its route entry is already checked against them.
export const LikePage = placeholderPage('LikePage');
export const FollowPage = placeholderPage('FollowPage');
export const BlackListPage = placeholderPage('BlackListPage');
export const FeedbackPage = placeholderPage('FeedbackPage');
export const ReportPage = placeholderPage<{
  readonly typeCode: number;
  readonly originalContentId: string;
  readonly toUserId: string;
}>('ReportPage');
