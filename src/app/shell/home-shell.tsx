import { type ReactNode, useEffect, useState } from 'react';

import { AppConfig } from '@/app/config';
import { PushRegistrationView } from '@/app/push';
import { useHttpCacheManager, useProfileCache, useScreenshotGuard, useSessionNotifier } from '@/app/services';

import { HomeShellController, type HomeShellOptions } from './home-shell-controller';

export interface HomeShellProps extends HomeShellOptions {
  /** The app's navigator view. */
  readonly children: ReactNode;
}

/** Sits between the app-wide providers and the navigator for the life of the app. */
export function HomeShell({
  children,
  navigator,
  reportScreenshot,
  createMessageListener,
  messaging,
}: HomeShellProps) {
  const config = AppConfig.useAppConfig();
  const sessionNotifier = useSessionNotifier();
  const screenshotGuard = useScreenshotGuard();
  const httpCacheManager = useHttpCacheManager();
  const profileCache = useProfileCache();
  const [shell] = useState(
    () =>
      new HomeShellController(
        config,
        { sessionNotifier, screenshotGuard, httpCacheManager, profileCache },
        { navigator, reportScreenshot, createMessageListener, messaging },
      ),
  );

  useEffect(() => {
    shell.start();
    return () => shell.dispose();
  }, [shell]);

  // After the start, and again whenever the configuration changes.
  useEffect(() => shell.updateConfig(config), [shell, config]);

  return <PushRegistrationView>{children}</PushRegistrationView>;
}
