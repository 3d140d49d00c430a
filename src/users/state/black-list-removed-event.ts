import type { BlackListUser } from '@/api';

/** A user was taken off the blacklist; the blacklist page drops that user's row. */
export class BlackListRemovedEvent {
  constructor(readonly user: BlackListUser) {}
}
