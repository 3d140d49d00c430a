import { createContext, createElement, type ReactNode, useContext } from 'react';

import type { SelectionNotifier } from './selection-notifier';

/** The one flag the photo picker hands its viewer; both pickers set it. */
export const PickerViewerOption = createContext(false);

export function usePickerViewerOption(): boolean {
  return useContext(PickerViewerOption);
}

/** The picker's selection, for the viewer below it; the viewer neither owns nor disposes it. */
export const PickerSelectionContext = createContext<SelectionNotifier | null>(null);

export function usePickerSelection(): SelectionNotifier | null {
  return useContext(PickerSelectionContext);
}

/** Hands the picker's option and its selection to the viewer below. */
export function PickerViewerScope({
  option,
  selection,
  children,
}: {
  option: boolean;
  selection: SelectionNotifier;
  children: ReactNode;
}) {
  return createElement(
    PickerViewerOption.Provider,
    { value: option },
    createElement(PickerSelectionContext.Provider, { value: selection }, children),
  );
}

/** A gallery asset with whether it is among the chosen ones. */
export interface PickedAsset<A> {
  readonly asset: A;
  readonly selected: boolean;
}

export const PickedAsset = {
  /** Each asset in order with whether its id is in `ids`, made as it is read. */
  *pairAll<A extends { readonly id: string }>(
    assets: Iterable<A>,
    ids: ReadonlySet<string>,
  ): Generator<PickedAsset<A>, void, undefined> {
    for (const asset of assets) yield { asset, selected: ids.has(asset.id) };
  },
};
