import { Image } from 'react-native';

const splashBackground = require('../../../assets/images/splash_background.png') as number;

/** Puts the splash page's picture into the image cache early, so that the splash page shows it at once. */
export function preloadSplashPicture(): void {
  try {
    const uri = Image.resolveAssetSource(splashBackground)?.uri;
    if (uri) Image.prefetch(uri).catch(() => undefined);
  } catch {
    // Without the cache the splash page loads the picture itself.
  }
}
