import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ValueNotifier } from '@/core';
import { ThemeBrightness, type Brightness } from '@/ui-kit/theme';

import type { KitPopupPresenter, PopupBuilder } from '../core/kit-popups';
import { useNotifierValue } from '../core/use-notifier-value';

export type TestPopupKind = 'dialog' | 'custom' | 'bottom-sheet';

export interface TestPopup {
  readonly id: number;
  readonly kind: TestPopupKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly brightness: Brightness;
  readonly canPopOnBack: () => boolean;
  readonly view: ReactNode;
  readonly close: (value?: unknown) => void;
}

/**
 * A stand-in for the app's dialog utility in the kit's own tests (the kit cannot import the navigator): it
 * keeps the open popups in a list, draws them over each other with a tappable barrier, and closes them the
 * way the navigator does.
 */
export class TestPopups {
  readonly open = new ValueNotifier<readonly TestPopup[]>([]);
  private nextId = 1;

  readonly presenter: KitPopupPresenter = {
    showAppDialog: (build, options = {}) =>
      this.push(build, 'dialog', {
        barrierDismissible: options.barrierDismissible ?? false,
        barrierColor: options.barrierColor,
        brightness: options.brightness ?? 'light',
        canPopOnBack: options.canPopOnBack ?? (() => true),
      }),
    showCustomDialog: (build, options = {}) =>
      this.push(build, 'custom', {
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: undefined,
        brightness: 'light',
        canPopOnBack: () => true,
      }),
    showModalBottomSheet: (build) =>
      this.push(build, 'bottom-sheet', {
        barrierDismissible: true,
        barrierColor: undefined,
        brightness: 'dark',
        canPopOnBack: () => true,
      }),
  };

  get kinds(): TestPopupKind[] {
    return this.open.value.map((popup) => popup.kind);
  }

  get top(): TestPopup | undefined {
    return this.open.value[this.open.value.length - 1];
  }

  /** The system back action on the top popup. */
  back(): void {
    const top = this.top;
    if (top && top.canPopOnBack()) top.close();
  }

  private push<T>(
    build: PopupBuilder<T>,
    kind: TestPopupKind,
    look: Pick<TestPopup, 'barrierDismissible' | 'barrierColor' | 'brightness' | 'canPopOnBack'>,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        this.open.value = this.open.value.filter((popup) => popup.id !== id);
        resolve(value as T | undefined);
      };
      const view = build(close as (value?: T) => void);
      this.open.value = [...this.open.value, { id, kind, ...look, view, close }];
    });
  }
}

/** Draws the open popups of a `TestPopups`, oldest first. */
export function TestPopupHost({ popups }: { popups: TestPopups }) {
  const open = useNotifierValue(popups.open);
  return (
    <>
      {open.map((popup) => (
        <View key={popup.id} style={StyleSheet.absoluteFill} testID={`popup-${popup.kind}`}>
          <Pressable
            style={StyleSheet.absoluteFill}
            disabled={!popup.barrierDismissible}
            onPress={() => popup.close()}
            testID="popup-barrier"
          />
          <ThemeBrightness value={popup.brightness}>{popup.view}</ThemeBrightness>
        </View>
      ))}
    </>
  );
}
