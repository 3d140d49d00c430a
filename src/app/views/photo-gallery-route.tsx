import { useCallback } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { fadeTransition, Route, useNavigator } from '@/app/navigation';
import { PhotoGalleryViewer as GalleryView } from '@/ui-kit';
import { colorsOf } from '@/ui-kit/theme';

/** Shared-element tag of a page, or undefined for none. */
export type GalleryTagOf = (index: number) => string | undefined;

function GalleryRoutePage({
  route,
  pictures,
}: {
  readonly route: Route;
  readonly pictures: readonly ImageSourcePropType[];
}) {
  const navigator = useNavigator();
  return <GalleryView pictures={pictures} onClose={() => navigator.close(route)} />;
}

/** The photo viewer as a route that leaves the page below visible while it fades in (300 ms). */
export const PhotoGalleryViewer = {
  // The tag function is accepted for the callers' sake; the navigator has no shared-element flight, so
  // every page fades in.
  route(pictures: readonly ImageSourcePropType[], _tagOf?: GalleryTagOf): Route {
    return new Route({
      kind: 'popup',
      settings: { name: null },
      transition: fadeTransition,
      barrier: { color: colorsOf('dark').kit.galleryBackground, dismissible: false },
      build: (self) => <GalleryRoutePage route={self} pictures={pictures} />,
    });
  },
};

/** Shows one picture full screen over the calling view's page, on that view's navigator. */
export function useFullScreenPhoto(): (uri: string) => void {
  const navigator = useNavigator();
  return useCallback((uri: string) => void navigator.push(PhotoGalleryViewer.route([{ uri }])), [navigator]);
}
