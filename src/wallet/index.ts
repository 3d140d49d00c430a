export {
  BindAlipayPageArguments,
  type BoundThirdAccountValue,
  FreePasswordPageArguments,
  PaymentPasswordEditingPageArguments,
  WalletDetailPageArguments,
  type WalletDetailTypeValue,
  WalletPushes,
} from './navigation';
