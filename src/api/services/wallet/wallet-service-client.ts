import type { CallArgs } from '../service-client';
import { ServiceClient } from '../service-client';
import {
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
import type { WalletRecord } from './wallet-record';

/**
 * The signed-in user's wallet: balances of gold coins and diamonds, the two bill lists, the exchange of
 * diamonds into gold coins, the payment password and the password-free small payments.
 */
export class WalletServiceClient extends ServiceClient {
  myWallet(args: CallArgs = {}): Promise<WalletRecord> {
    return this.call(myWalletCall(args));
  }

  goldBillList(args: GoldBillListArgs = {}): Promise<WalletRecord[]> {
    return this.call(goldBillListCall(args));
  }

  diamondBillList(args: DiamondBillListArgs = {}): Promise<WalletRecord[]> {
    return this.call(diamondBillListCall(args));
  }

  diamondConvertGold(args: DiamondConvertGoldArgs): Promise<void> {
    return this.call(diamondConvertGoldCall(args));
  }

  /** The password goes in this request's body only; nothing of it is kept or logged here. */
  setPayPassword(args: SetPayPasswordArgs): Promise<void> {
    return this.call(setPayPasswordCall(args));
  }

  /** The limits on offer for password-free payments, in gold coins. */
  smallFreeAmountList(args: CallArgs = {}): Promise<number[]> {
    return this.call(smallFreeAmountListCall(args));
  }

  openSmallFree(args: OpenSmallFreeArgs): Promise<void> {
    return this.call(openSmallFreeCall(args));
  }
}
