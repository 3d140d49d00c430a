/*
 * Shows picked photos for a last choice before they are used, and answers through `close` or, when
 * opened as a route, through the navigator. The page number decides which photo the mark and
 * select controls act on. Selection and marks live in two notifiers keyed by asset id, so they
 * survive paging; presses write to the notifiers and the render reads their values. The pictures
 * load separately, so the controls work before any file has arrived.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fadeTransition, type Navigator, Route, useNavigator } from '@/app/navigation';
import { useLocalizedStrings, useToolkitLabels } from '@/l10n';
import { AppLogger, errorKind } from '@/platform/logging';
import { BackAppBar, SelectionNotifier, useNotifierValue } from '@/ui-kit';
import { colorsOf, themedStyles, useColors } from '@/ui-kit/theme';

import type { PickerAsset, PickerPreview } from '../state/pick-images';
import { SlidePager } from './slide-pager';

const checkedIcon = require('../../../assets/images/ic_circle_checked.png') as number;
const uncheckedIcon = require('../../../assets/images/ic_circle_unchecked.png') as number;

const THUMB_STRIP_HEIGHT = 90;
/**
 * The bar is this plus the bottom inset: with an inset of 34 it is 174 high. The strip takes 90,
 * the divider 1 and the actions' margin 34, which leaves 49 for the controls, enough for their
 * minimum of 44.
 */
const BAR_EXTRA_HEIGHT = 140;

/**
 * Derived from `PickerPreview`, so the viewer's answer cannot drift from what the picker awaits.
 */
type Answer = Awaited<ReturnType<PickerPreview>>;

/** The uri of each asset's file once it is there; a file that cannot be had stays blank. */
function useAssetUris(assets: readonly PickerAsset[]): Readonly<Record<string, string>> {
  const [uris, setUris] = useState<Record<string, string>>({});
  useEffect(() => {
    // Cleared by the cleanup, so a file that arrives after the viewer is gone, or after the list
    // has changed, sets no state.
    let shown = true;
    for (const asset of assets) {
      asset
        .file()
        .then((file) => {
          // Files finish in any order, so each one is merged into the latest map; spreading the
          // `uris` of the effect's render would drop those that came in between.
          if (shown) setUris((old) => ({ ...old, [asset.id]: file.uri }));
        })
        .catch((error: unknown) => AppLogger.error('读取图片时出错', errorKind(error)));
    }
    return () => {
      shown = false;
    };
  }, [assets]);
  return uris;
}

interface PickerAssetViewerProps {
  readonly assets: readonly PickerAsset[];
  /**
   * Gets the chosen photos and marks on confirm, and undefined when the user goes back.
   */
  readonly close: (answer: Answer) => void;
}

/**
 * The preview of the photos just picked: one per page, the strip of all of them below, the
 * burn-after-reading mark and the select control of the photo on screen, and the confirm button that
 * answers the selected photos with their marks.
 */
