import type { UserPhoto } from '@/api';
import type { AssetReadingItem, AssetReadingState, AssetReadingStates, AssetReadingType } from '@/profile';

const TYPES: Record<number, AssetReadingType> = { 1: 'normal', 2: 'burnAfterReading', 3: 'redEnvelope' };

function stateOfStatus(status: number | null): AssetReadingState {
  return status === 1 ? 'burned' : status === 2 ? 'paid' : 'unpaid';
}

/** The reader's view of album photos; a locked photo has no address until the reader asks for it. */
export function readingItemsOf(photos: readonly UserPhoto[]): AssetReadingItem[] {
  return photos.map((photo) => ({
    id: photo.id ?? 0,
    goldCoin: photo.goldCoin ?? 0,
    type: photo.type === null ? null : (TYPES[photo.type] ?? null),
    url: photo.url ?? '',
    userId: photo.userId ?? '',
  }));
}

/** The reading states of the photos as the server last told them; the reader moves them on. */
export function readingStatesOf(photos: readonly UserPhoto[]): AssetReadingStates {
  const states = new Map<number, AssetReadingState>();
  for (const photo of photos) if (photo.id !== null) states.set(photo.id, stateOfStatus(photo.status));
  const listeners = new Set<() => void>();
  const set = (id: number, state: AssetReadingState) => {
    states.set(id, state);
    for (const listener of [...listeners]) listener();
  };
  return {
    stateOf(id) {
      const state = states.get(id);
      if (state !== undefined) return state;
      states.set(id, 'unpaid');
      return 'unpaid';
    },
    markPaid: (id) => set(id, 'paid'),
    markBurned: (id) => set(id, 'burned'),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
