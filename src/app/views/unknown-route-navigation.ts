import type { Navigator } from '@/app/navigation';

/** Opens the page of the names no feature declares, as any of them would. */
export const UnknownRoutePushes = {
  pushUnknownRoute: (navigator: Navigator) => navigator.pushNamed('*'),
} as const;
