import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ValueNotifier } from '@/core';
import type { Brightness } from '@/ui-kit/theme';

import type { PopupBuilder, PopupHost, PopupPlacement, PopupPresentation } from '../dialogs/popup-host';
import { useNotifierValue } from '../core/use-notifier-value';

export type TestPopupKind = 'dialog' | 'custom' | 'bottom-sheet';

export interface TestPopup {
  readonly id: number;
  readonly kind: TestPopupKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly brightness: Brightness;
  readonly canPopOnBack: () => boolean;
  readonly view: ReactNode;
  readonly close: (value?: unknown) => void;
}

const kindOf: Record<PopupPlacement, TestPopupKind> = {
  centre: 'dialog',
  bottom: 'custom',
  sheet: 'bottom-sheet',
};

/**
 * A stand-in for the app's navigator in the kit's own tests (the kit cannot import the navigator): it
 * keeps the open popups in a list, draws them over each other with a tappable barrier, and closes them the
 * way the navigator does.
 */
export class TestPopups implements PopupHost {
  readonly open = new ValueNotifier<readonly TestPopup[]>([]);
  private nextId = 1;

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

  presentPopup<T>(build: PopupBuilder<T>, presentation: PopupPresentation): Promise<T | undefined> {
    const kind = kindOf[presentation.placement];
    const look = {
      barrierDismissible: presentation.barrierDismissible,
      barrierColor: presentation.barrierColor,
      brightness: presentation.brightness,
      canPopOnBack: presentation.canPopOnBack ?? (() => true),
    };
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
          {popup.view}
        </View>
      ))}
    </>
  );
}
