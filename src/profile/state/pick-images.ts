import type { Navigator } from '@/app/navigation';
import { AppLogger, errorKind } from '@/platform/logging';
import { MAX_PICKED_PHOTOS } from '@/ui-kit';
import { type PickedPhoto, type PickerAsset, pickPhotos } from '@/ui-kit/upload';

export type { PickedPhoto, PickerAsset };

/** What the album's photo picking offers beyond the library itself. */
export interface AssetPickerOptions {
  /** The preview lets each photo be marked burn-after-reading. */
  readonly burnAfterReading: boolean;
}

export const AssetPickerOptions = {
  plain: { burnAfterReading: false } as AssetPickerOptions,
  album: { burnAfterReading: true } as AssetPickerOptions,
};

/** The preview the album opens over the picked photos: it answers the photos kept and the marked ids. */
export type PickerPreview = (
  navigator: Navigator,
  assets: readonly PickerAsset[],
) => Promise<
  { readonly assets: readonly PickerAsset[]; readonly burnMarks: ReadonlySet<string> } | undefined
>;

/**
 * Photos from the library, at most `maxCount`, in the order chosen; none when the user leaves the library.
 * With the burn-after-reading option the preview opens over them (the library itself has no room for the
 * mark), and leaving the preview leaves the pick.
 */
export async function pickImages(
  navigator: Navigator,
  options: AssetPickerOptions = AssetPickerOptions.plain,
  maxCount: number = MAX_PICKED_PHOTOS,
  preview?: PickerPreview,
): Promise<PickedPhoto[] | null> {
  const assets = await pickPhotos(maxCount);
  if (!assets) return null;
  if (!options.burnAfterReading) return assets.map((asset) => ({ asset, burnAfterReading: false }));
  const open = preview ?? (await import('../components/picker-asset-viewer')).PickerAssetViewer.open;
  const answer = await open(navigator, assets).catch((error: unknown) => {
    AppLogger.error('打开预览时出错', errorKind(error));
    return undefined;
  });
  if (!answer || answer.assets.length === 0) return null;
  return answer.assets.map((asset) => ({ asset, burnAfterReading: answer.burnMarks.has(asset.id) }));
}
