import type { LikeUserPage } from '@/api';

/** The likes page loaded the first page of who likes the signed-in user; "size" counts them all. */
export class LikesMeLoadedEvent {
  constructor(readonly page: LikeUserPage) {}
}
