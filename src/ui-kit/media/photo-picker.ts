import { imageEditing, type PickedImage } from '@/platform/image-editing';

/** How many photos one pick takes at most. */
export const MAX_PICKED_PHOTOS = 9;

/** Photos from the library. */
export const PhotoPicker = {
  /** The photos chosen, in the order chosen; none when the user leaves the library. */
  pickImages(maxCount: number = MAX_PICKED_PHOTOS): Promise<PickedImage[]> {
    return imageEditing.current.pickImages(maxCount);
  },
};
