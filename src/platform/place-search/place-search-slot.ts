import { createPlatformSlot } from '@/platform/slot';

import type { PlaceSearch } from './types';

// Until start-up installs the service, a search finds nothing and no point has a name.
const noPlaces: PlaceSearch = { searchAround: async () => [], placeAt: async () => null };

/** The place search in use; start-up installs the one beside the backend. */
export const placeSearch = createPlatformSlot<PlaceSearch>(() => noPlaces);
