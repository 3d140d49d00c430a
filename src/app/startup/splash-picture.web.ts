import { Image } from 'react-native';

// On the web a packaged picture is its address record.
const splashBackground = require('../../../assets/images/splash_background.png') as { uri?: unknown };

/**
 * Puts the splash page's picture into the browser's image cache, decoded, as early as the start allows
 * (the page's head has asked for the file already), so that the splash page shows it in its first frame
 * instead of loading it after.
 */
export function preloadSplashPicture(): void {
  if (typeof splashBackground?.uri === 'string') Image.prefetch(splashBackground.uri).catch(() => undefined);
}
