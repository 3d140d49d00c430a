import { AppConfig } from '@/app/config/app-config';
import { fetchDeviceLocaleMessages } from '@/l10n';

import { preloadSplashPicture } from './splash-picture';

// The entry file imports this module before anything else of the app, so that the reads the first view
// waits for (the property files, the device's texts, the splash picture) travel while the rest of the
// code is evaluated.
AppConfig.prefetch();
void fetchDeviceLocaleMessages();
preloadSplashPicture();
