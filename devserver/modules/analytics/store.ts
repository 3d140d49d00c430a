import { perContext } from '../../context';

export interface PageVisitBatch {
  /** The signed-in user who sent it; null for visits before sign-in. */
  readonly userId: string | null;
  readonly visits: readonly { enterTime: number; exitTime: number; pageCode: number }[];
}

/** The page-visit batches received since the last reset, oldest first. */
export const pageVisitBatchesOf = perContext((ctx): PageVisitBatch[] => {
  const batches: PageVisitBatch[] = [];
  ctx.onReset(() => batches.splice(0));
  return batches;
});
