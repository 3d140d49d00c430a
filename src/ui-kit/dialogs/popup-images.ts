// The close crosses of the app's picture popups, as the bundler's module references.
export const popupImages = {
  close: require('../../../assets/images/ic_close.png') as number,
  closeBold: require('../../../assets/images/icon_close_blod.png') as number,
  dialogClose: require('../../../assets/images/pelbo_dialog_close.png') as number,
} as const;
