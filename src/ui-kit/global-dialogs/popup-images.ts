// The pictures of the app-wide popups, as the bundler's module references.
export const popupImages = {
  close: require('../../../assets/images/ic_close.png') as number,
  closeBold: require('../../../assets/images/icon_close_blod.png') as number,
  dialogClose: require('../../../assets/images/pelbo_dialog_close.png') as number,
  versionUpdate: require('../../../assets/images/version_update_bg.png') as number,
  checkinBackground: require('../../../assets/images/checkin_bg.png') as number,
  checkinCoin: require('../../../assets/images/checkin_coin.png') as number,
  checkinTick: require('../../../assets/images/checkin_tick.png') as number,
  firstCharge: require('../../../assets/images/firstcharge_dialog_bg.png') as number,
  lotteryTop: require('../../../assets/images/lottery_dialog_1.png') as number,
  lotteryBackground: require('../../../assets/images/lottery_dialog_2.png') as number,
  lotteryButton: require('../../../assets/images/lottery_dialog_3.png') as number,
  lotteryVip: require('../../../assets/images/lottery_vip.png') as number,
  lotteryNoReward: require('../../../assets/images/lottery_no_reward.png') as number,
  success: require('../../../assets/images/icon_success_dialog.png') as number,
  unlockWechat: require('../../../assets/images/unlock_wechat_code_bg.png') as number,
} as const;
