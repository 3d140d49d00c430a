import { useEffect, useSyncExternalStore } from 'react';

import { useProfileCache } from '@/app/services';
import type { UserSummary } from '@/data';

/**
 * One field of another user's cached profile; the view redraws only when that field changes. The cache
 * fetches a missing or stale profile by itself once asked for it.
 */
export function useProfileField<T extends string | number | undefined>(
  userId: string | null | undefined,
  pick: (profile: UserSummary) => T,
): T | undefined {
  const cache = useProfileCache();
  useEffect(() => {
    if (userId) cache.profileFor(userId);
  }, [cache, userId]);
  const read = () => {
    const profile = userId ? cache.peek(userId) : undefined;
    return profile ? pick(profile) : undefined;
  };
  return useSyncExternalStore(cache.subscribe, read, read);
}
