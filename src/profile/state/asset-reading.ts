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