export function PickerAssetViewer({ assets, close }: PickerAssetViewerProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const labels = useToolkitLabels();
  const { width } = useWindowDimensions();
  // Read from the context because it gives null without a provider, and the insets then count as
  // 0; `useSafeAreaInsets` would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // Counted from 0, while the title counts from 1: page 0 of two photos reads "1/2".
  const [page, setPage] = useState(0);
  // Every photo begins selected. The notifier depends on the identity of `assets`, so callers must
  // keep passing the same array: a new one on each render would reset the user's choice and
  // request the files again.
  const selection = useMemo(() => {
    const notifier = new SelectionNotifier();
    for (const asset of assets) notifier.toggle(asset.id, true);
    return notifier;
  }, [assets]);
  // Begins empty, as no photo is marked at first, and does not depend on `assets`.
  const burnMarks = useMemo(() => new SelectionNotifier(), []);
  const selected = useNotifierValue(selection);
  const marks = useNotifierValue(burnMarks);
  const uris = useAssetUris(assets);
  // Undefined when there are no photos; both controls then show unchecked and pressing them
  // changes nothing.
  const current = assets[page];
  const marked = current !== undefined && marks.has(current.id);
  const isSelected = current !== undefined && selected.has(current.id);

  const toggleMark = () => {
    if (!current) return;
    // Worked out once, because the same value sets the mark and decides whether the selection
    // follows.
    const next = !marked;
    burnMarks.toggle(current.id, next);
    // A marked photo is one the user wants: it joins the selection again; unmarking keeps it selected.
    if (next) selection.toggle(current.id, true);
  };
  // Runs only with at least one photo selected, as the button has no handler otherwise. Filtering
  // `assets` keeps the picked order whatever the order of presses: deselecting a and selecting it
  // again still answers a before b. The marks are copied, so the receiver does not hold the
  // notifier's own collection.
  const confirm = () =>
    close({
      assets: assets.filter((asset) => selected.has(asset.id)),
      burnMarks: new Set(marks.ids),
    });

  return (
    <View style={styles.page} testID="picker-asset-viewer">
      <View style={[styles.topBar, { paddingTop: insets?.top ?? 0 }]}>
        <BackAppBar
          iconColor={colors.album.text}
          onBack={() => close(undefined)}
          testID="picker-viewer-back"
        />
        <Text style={styles.title} accessibilityRole="header">{`${page + 1}/${assets.length}`}</Text>
        <Pressable
          onPress={selected.size > 0 ? confirm : undefined}
          disabled={selected.size === 0}
          accessibilityRole="button"
          accessibilityState={{ disabled: selected.size === 0 }}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
          testID="picker-viewer-confirm"
        >
          <Text style={styles.confirmText}>{`${strings.btnConfirm}(${selected.size})`}</Text>
        </Pressable>
      </View>
      <SlidePager
        count={assets.length}
        width={width}
        index={page}
        onSlide={setPage}
        style={styles.pager}
        testID="picker-viewer-pager"
      >
        {assets.map((asset) => (
          <View key={asset.id} style={[styles.slide, { width }]}>
            {uris[asset.id] ? (
              <Image
                source={{ uri: uris[asset.id] }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityLabel={labels.photo}
              />
            ) : null}
          </View>
        ))}
      </SlidePager>
      <View style={[styles.bottomBar, { height: (insets?.bottom ?? 0) + BAR_EXTRA_HEIGHT }]}>
        <ScrollView horizontal focusable style={styles.strip} contentContainerStyle={styles.stripContent}>
          {assets.map((asset, index) => (
            <Pressable
              key={asset.id}
              onPress={() => setPage(index)}
              accessibilityRole="button"
              accessibilityLabel={`${labels.photo} ${index + 1}`}
              style={[styles.thumb, index === page && styles.thumbCurrent]}
              testID={`picker-viewer-thumb-${index}`}
            >
              {uris[asset.id] ? <Image source={{ uri: uris[asset.id] }} style={styles.thumbPicture} /> : null}
              {!selected.has(asset.id) ? <View style={styles.veil} /> : null}
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.divider} />
        <View style={[styles.actions, { marginBottom: insets?.bottom ?? 0 }]}>
          <Pressable
            onPress={toggleMark}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: marked }}
            aria-checked={marked}
            style={styles.switchRow}
            testID="picker-viewer-burn"
          >
            <Image source={marked ? checkedIcon : uncheckedIcon} style={styles.switchIcon} />
            <Text style={styles.switchText}>{strings.assetPickerOptionBurnAfterReading}</Text>
          </Pressable>
          <View style={styles.flex} />
          <Pressable
            onPress={() => current && selection.toggle(current.id, !isSelected)}
            accessibilityRole="checkbox"
            accessibilityLabel={labels.select}
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            style={styles.selectControl}
            testID="picker-viewer-select"
          >
            <Image source={isSelected ? checkedIcon : uncheckedIcon} style={styles.selectIcon} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Ties the viewer's `close` to its own route: the answer, undefined included, becomes the result
 * that the route is closed with. It is a component because `useNavigator` is a hook and needs one
 * to run in.
 */
function PickerViewerRoutePage({ route, assets }: { route: Route; assets: readonly PickerAsset[] }) {
  const navigator = useNavigator();
  return <PickerAssetViewer assets={assets} close={(answer) => navigator.close(route, answer)} />;
}

// Opens the viewer as a popup route whose result is the answer. The barrier cannot be dismissed,
// so a tap outside does not end the preview. Hooks cannot run here, so its colour is taken from
// the dark palette directly. `satisfies` checks the function against the type that the picker
// expects.
PickerAssetViewer.open = ((navigator: Navigator, assets: readonly PickerAsset[]) =>
  navigator.push<Answer>(
    new Route<Answer>({
      kind: 'popup',
      settings: { name: null },
      transition: fadeTransition,
      barrier: { color: colorsOf('dark').album.preview, dismissible: false },
      // The route passes itself on, so that the page can name it when closing.
      build: (self) => <PickerViewerRoutePage route={self} assets={assets} />,
    }),
  )) satisfies PickerPreview;

/**
 * The minimums of 44 keep the controls easy to touch although their icons are only 20 and 24 wide.
 * The veil is laid over a thumbnail's picture, and the empty `flex` view pushes the select control
 * to the far end of its row.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.album.preview },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.album.text },
  confirm: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  confirmText: { fontSize: 15, color: colors.album.text },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  bottomBar: { backgroundColor: colors.album.bar },
  strip: { height: THUMB_STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  thumb: { width: 70, height: 70, overflow: 'hidden' },
  thumbCurrent: { borderWidth: 2, borderColor: colors.album.text },
  thumbPicture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: colors.album.veil },
  divider: { height: 1, backgroundColor: colors.album.divider },
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  switchIcon: { width: 20, height: 20, marginEnd: 10 },
  switchText: { fontSize: 16, fontWeight: 'bold', color: colors.album.text },
  flex: { flex: 1 },
  selectControl: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  selectIcon: { width: 24, height: 24 },
  pressed: { opacity: 0.4 },
}));
