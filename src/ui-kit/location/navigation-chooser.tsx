import { LocalizedStrings } from '@/l10n';
import { buildSettings } from '@/platform/build-settings';
import { device } from '@/platform/device';
import { AppLogger } from '@/platform/logging';
import { urlLauncher } from '@/platform/url-launcher';

import { showModalBottomSheet } from '../dialogs/show-app-dialog';
import { BottomActionSheet } from '../sheets/bottom-action-sheet';
import { AppToast } from '../toast/app-toast';
import {
  canNavigateWith,
  type MapApp,
  mapAppNames,
  mapAppsFor,
  navigationUrlFor,
  type NavigationUrlSettings,
} from './navigation-urls';

function currentSettings(): NavigationUrlSettings {
  return { os: device.current.os, tencentMapKey: buildSettings().tencentMapKey };
}

/** Opens the app's navigation to lat, lng, or tells the user that the app is not on the phone. */
async function navigateWith(app: MapApp, lat: number, lng: number, settings: NavigationUrlSettings) {
  const url = navigationUrlFor(app, lat, lng, settings);
  const launcher = urlLauncher.current;
  if (await canNavigateWith(url, (address) => launcher.canLaunch(address))) {
    await launcher.launch(url!);
  } else {
    AppToast.showFailure(`未检测到${mapAppNames[app]}~`);
  }
}

/**
 * The bottom sheet of the map apps this system offers; a tapped row closes it and starts navigation to
 * lat, lng in that app. Completes when the sheet has closed; the navigation itself goes on after that.
 */
export async function showNavigationChooser(
  lat: number,
  lng: number,
  settings: NavigationUrlSettings = currentSettings(),
): Promise<void> {
  const apps = mapAppsFor(settings.os);
  const index = await showModalBottomSheet<number>((close) => (
    <BottomActionSheet
      options={apps.map((app) => mapAppNames[app])}
      title={LocalizedStrings.of().locationViewerNavigationTitle}
      onSelect={(row) => close(row)}
    />
  ));
  if (index === undefined) return;
  navigateWith(apps[index], lat, lng, settings).catch((error: unknown) =>
    AppLogger.error('打开地图导航失败', error),
  );
}
