import { perContext } from '../../context';
import { type Release, seedRelease } from '../../seed/messages';

export type { Release };

/** The newest release of the app, as the version service announces it. */
export const releaseOf = perContext((ctx) => {
  const holder: { current: Release } = { current: { ...seedRelease } };
  ctx.onReset(() => {
    holder.current = { ...seedRelease };
  });
  return holder;
});
