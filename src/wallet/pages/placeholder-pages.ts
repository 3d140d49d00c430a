import { placeholderPage } from '@/app/views';

// Each stands in for its page until the page itself arrives in a folder of its own here; the props are the
// page's, so its route entry is already checked against them.
export const InviteFriendsPage = placeholderPage('InviteFriendsPage');
