import type { ReactNode } from 'react';

import type { Listenable } from '@/core';

import { ErrorText } from './error-text';
import { DeferredIcon } from '../core/deferred-icon';
import { LoadingToastBody, TextToastBody } from './toast-bodies';
import { type ToastBackdrop, toastDisplayMs, toastStore } from './toast-store';

export interface ToastFlags {
  /** A tap anywhere on the backdrop closes the toast. */
  readonly closeOnBackdropTap?: boolean;
  /** The toast survives the next page change. */
  readonly keepAcrossPages?: boolean;
}

export interface TextToastOptions extends ToastFlags {
  readonly icon?: () => ReactNode;
}

export interface LoadingToastOptions {
  /** A live line under the text; null shows nothing. */
  readonly progress?: Listenable<string | null> | null;
  readonly keepAcrossPages?: boolean;
}

const glyphSize = 66;

/**
 * Short outcomes and long waits, the same on every page. Every call takes its text already localised and
 * returns the function that closes the toast early.
 */
export const AppToast = {
  showCustom(
    body: ReactNode,
    {
      backdrop = 'none',
      closeOnBackdropTap = false,
      keepAcrossPages = false,
    }: ToastFlags & { backdrop?: ToastBackdrop } = {},
  ): () => void {
    return toastStore.show(
      { layer: 'toast', body, backdrop, closeOnBackdropTap, keepAcrossPages },
      toastDisplayMs,
    );
  },

  showText(text: string | null, { icon, ...flags }: TextToastOptions = {}): () => void {
    return AppToast.showCustom(<TextToastBody icon={icon?.()} text={text} />, flags);
  },

  showSuccess(text: string): () => void {
    return AppToast.showText(text, { icon: () => <DeferredIcon name="SuccessGlyph" size={glyphSize} /> });
  },

  showFailure(text: string, flags: ToastFlags = {}): () => void {
    return AppToast.showText(text, {
      ...flags,
      icon: () => <DeferredIcon name="FailureGlyph" size={glyphSize} />,
    });
  },

  /** Any caught error, as its user-facing text. */
  showError(error: unknown, flags: ToastFlags = {}): () => void {
    return AppToast.showFailure(ErrorText.messageOf(error), flags);
  },

  /**
   * The modal loading layer: the screen dims and takes every tap until the returned function is called (or,
   * unless kept across pages, the next page change). Call the function on every path of the awaited work.
   */
  showLoading(
    text?: string | null,
    { progress = null, keepAcrossPages = false }: LoadingToastOptions = {},
  ): () => void {
    return toastStore.show(
      {
        layer: 'loading',
        body: <LoadingToastBody text={text} progress={progress} />,
        backdrop: 'dimmed',
        closeOnBackdropTap: false,
        keepAcrossPages,
      },
      null,
    );
  },
};
