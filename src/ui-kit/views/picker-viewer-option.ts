import { createContext, useContext } from 'react';

/** The one flag the photo picker hands its viewer; both pickers set it. */
export const PickerViewerOption = createContext(false);

export function usePickerViewerOption(): boolean {
  return useContext(PickerViewerOption);
}
