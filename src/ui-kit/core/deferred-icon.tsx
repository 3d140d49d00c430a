import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { sharedCodeReady } from '@/platform/deferred-scripts';

type KitIcons = typeof import('./kit-icons');
export type DeferredIconName = 'SuccessGlyph' | 'FailureGlyph' | 'CloseCross';

let icons: KitIcons | undefined;
let loading: Promise<KitIcons> | undefined;

// The vector drawing library is shared by the pages and so is not part of the start-up code; the icons
// that start-up pieces (toasts, the session's dialogs) show come with it.
function loadIcons(): Promise<KitIcons> {
  loading ??= sharedCodeReady()
    .then(() => import('./kit-icons'))
    .then(
      (module) => (icons = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

/**
 * One of the kit's icons for a view on the start-up path: an empty box of the icon's size until the drawing
 * code has arrived (at once, once it has), and the box alone when it cannot arrive.
 */
export function DeferredIcon({
  name,
  size,
  color,
}: {
  name: DeferredIconName;
  size: number;
  color?: string;
}) {
  const [loaded, setLoaded] = useState(icons);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadIcons().then(
      (module) => {
        if (live) setLoaded(module);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return <View style={{ width: size, height: size }} />;
  const Icon = loaded[name];
  return <Icon size={size} color={color} />;
}
