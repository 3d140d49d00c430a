import type { ImageSourcePropType } from 'react-native';

/** One slide of the first-run guide, sized in the 375-wide design frame. */
export interface GuideSlide {
  readonly image: ImageSourcePropType;
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  readonly marginLeft: number;
  readonly marginTop: number;
}

export function createGuideSlides(): readonly GuideSlide[] {
  return [
    { asset: 'assets/images/glide_0.png', image: require('../../../../assets/images/glide_0.png'), width: 334, height: 464, marginLeft: 22, marginTop: 68 },
    { asset: 'assets/images/glide_1.png', image: require('../../../../assets/images/glide_1.png'), width: 317, height: 483, marginLeft: 31, marginTop: 75 },
    { asset: 'assets/images/glide_2.png', image: require('../../../../assets/images/glide_2.png'), width: 310, height: 403, marginLeft: 38, marginTop: 93 },
    { asset: 'assets/images/glide_3.png', image: require('../../../../assets/images/glide_3.png'), width: 300, height: 452, marginLeft: 33, marginTop: 68 },
  ];
}

export const guideBackground: ImageSourcePropType = require('../../../../assets/images/glide_bg.png');

/** The guide version this build shows; a stored version below it shows the guide again. */
export const GUIDE_PAGE_VERSION = 1;
