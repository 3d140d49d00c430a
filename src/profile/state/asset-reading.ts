import type { UserPhoto } from '@/api';

/** How the asset reader shows an album photo. */
export type AssetReadingType = 'normal' | 'burnAfterReading' | 'redEnvelope';

/** What the viewing user has done with a photo. */
export type AssetReadingState = 'unpaid' | 'paid' | 'burned';

/** One album photo as the asset reader shows it. */
export interface AssetReadingItem {
  readonly id: number;
  /** The price of a red-envelope photo, in gold coins. */
  readonly goldCoin: number;
  readonly type: AssetReadingType | null;
  readonly url: string;
  /** The owner's user id. */
  readonly userId: string;
}

/**
 * The reading state of each photo by its id, shared by the album page that builds it and the reader that
 * moves it on; listeners hear of every change.
 */
export interface AssetReadingStates {
  /** The state of the id; an id not seen before is recorded as unpaid. */
  stateOf(id: number): AssetReadingState;
  markPaid(id: number): void;
  markBurned(id: number): void;
  subscribe(listener: () => void): () => void;
}

const TYPES: Readonly<Record<number, AssetReadingType>> = {
  1: 'normal',
  2: 'burnAfterReading',
  3: 'redEnvelope',
};

const STATE_ORDER: Readonly<Record<AssetReadingState, number>> = { unpaid: 0, paid: 1, burned: 2 };

function stateOfStatus(status: number | null): AssetReadingState {
  return status === 1 ? 'burned' : status === 2 ? 'paid' : 'unpaid';
}

export const AssetReadingItem = {
  fromPhoto(photo: UserPhoto): AssetReadingItem {
    return {
      id: photo.id ?? 0,
      goldCoin: photo.goldCoin ?? 0,
      type: photo.type === null ? null : (TYPES[photo.type] ?? null),
      url: photo.url ?? '',
      userId: photo.userId ?? '',
    };
  },

  /** One item per photo, in order, each made only as it is reached. */
  *fromPhotos(photos: readonly UserPhoto[] | null | undefined): Generator<AssetReadingItem, void, undefined> {
    for (const photo of photos ?? []) yield AssetReadingItem.fromPhoto(photo);
  },
};

/**
 * What each signed-in user has paid for and burned in this run of the app, by photo id. A photo burned in
 * one reader stays burned in every later one, even before the album that opens it has reloaded.
 */
const viewed = new Map<string, Map<number, AssetReadingState>>();

class ReadingStatesNotifier implements AssetReadingStates {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly states: Map<number, AssetReadingState>,
    private readonly record: Map<number, AssetReadingState> | null,
  ) {}

  stateOf(id: number): AssetReadingState {
    const state = this.states.get(id);
    if (state !== undefined) return state;
    this.states.set(id, 'unpaid');
    return 'unpaid';
  }

  set(id: number, state: AssetReadingState): void {
    const before = this.states.get(id);
    this.states.set(id, state);
    if (this.record && STATE_ORDER[state] > STATE_ORDER[this.record.get(id) ?? 'unpaid']) {
      this.record.set(id, state);
    }
    if (before === state) return;
    for (const listener of [...this.listeners]) listener();
  }

  markPaid(id: number): void {
    this.set(id, 'paid');
  }

  markBurned(id: number): void {
    this.set(id, 'burned');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const AssetReadingStates = {
  /**
   * The states of the photos as the server told them (status 1 burned, 2 paid, else unpaid; the first
   * photo of an id wins). With the viewer's id, what that viewer already paid for or burned in this run
   * counts as well, and what the reader changes is kept for the next opening.
   */
  fromPhotos(photos: readonly UserPhoto[] | null | undefined, viewerId?: string | null): AssetReadingStates {
    let record: Map<number, AssetReadingState> | null = null;
    if (viewerId) {
      record = viewed.get(viewerId) ?? new Map();
      viewed.set(viewerId, record);
    }
    const states = new Map<number, AssetReadingState>();
    for (const photo of photos ?? []) {
      if (photo.id === null || states.has(photo.id)) continue;
      const told = stateOfStatus(photo.status);
      const known = record?.get(photo.id) ?? 'unpaid';
      states.set(photo.id, STATE_ORDER[known] > STATE_ORDER[told] ? known : told);
    }
    return new ReadingStatesNotifier(states, record);
  },

  /** An empty notifier: every photo starts unpaid. */
  empty(): AssetReadingStates {
    return new ReadingStatesNotifier(new Map(), null);
  },
};

/** Forgets what the viewers of this run have read; for tests that start over. */
export function forgetReadingRecords(): void {
  viewed.clear();
}
