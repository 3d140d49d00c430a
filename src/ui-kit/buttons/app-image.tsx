import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ObjectStoreAddress } from '@/api/object-store-address';

import { PressFeedbackButton } from './press-feedback-button';

export type AppImageProvider =
  | { readonly kind: 'network'; readonly url: string; readonly retries: number; readonly cache: boolean }
  | { readonly kind: 'file'; readonly uri: string }
  | { readonly kind: 'asset'; readonly source: number | ImageSource };

export type ImageLoadState = 'loading' | 'completed' | 'failed';

export interface AppImageViewProps {
  readonly provider: AppImageProvider;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  /** Scale to fit inside unless given. */
  readonly fit?: ImageContentFit;
  readonly shape?: 'rectangle' | 'circle';
  readonly borderRadius?: number;
  readonly border?: { readonly width: number; readonly color: string };
  /** Draws the view for a load state; `null` from it shows the image as usual. */
  readonly loadStateBuilder?: (state: ImageLoadState) => ReactNode | null;
  /** Fades the picture in once decoded; the callers with a load-state builder turn it off. */
  readonly fadeIn?: boolean;
  readonly testID?: string;
}

const retryPauseMs = 100;

/**
 * Network pictures that failed through all their tries, by address, with when: for a while every other
 * view of one shows its failed state at once instead of asking for it again (a list scrolled back, the
 * same avatar on the next page). Bounded; the oldest goes first.
 */
export const FAILED_PICTURE_MEMORY_MS = 5 * 60 * 1000;
const FAILED_PICTURES_KEPT = 500;
const failedPictures = new Map<string, number>();

function failedLately(address: string): boolean {
  const at = failedPictures.get(address);
  if (at === undefined) return false;
  if (Date.now() - at < FAILED_PICTURE_MEMORY_MS) return true;
  failedPictures.delete(address);
  return false;
}

function rememberFailure(address: string): void {
  failedPictures.delete(address);
  failedPictures.set(address, Date.now());
  if (failedPictures.size > FAILED_PICTURES_KEPT) failedPictures.delete(failedPictures.keys().next().value!);
}

/** What the image component loads: a network picture by the address its text resolves to. */
function sourceOf(provider: AppImageProvider): ImageSource | number {
  switch (provider.kind) {
    case 'network':
      return { uri: provider.url };
    case 'file':
      return { uri: provider.uri };
    case 'asset':
      return provider.source;
  }
}

/** The frame a picture fills, and the clip of its shape. */
function frameOf({ width, height, shape = 'rectangle', borderRadius, border }: AppImageViewProps) {
  const clip = shape === 'circle' ? { borderRadius: 9999 } : { borderRadius };
  const frame = [
    styles.frame,
    { width, height, borderWidth: border?.width, borderColor: border?.color },
    clip,
  ];
  return { clip, frame };
}

function AppImageLoader(props: AppImageViewProps) {
  const { provider, fit = 'contain', loadStateBuilder, fadeIn = true, testID } = props;
  const network = provider.kind === 'network' ? provider.url : null;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ImageLoadState>(() =>
    network !== null && failedLately(network) ? 'failed' : 'loading',
  );
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retries = provider.kind === 'network' ? provider.retries : 0;

  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  const onError = () => {
    if (attempt < retries) {
      retryTimer.current = setTimeout(() => setAttempt((n) => n + 1), retryPauseMs);
    } else {
      if (network !== null) rememberFailure(network);
      setState('failed');
    }
  };

  const { clip, frame } = frameOf(props);
  const overlay = loadStateBuilder?.(state) ?? null;
  // A failed picture is not asked for again: its failed view, or the empty frame.
  if (state === 'failed') {
    return (
      <View style={frame} testID={testID}>
        {overlay}
      </View>
    );
  }
  return (
    <View style={frame} testID={testID}>
      <Image
        key={attempt}
        source={sourceOf(provider)}
        contentFit={fit}
        contentPosition="center"
        cachePolicy={provider.kind === 'network' && !provider.cache ? 'none' : 'memory-disk'}
        transition={fadeIn ? 150 : 0}
        onLoad={() => setState('completed')}
        onError={onError}
        // Pictures here are shown beside their text (names, titles): screen readers pass over them.
        accessibilityLabel=""
        style={[StyleSheet.absoluteFill, clip]}
        testID={testID ? `${testID}-image` : undefined}
      />
      {state === 'loading' && overlay !== null ? (
        <View style={StyleSheet.absoluteFill}>{overlay}</View>
      ) : null}
    </View>
  );
}

function identityOf(provider: AppImageProvider): string {
  if (provider.kind === 'network') return `n:${provider.url}`;
  if (provider.kind === 'file') return `f:${provider.uri}`;
  return `a:${typeof provider.source === 'number' ? provider.source : JSON.stringify(provider.source)}`;
}

const noSubscription = () => () => {};

/**
 * A network picture's address: what its text resolves to (an object key waits for the store's address
 * and follows it), null until then.
 */
function useNetworkAddress(provider: AppImageProvider): string | null {
  const text = provider.kind === 'network' ? provider.url : null;
  return useSyncExternalStore(text === null ? noSubscription : ObjectStoreAddress.subscribe, () =>
    text === null ? null : ObjectStoreAddress.resolve(text),
  );
}

/** A new picture starts over: its own attempts and load state. */
function AppImageView(props: AppImageViewProps) {
  const address = useNetworkAddress(props.provider);
  if (props.provider.kind !== 'network') {
    return <AppImageLoader key={identityOf(props.provider)} {...props} />;
  }
  if (address === null) return <PendingImage {...props} />;
  const provider = { ...props.provider, url: address };
  return <AppImageLoader key={identityOf(provider)} {...props} provider={provider} />;
}

/** A picture whose address is not known yet: its frame with the loading view, and no request. */
function PendingImage(props: AppImageViewProps) {
  return (
    <View style={frameOf(props).frame} testID={props.testID}>
      {props.loadStateBuilder?.('loading') ?? null}
    </View>
  );
}

export interface RoundedTapAreaProps {
  readonly children: ReactNode;
  readonly onPress?: (() => void) | null;
  readonly borderRadius?: number;
  readonly testID?: string;
}

/** Any child made tappable, dimming while pressed, without padding or a minimum size. */
function RoundedTapArea({ children, onPress, borderRadius = 0, testID }: RoundedTapAreaProps) {
  return (
    <PressFeedbackButton onPress={onPress} minSize={0} style={{ borderRadius }} testID={testID}>
      {children}
    </PressFeedbackButton>
  );
}

/** Images of the app: a cached network image retried after failures, a file, or a packaged asset. */
export const AppImage = {
  networkProvider(url: string, options: { retries?: number; cache?: boolean } = {}): AppImageProvider {
    return { kind: 'network', url, retries: options.retries ?? 3, cache: options.cache ?? true };
  },
  localProvider(uri: string): AppImageProvider {
    return { kind: 'file', uri };
  },
  /** A packaged image, as the bundler's module reference (`require('…png')`). */
  assetProvider(source: number | ImageSource): AppImageProvider {
    return { kind: 'asset', source };
  },
  image: AppImageView,
  rounded: RoundedTapArea,
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
