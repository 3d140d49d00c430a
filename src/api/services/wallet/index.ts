export {
  diamondBillListCall,
  type DiamondBillListArgs,
  diamondConvertGoldCall,
  type DiamondConvertGoldArgs,
  goldBillListCall,
  type GoldBillListArgs,
  myWalletCall,
  openSmallFreeCall,
  type OpenSmallFreeArgs,
  setPayPasswordCall,
  type SetPayPasswordArgs,
  smallFreeAmountListCall,
} from './wallet-calls';
export { BillType, WalletRecord } from './wallet-record';
export { WalletServiceClient } from './wallet-service-client';
export { WalletService } from './wallet-service';
