import { useCallback, useEffect, useRef, useState } from 'react';

import { UserHomeService } from '@/api';
import { AppLogger } from '@/platform/logging';

import type { AssetReadingItem, AssetReadingStates } from '../../state/asset-reading';
import { loadPrivatePhoto, type PrivatePhoto } from '../../state/private-photo';

/** How often the reading countdown moves its bar. */
export const READING_TICK_MS = 100;

/** The latest fetch of the picture: under way, failed, or the picture to show. */
export type PhotoFetch =
  | { readonly kind: 'fetching' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly uri: string };

export interface PhotoReading {
  /** The picture layer is up. */
  readonly showing: boolean;
  /** The part of the reading time gone by, or null while no countdown runs. */
  readonly progress: number | null;
  readonly photo: PhotoFetch | null;
  /** Shows the picture layer and fetches the picture's address afresh. */
  startReading(): void;
  /** Fetches again, the layer staying up. */
  refetch(): void;
  /** The picture's last try failed. */
  pictureFailed(): void;
  /** The picture is on screen: the countdown starts, once. */
  pictureShown(): void;
  /** Ends the reading; a photo whose address came is burned. */
  finishReading(): void;
}

/**
 * One photo's reading in the asset reader: every start asks the server for the address, which it gives
 * only to a viewer who may see the photo (and marks a burn-after-reading photo read); the countdown runs
 * from the picture's load; the end burns a photo whose address came, also when the reader closes first.
 */
export function usePhotoReading(
  item: AssetReadingItem,
  states: AssetReadingStates,
  readingMs: number,
): PhotoReading {
  const [showing, setShowing] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [photo, setPhoto] = useState<PhotoFetch | null>(null);
  const photoFetched = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const fetchNumber = useRef(0);
  const shown = useRef<PrivatePhoto | null>(null);
  const mounted = useRef(true);

  const letGo = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    shown.current?.release();
    shown.current = null;
    // A fetch still under way is no longer shown.
    fetchNumber.current += 1;
    if (photoFetched.current) states.markBurned(item.id);
  }, [item.id, states]);

  const finishReading = useCallback(() => {
    letGo();
    setShowing(false);
    setProgress(null);
    setPhoto(null);
  }, [letGo]);

  const refetch = useCallback(() => {
    const number = ++fetchNumber.current;
    setPhoto({ kind: 'fetching' });
    void (async () => {
      let picture: PrivatePhoto;
      try {
        const address = await UserHomeService.instance.getPhoto({ photoId: item.id, toUserId: item.userId });
        photoFetched.current = true;
        picture = await loadPrivatePhoto(address);
      } catch (error) {
        AppLogger.error('加载照片时出错', error);
        if (mounted.current && number === fetchNumber.current) setPhoto({ kind: 'failed' });
        // The server has given the photo out: it is read, whether or not it was seen.
        else if (!mounted.current && photoFetched.current) states.markBurned(item.id);
        return;
      }
      if (!mounted.current || number !== fetchNumber.current) {
        picture.release();
        if (!mounted.current) states.markBurned(item.id);
        return;
      }
      shown.current?.release();
      shown.current = picture;
      setPhoto({ kind: 'ready', uri: picture.uri });
    })();
  }, [item.id, item.userId, states]);

  const startReading = useCallback(() => {
    setShowing(true);
    refetch();
  }, [refetch]);

  const pictureShown = useCallback(() => {
    if (timer.current !== null) return;
    setProgress(0);
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      const elapsed = ticks * READING_TICK_MS;
      if (elapsed >= readingMs) finishReading();
      else setProgress(elapsed / readingMs);
    }, READING_TICK_MS);
  }, [finishReading, readingMs]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      letGo();
    };
  }, [letGo]);

  const pictureFailed = useCallback(() => setPhoto({ kind: 'failed' }), []);

  return { showing, progress, photo, startReading, refetch, pictureFailed, pictureShown, finishReading };
}
