import { LocalizedStrings } from '@/l10n';
import { imageEditing, type PickedImage } from '@/platform/image-editing';

import { AppToast } from '../toast/app-toast';

/** How many photos one pick takes at most. */
export const MAX_PICKED_PHOTOS = 9;

/** Photos from the library. */
export const PhotoPicker = {
  /**
   * The photos chosen, in the order chosen, at most `maxCount`; none when the user leaves the library. Where
   * the library let more be chosen (the browser's file input), the first `maxCount` are taken and the user
   * is told so.
   */
  async pickImages(maxCount: number = MAX_PICKED_PHOTOS): Promise<PickedImage[]> {
    const chosen = await imageEditing.current.pickImages(maxCount);
    if (chosen.length <= maxCount) return chosen;
    // The pick usually opens a page next (the preview, a cropper): the toast stays over it.
    AppToast.showFailure(LocalizedStrings.of().photoPickerToastOverMax(maxCount), { keepAcrossPages: true });
    return chosen.slice(0, maxCount);
  },
};
