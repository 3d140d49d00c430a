/*
 * Answers the wallet requests of the dev server: opening and paying orders, balances, bill lists,
 * exchange, payment settings, withdrawals and package lists. An endpoint resolves the caller,
 * checks the fields it reads and throws ApiFailure on a bad one, then works on the wallet store,
 * whose state the handlers share with the payment notices. Opening an order and paying it are
 * separate requests, joined by the order number for gold and by the provider ticket for money. The
 * module's setup also connects the messaging store to the wallets, so that received envelopes are
 * credited and expired ones refunded.
 */
import { randomBytes } from 'node:crypto';

import { Big } from 'big.js';

import type { DevContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { RawNumber, type RawJson, toPlain } from '../../raw-json';
import { type ApiRequest, type DevModule, type EndpointDef, get, post } from '../../registry';
import { serverDateTime } from '../../server-time';
import {
  CHAT_IMAGE_UNLOCK_GOLD,
  CHAT_UNLOCK_GOLD,
  LOTTERY_DRAW_GOLD,
  PHOTO_UNLOCK_GOLD,
  type SeedGoldPackage,
  seedRechargePackages,
  seedVipPackages,
  SMALL_FREE_AMOUNTS,
  WX_UNLOCK_GOLD,
} from '../../seed/wallets';
import { messagingStoreOf } from '../messaging';
import { type Body, bodyOf, optionalInt, optionalText, requiredText } from '../request-fields';
import { signInStoreOf, SmsType } from '../sign-in/store';
import {
  UNLOCK_BIZ_TYPES,
  type UserAccount,
  type UserAccounts,
  userAccountsOf,
  userRelationsOf,
} from '../users';
import { FilteredPages, newestFirstPage, type PageFilter } from './bill-pages';
import type { UnlockKind } from './grants';
import { unlockGrantsOf } from './grants';
import {
  type Bill,
  type Goods,
  type Order,
  type PayChannel,
  type Wallet,
  GOLD_COINS_PER_DIAMOND,
  RED_ENVELOPE_MAX_GOLD,
  WITHDRAW_LIMITS,
  walletStoreOf,
  type WalletStore,
} from './store';

const WALLET_BIZ = '/vesk-cloud-wallet-biz';
const PAY_PATH = `${WALLET_BIZ}/pay`;
const CALLBACK_PATH = `${WALLET_BIZ}/callback`;
const WALLET_PATH = `${WALLET_BIZ}/wallet`;
const WITHDRAW_PATH = `${WALLET_BIZ}/withdraw`;
const GOLD_CONFIG_PATH = `${WALLET_BIZ}/goldConfig`;
/** Lines of a bill or withdrawal list per page. */
export const BILL_PAGE_SIZE = 10;
/**
 * Compared as text by textCode. In "/preBuyVip" it stands beside '0' and '1', which lead to a
 * money order instead of a gold one.
 */
const GOLD_PAY_TYPE = '3';
const LOTTERY_BIZ_TYPE = '29';
const PAY_PASSWORD_PATTERN = /^\d{6}$/;

/** A decimal amount exactly as the app wrote it: at most two places, within (0, max]. */
function amountOf(request: ApiRequest, key: string, max?: Big): Big {
  // The amount is read from the raw body because a RawNumber keeps the digits as text, so Big
  // parses what was sent and not a value that has already been through a double.
  const raw = (request.rawBody as Record<string, RawJson> | undefined)?.[key];
  if (raw === undefined || raw === null) throw new ApiFailure(400, `缺少参数 ${key}`);
  if (!(raw instanceof RawNumber)) throw new ApiFailure(400, `${key} 必须是数字`);
  const amount = new Big(raw.text);
  // Rounding to two places must leave the amount unchanged: 12.5 and 12.50 pass, while 12.345
  // differs from its rounded value and is refused. The upper bound is inclusive, and without max
  // there is none here, so such callers check the size themselves or leave it to the store.
  if (amount.lte(0) || amount.round(2).cmp(amount) !== 0 || (max && amount.gt(max))) {
    throw new ApiFailure(400, `${key} 取值不正确`);
  }
  return amount;
}

/**
 * Takes a text code from the body and refuses a value outside the given list, so the handlers can
 * branch on the result without a fallback case.
 */
function textCode(body: Body, key: string, allowed: readonly string[]): string {
  const value = requiredText(body, key);
  if (!allowed.includes(value)) throw new ApiFailure(400, `${key} 取值不正确`);
  return value;
}

/**
 * Turns the undefined of optionalInt into a 400. It sets no range, so callers that need one, such
 * as photoId or buyUseCount, test it themselves.
 */
function requiredInt(body: Body, key: string): number {
  const value = optionalInt(body, key);
  if (value === undefined) throw new ApiFailure(400, `缺少参数 ${key}`);
  return value;
}

/**
 * Pages count from 1, and an absent index means page 1 unless the caller requires it. The pattern
 * admits 1 to 999999 without leading zeros, so "0", "01", "-1" and an empty text are refused
 * before Number sees them.
 */
function pageIndexOf(text: string | undefined, required: boolean): number {
  if (text === undefined) {
    if (required) throw new ApiFailure(400, '缺少参数 pageIndex');
    return 1;
  }
  if (!/^[1-9]\d{0,5}$/.test(text)) throw new ApiFailure(400, 'pageIndex 取值不正确');
  return Number(text);
}

// The gold-coin list's filters by "billType": top-ups and income, expenses, top-ups only.
const GOLD_BILL_FILTERS: Readonly<Record<string, PageFilter<Bill>>> = {
  '0': { key: 'income', keep: (bill) => bill.change.gt(0) && !bill.recharge },
  '1': { key: 'expense', keep: (bill) => bill.change.lt(0) },
  '2': { key: 'recharge', keep: (bill) => bill.recharge },
};

/** Another user who exists and is not the buyer. */
function otherUser(accounts: UserAccounts, buyer: UserAccount, body: Body): UserAccount {
  const toUserId = requiredText(body, 'toUserId');
  const target = accounts.get(toUserId);
  // A user who has asked for cancellation gets the same answer as an unknown id, so no new
  // purchase or envelope can be directed at that account.
  if (!target || target.cancelRequested) {
    throw new ApiFailure(400, '用户不存在');
  }
  if (target.id === buyer.id) throw new ApiFailure(400, '不能购买自己的内容');
  return target;
}

/** The order record of "/getOrderInfo". */
function orderPayInfo(store: WalletStore, account: UserAccount, order: Order): Record<string, unknown> {
  // The two password flags are independent: isNeedPayPassword depends on this order and the
  // wallet's settings, isSetPayPassword on whether a password exists at all. The password itself
  // is not part of the answer.
  const wallet = store.walletOf(account);
  return {
    isNeedPayPassword: store.passwordFree(account, order) ? 0 : 1,
    isSetPayPassword: wallet.payPassword ? 1 : 0,
    isSmallFree: wallet.isSmallFree,
    money: order.price.toNumber(),
    orderNo: order.orderNo,
  };
}

/**
 * Joins two sources: gold coins are kept on the user account, diamonds and payment settings on the
 * wallet. Code that changes a gold balance must therefore write to the account.
 */
function walletRecord(wallet: Wallet, account: UserAccount): Record<string, unknown> {
  return {
    createdDate: serverDateTime(wallet.createdAt),
    diamond: wallet.diamond.toNumber(),
    goldCoin: account.goldCoin,
    isPayPassword: wallet.payPassword ? 1 : 0,
    isSmallFree: wallet.isSmallFree,
    // No limit chosen yet is answered as none, not as a limit of 0 that no payment could use.
    smallAmount: wallet.smallAmount.gt(0) ? wallet.smallAmount.toNumber() : null,
    userId: account.id,
    id: wallet.id,
    orderNo: null,
    remark: null,
  };
}

/**
 * Both bill lists share this shape. The change is written to goldCoin in either case, and diamond
 * is filled for diamond lines and null for gold lines. The sign is kept, so an expense appears as
 * a negative number.
 */
function billRecord(bill: Bill, userId: string, diamond: boolean): Record<string, unknown> {
  return {
    createdDate: serverDateTime(bill.createdAt),
    diamond: diamond ? bill.change.toNumber() : null,
    goldCoin: bill.change.toNumber(),
    isPayPassword: null,
    isSmallFree: null,
    smallAmount: null,
    userId,
    id: bill.id,
    orderNo: bill.orderNo,
    remark: bill.remark,
  };
}

/**
 * Copies the package, so that setting a field on the answer does not alter the seed entry that
 * later orders take their price from.
 */
const packageRecord = (pack: SeedGoldPackage): Record<string, unknown> => ({ ...pack });

/**
 * The client sends just the package id. Price and contents come from the seed list, so a request
 * cannot name its own price.
 */
function packageOf(packages: readonly SeedGoldPackage[], body: Body): SeedGoldPackage {
  const id = requiredInt(body, 'goldConfigId');
  const pack = packages.find((p) => p.id === id);
  if (!pack) throw new ApiFailure(400, '套餐不存在');
  return pack;
}

function endpoints(ctx: DevContext): EndpointDef[] {
  const accounts = userAccountsOf(ctx);
  const store = walletStoreOf(ctx);
  // One instance serves the filtered gold lists of every user, which is why the bill array and the
  // filter are passed along with each call.
  const goldBillPages = new FilteredPages<Bill>();
  const grants = unlockGrantsOf(ctx);

  /** A gold order for an unlock of another user, refused when the buyer has it already. */
  const unlockOrder = (
    request: ApiRequest,
    bizType: string | null,
    what: Exclude<UnlockKind, 'photo'>,
    price: (target: UserAccount) => number,
  ) => {
    const buyer = accounts.own(request);
    const body = bodyOf(request);
    // A null bizType means the request carries neither bizType nor payType, as with
    // "/preUnlockChatImage", so both checks are skipped together.
    if (bizType !== null) {
      textCode(body, 'bizType', [bizType]);
      textCode(body, 'payType', [GOLD_PAY_TYPE]);
    }
    const target = otherUser(accounts, buyer, body);
    // Checked before the price, so a buyer who already holds the unlock is told so even if the
    // owner has since made the content free.
    if (grants.has(buyer.id, what, target.id)) throw new ApiFailure(400, '已解锁，无需重复购买');
    const gold = price(target);
    // A price of 0 means there is nothing to buy: for "/preBuyWx" that is a target without a
    // wxCode. The negated comparison also catches undefined and NaN, which "gold <= 0" would let
    // through to Big.
    if (!(gold > 0)) throw new ApiFailure(400, '无需解锁');
    return orderAnswer(
      store.openOrder(buyer, new Big(gold), 'gold', { kind: 'unlock', what, toUserId: target.id }),
    );
  };

  /** A money order, paid through the provider: its payload for the provider's SDK. */
  const moneyOrder = (buyer: UserAccount, channel: Exclude<PayChannel, 'gold'>, price: Big, goods: Goods) => {
    // The non-null assertion on the next line relies on openOrder giving a ticket to orders of the
    // alipay and wechat channels. The ticket is what later leads the notice back to this order.
    const order = store.openOrder(buyer, price, channel, goods);
    const ticket = order.providerTicket!;
    if (channel === 'alipay') {
      // toFixed(2) writes the price with two decimals, so 6 becomes "6.00". The JSON is
      // percent-encoded below, so no "&" or "=" inside it can split the parameter string.
      const content = JSON.stringify({ out_trade_no: order.orderNo, total_amount: price.toFixed(2) });
      const signed = `app_id=stand-in&biz_content=${encodeURIComponent(content)}&ticket=${ticket}`;
      // The signature covers exactly the text before "&sign=" and is appended last. The alipay
      // notice cuts the string at that point to check it, so a parameter added after the sign
      // would break the check.
      return { orderNo: order.orderNo, payUrl: `${signed}&sign=${store.providerSign(signed)}` };
    }
    const params = {
      appId: 'wx-stand-in',
      nonceStr: randomBytes(8).toString('hex'),
      packageValue: 'Sign=WXPay',
      partnerId: 'stand-in',
      prepayId: ticket,
      timeStamp: String(Math.floor(ctx.now() / 1000)),
    };
    // The signature is made over the values in the order the object lists them, so moving or
    // adding a field changes it. The payUrl here is a JSON text and not an address.
    const sign = store.providerSign(Object.values(params).join('&'));
    return { orderNo: order.orderNo, payUrl: JSON.stringify({ ...params, sign }) };
  };

  return [
    // ---- Orders -------------------------------------------------------------------------------------
    post(`${PAY_PATH}/preBuyPhoto`, (request) => {
      const buyer = accounts.own(request);
      const body = bodyOf(request);
      textCode(body, 'bizType', [UNLOCK_BIZ_TYPES.photo]);
      textCode(body, 'payType', [GOLD_PAY_TYPE]);
      const photoId = requiredInt(body, 'photoId');
      if (photoId <= 0) throw new ApiFailure(400, 'photoId 取值不正确');
      const target = otherUser(accounts, buyer, body);
      // The order is for one red-envelope photo of that user, at the price its owner set.
      const photo = userRelationsOf(ctx).photo(photoId);
      // One answer covers an unknown photo, a photo of someone else and a photo of another type.
      // The owner check ties photoId to toUserId, so the order cannot pay one user for another's
      // photo.
      if (!photo || photo.userId !== target.id || photo.type !== 3) throw new ApiFailure(400, '照片不存在');
      if (grants.has(buyer.id, 'photo', target.id, photoId))
        throw new ApiFailure(400, '已解锁，无需重复购买');
      const goods: Goods = { kind: 'photo', toUserId: target.id, photoId };
      // The default price applies when goldCoin is null or undefined; a price the owner did set, 0
      // included, is used as it is.
      return orderAnswer(store.openOrder(buyer, new Big(photo.goldCoin ?? PHOTO_UNLOCK_GOLD), 'gold', goods));
    }),
    post(`${PAY_PATH}/preBuyHome`, (request) =>
      unlockOrder(request, UNLOCK_BIZ_TYPES.home, 'home', (target) => target.privacy.homeMoney),
    ),
    post(`${PAY_PATH}/preBuyPhotoAlbum`, (request) =>
      unlockOrder(request, UNLOCK_BIZ_TYPES.album, 'album', (target) => target.privacy.photoMoney),
    ),
    post(`${PAY_PATH}/preBuyWx`, (request) =>
      unlockOrder(request, UNLOCK_BIZ_TYPES.wx, 'wx', (target) => (target.wxCode ? WX_UNLOCK_GOLD : 0)),
    ),
    post(`${PAY_PATH}/preBuyChat`, (request) =>
      unlockOrder(request, UNLOCK_BIZ_TYPES.chat, 'chat', () => CHAT_UNLOCK_GOLD),
    ),
    post(`${PAY_PATH}/preUnlockChatImage`, (request) =>
      unlockOrder(request, null, 'chatImage', () => CHAT_IMAGE_UNLOCK_GOLD),
    ),
    post(`${PAY_PATH}/preBuyVip`, (request) => {
      const buyer = accounts.own(request);
      const body = bodyOf(request);
      const pack = packageOf(seedVipPackages, body);
      const payType = textCode(body, 'payType', ['0', '1', GOLD_PAY_TYPE]);
      // A package without validMonth counts as one month. The months are copied into the order, so
      // the order holds what was bought at the time it was opened.
      const goods: Goods = { kind: 'vip', packageId: pack.id, months: pack.validMonth ?? 1 };
      if (payType === GOLD_PAY_TYPE)
        return orderAnswer(store.openOrder(buyer, new Big(pack.goldCoin), 'gold', goods));
      return moneyOrder(buyer, payType === '0' ? 'alipay' : 'wechat', new Big(pack.money), goods);
    }),
    post(`${PAY_PATH}/preRecharge`, (request) => {
      const buyer = accounts.own(request);
      const body = bodyOf(request);
      const pack = packageOf(seedRechargePackages, body);
      const payType = requiredInt(body, 'payType');
      // Here payType is read as an integer and compared with 0 and 1, unlike the text codes of
      // "/preBuyVip". The gold code 3 is refused, so a recharge is paid with money.
      if (payType !== 0 && payType !== 1) throw new ApiFailure(400, 'payType 取值不正确');
      const goods: Goods = { kind: 'recharge', packageId: pack.id, goldCoin: new Big(pack.goldCoin) };
      return moneyOrder(buyer, payType === 0 ? 'alipay' : 'wechat', new Big(pack.money), goods);
    }),
    post(`${PAY_PATH}/preBuyLotteryTurntable`, (request) => {
      const buyer = accounts.own(request);
      const body = bodyOf(request);
      textCode(body, 'bizType', [LOTTERY_BIZ_TYPE]);
      textCode(body, 'payType', [GOLD_PAY_TYPE]);
      const draws = requiredInt(body, 'buyUseCount');
      if (draws < 1 || draws > 10) throw new ApiFailure(400, 'buyUseCount 取值不正确');
      // The order is priced as a whole: 3 draws cost three times LOTTERY_DRAW_GOLD in a single
      // payment. The limit of 1 to 10 above is per order.
      const price = new Big(LOTTERY_DRAW_GOLD).times(draws);
      return orderAnswer(store.openOrder(buyer, price, 'gold', { kind: 'lottery', draws }));
    }),
    post(`${PAY_PATH}/preSendRedEnvelope`, (request) => {
      const buyer = accounts.own(request);
      const body = bodyOf(request);
      const amount = amountOf(request, 'amount', RED_ENVELOPE_MAX_GOLD);
      const remark = optionalText(body, 'remark');
      if (remark !== undefined && remark.length > 50) throw new ApiFailure(400, 'remark 过长');
      // The last check before anything is stored. Amount, remark and receiver are settled before
      // prepare runs, so a request refused by them leaves no unpaid envelope behind.
      const target = otherUser(accounts, buyer, body);
      // The envelope exists from the pre-order on, unpaid; the client sends its id along in the chat.
      const envelope = messagingStoreOf(ctx).prepare(buyer.id, target.id, amount.toNumber(), remark ?? '');
      // The order carries the envelope's id, which links the payment to the envelope prepared
      // above. The client receives that same id in payUrl, a field that is null for other gold
      // orders.
      const order = store.openOrder(buyer, amount, 'gold', {
        kind: 'redEnvelope',
        toUserId: target.id,
        amount,
        envelopeId: envelope.id,
      });
      return { orderNo: order.orderNo, payUrl: envelope.id };
    }),
    get(`${PAY_PATH}/getOrderInfo`, (request) => {
      const account = accounts.own(request);
      const orderNo = request.query.orderNo;
      if (!orderNo) throw new ApiFailure(400, '缺少参数 orderNo');
      return orderPayInfo(store, account, store.ownOrder(account, orderNo));
    }),
    post(`${CALLBACK_PATH}/goldPayCallback`, (request) => {
      const account = accounts.own(request);
      const body = bodyOf(request);
      store.payWithGold(account, requiredText(body, 'orderNo'), optionalText(body, 'payPassword'));
      return null;
    }),

    // ---- Wallet -------------------------------------------------------------------------------------
    get(`${WALLET_PATH}/myWallet`, (request) => {
      const account = accounts.own(request);
      return walletRecord(store.walletOf(account), account);
    }),
    get(`${WALLET_PATH}/goldBillList`, (request) => {
      const account = accounts.own(request);
      const pageIndex = pageIndexOf(request.query.pageIndex, false);
      const billType = request.query.billType;
      if (billType !== undefined && !['0', '1', '2'].includes(billType)) {
        throw new ApiFailure(400, 'billType 取值不正确');
      }
      const bills = store.walletOf(account).goldBills;
      // Without billType the whole list is paged directly. With it the filter decides what counts
      // as a line, so pages are made of matching bills: 0 keeps gains that are not top-ups, 1
      // keeps losses, 2 keeps top-ups.
      const lines =
        billType === undefined
          ? newestFirstPage(bills, pageIndex, BILL_PAGE_SIZE)
          : goldBillPages.page(bills, GOLD_BILL_FILTERS[billType], pageIndex, BILL_PAGE_SIZE);
      return lines.map((bill) => billRecord(bill, account.id, false));
    }),
    get(`${WALLET_PATH}/diamondBillList`, (request) => {
      const account = accounts.own(request);
      const pageIndex = pageIndexOf(request.query.pageIndex, false);
      const lines = newestFirstPage(store.walletOf(account).diamondBills, pageIndex, BILL_PAGE_SIZE);
      return lines.map((bill) => billRecord(bill, account.id, true));
    }),
    post(`${WALLET_PATH}/diamondConvertGold`, (request) => {
      const account = accounts.own(request);
      const wallet = store.walletOf(account);
      const diamond = amountOf(request, 'diamond');
      // The balance is compared before anything changes, and the handler has no await, so no other
      // request can run between this check and the two balance updates.
      if (diamond.gt(wallet.diamond)) throw new ApiFailure(400, '钻石不足');
      const gold = diamond.times(GOLD_COINS_PER_DIAMOND);
      wallet.diamond = wallet.diamond.minus(diamond);
      // The account keeps gold as a plain number, so the sum is made in Big: 0.1 plus 0.2 gives
      // 0.3 and not a long binary fraction.
      account.goldCoin = new Big(account.goldCoin).plus(gold).toNumber();
      // Both sides of the exchange are booked, a negative line for the diamonds given and a
      // positive one for the gold received. A balance change without its line would leave the
      // lists out of step with the wallet.
      store.book(wallet.diamondBills, diamond.neg(), '兑换金币', null);
      store.book(wallet.goldBills, gold, '钻石兑换', null);
      return null;
    }),
    post(`${WALLET_PATH}/setPayPassword`, (request) => {
      const account = accounts.own(request);
      const body = bodyOf(request);
      const password = requiredText(body, 'password');
      const verifyCode = requiredText(body, 'verifyCode');
      if (!PAY_PASSWORD_PATTERN.test(password)) throw new ApiFailure(400, '支付密码不合法，必须为6位数字');
      if (!account.telephone) throw new ApiFailure(400, '请先绑定手机号');
      // The password format and the bound phone are checked first, so a mistyped password fails
      // before the SMS code is touched. If takeCode throws, the old payment password stays.
      signInStoreOf(ctx).takeCode(account.telephone, verifyCode, SmsType.payPassword, request.clientAddress);
      store.setPayPassword(account, password);
      return null;
    }),
    post(`${WALLET_PATH}/smallFreeAmountList`, (request) => {
      // The caller is resolved although the list is the same for everyone. The two package lists
      // do likewise.
      accounts.own(request);
      return [...SMALL_FREE_AMOUNTS];
    }),
    post(`${WALLET_PATH}/openSmallFree`, (request) => {
      const account = accounts.own(request);
      const body = bodyOf(request);
      const openStatus = requiredInt(body, 'openStatus');
      if (openStatus !== 0 && openStatus !== 1) throw new ApiFailure(400, 'openStatus 取值不正确');
      const smallAmount = amountOf(request, 'smallAmount');
      // Compared by value, so 50 and 50.00 would match the same limit. The limit must come from
      // the offered list even when openStatus is 0 and the feature is being switched off.
      if (!SMALL_FREE_AMOUNTS.some((limit) => smallAmount.eq(limit))) {
        throw new ApiFailure(400, 'smallAmount 取值不正确');
      }
      // The payment password is demanded for switching on and off alike, and before either field
      // is written, so a failed check leaves both settings as they were.
      store.checkPayPassword(account, requiredText(body, 'payPassword'));
      const wallet = store.walletOf(account);
      wallet.isSmallFree = openStatus;
      wallet.smallAmount = smallAmount;
      return null;
    }),

    // ---- Withdrawals --------------------------------------------------------------------------------
    get(`${WITHDRAW_PATH}/myWithdraw`, (request) => {
      const account = accounts.own(request);
      const wallet = store.walletOf(account);
      // The withdrawable amount is worked out by the store and given apart from the diamond
      // balance. The bound account is copied, so the answer does not share the wallet's own
      // object.
      return {
        amount: store.withdrawable(wallet).toNumber(),
        diamond: wallet.diamond.toNumber(),
        maxWithdrawAmount: WITHDRAW_LIMITS.max.toNumber(),
        minWithdrawAmount: WITHDRAW_LIMITS.min.toNumber(),
        rate: WITHDRAW_LIMITS.feePercent,
        respBoundThird: wallet.boundThird ? { ...wallet.boundThird } : null,
      };
    }),
    post(`${WITHDRAW_PATH}/applyWithdraw`, (request) => {
      // Just the form of the amount is checked here: positive and at most two decimals. No maximum
      // is passed, so whatever else decides on a withdrawal belongs in store.withdraw.
      store.withdraw(accounts.own(request), amountOf(request, 'amount'));
      return null;
    }),
    post(`${WITHDRAW_PATH}/boundThird`, (request) => {
      const account = accounts.own(request);
      const body = bodyOf(request);
      // Trimming comes before the tests, so a name of blanks counts as empty, and the limits of 30
      // and 60 apply to the text that is stored. A new binding replaces the earlier one.
      const thirdRealName = requiredText(body, 'thirdRealName').trim();
      const thirdUserName = requiredText(body, 'thirdUserName').trim();
      if (
        thirdRealName === '' ||
        thirdUserName === '' ||
        thirdRealName.length > 30 ||
        thirdUserName.length > 60
      ) {
        throw new ApiFailure(400, '账号信息不正确');
      }
      store.walletOf(account).boundThird = { thirdRealName, thirdUserName };
      return null;
    }),
    get(`${WITHDRAW_PATH}/withdrawRecordList`, (request) => {
      const account = accounts.own(request);
      // Unlike the two bill lists, this one insists on pageIndex and answers 400 when it is
      // absent.
      const pageIndex = pageIndexOf(request.query.pageIndex, true);
      const lines = newestFirstPage(store.walletOf(account).withdrawals, pageIndex, BILL_PAGE_SIZE);
      return lines.map((w) => ({
        amount: w.amount.toNumber(),
        bizName: w.bizName,
        remark: w.remark,
        status: w.status,
        withdrawDate: w.withdrawDate,
      }));
    }),

    // ---- Packages -----------------------------------------------------------------------------------
    get(`${GOLD_CONFIG_PATH}/getVipGoldConfig`, (request) => {
      accounts.own(request);
      return seedVipPackages.map(packageRecord);
    }),
    get(`${GOLD_CONFIG_PATH}/getRechargeConfig`, (request) => {
      accounts.own(request);
      return seedRechargePackages.map(packageRecord);
    }),
  ];
}

/**
 * The answer for gold orders that need no provider payload; the client continues with the order
 * number alone.
 */
function orderAnswer(order: Order): { orderNo: string; payUrl: null } {
  return { orderNo: order.orderNo, payUrl: null };
}

/**
 * The fields are unknown because the body is cast without validation. The reader of each channel
 * must test the type of its field before using it.
 */
type ProviderBody = { orderString?: unknown; prepayId?: unknown };

/**
 * Orders, wallets, bills, withdrawals and packages. A gold order is paid by "/goldPayCallback" (its owner,
 * once, with the payment password unless password-free payments cover it, from a balance that covers it);
 * a money order only by the payment provider's notice, which the web build's payment dialog plays.
 */
export const walletModule: DevModule = {
  name: 'wallet',
  endpoints,
  setup(app, ctx) {
    const store = walletStoreOf(ctx);
    const accounts = userAccountsOf(ctx);
    // Assigning replaces any handler set before, so the messaging store has one listener for this
    // event. If the account no longer exists the credit is skipped without an error.
    messagingStoreOf(ctx).onReceived = (envelope) => {
      const receiver = accounts.get(envelope.toUserId);
      if (receiver) store.creditRedEnvelope(receiver, envelope.amount, envelope.id);
    };
    messagingStoreOf(ctx).onExpired = (envelope) => {
      const sender = accounts.get(envelope.fromUserId);
      if (sender) store.refundRedEnvelope(sender, envelope.amount, envelope.id);
    };
    // Envelopes that ran out are refunded before any request reads a balance or an envelope.
    app.addHook('onRequest', async () => messagingStoreOf(ctx).settleExpired());
    // The provider's notice that a money order was paid, carrying the order's own provider reference.
    const notice = (channel: 'alipay' | 'wechat', ticketOf: (body: ProviderBody) => string | null) =>
      app.post(`/__provider__/${channel}`, async (request, reply) => {
        // Parameters after the semicolon are dropped and case is ignored, so "Application/JSON;
        // charset=utf-8" is accepted. A missing header becomes an empty text and is answered with
        // 415.
        const type = String(request.headers['content-type'] ?? '')
          .split(';')[0]
          .trim()
          .toLowerCase();
        if (type !== 'application/json') return reply.code(415).send({ error: 'JSON only' });
        const body = toPlain((request.body as RawJson | undefined) ?? {}) as ProviderBody;
        const ticket = ticketOf(body);
        const order = ticket ? store.orderByTicket(ticket) : undefined;
        // An order found by its ticket must also belong to this route's channel: a wechat ticket
        // sent to the alipay route gets the same 404 as an unknown one.
        if (!order || order.channel !== channel) return reply.code(404).send({ error: 'no such payment' });
        store.providerPaid(accounts.get(order.ownerId), order);
        return { ok: true, orderNo: order.orderNo };
      });
    notice('alipay', (body) => {
      if (typeof body.orderString !== 'string') return null;
      const params = new URLSearchParams(body.orderString);
      const sign = params.get('sign');
      // The signed part is cut from the raw text and not rebuilt from the parsed parameters, since
      // encoding them again could change characters. From "a=1&ticket=T&sign=S" it keeps
      // "a=1&ticket=T". Without "&sign=" lastIndexOf gives -1, which the maximum turns into an
      // empty slice.
      const signed = body.orderString.slice(0, Math.max(0, body.orderString.lastIndexOf('&sign=')));
      return sign && sign === store.providerSign(signed) ? params.get('ticket') : null;
    });
    // The ticket was handed out as prepayId in the wechat payload, so it can be looked up
    // directly. A value that is not text gives null and ends in the 404.
    notice('wechat', (body) => (typeof body.prepayId === 'string' ? body.prepayId : null));

    // Setup ends here outside test mode, so the routes below do not exist there. Anything needed
    // in other modes must be registered above this line.
    if (ctx.mode !== 'test') return;
    const accountOf = (userId: unknown) => accounts.get(typeof userId === 'string' ? userId : undefined);
    // An account's balances and payment settings: ?userId=1000.
    app.get('/__test__/wallet', async (request, reply) => {
      const account = accountOf((request.query as Record<string, unknown>).userId);
      if (!account) return reply.code(404).send({ error: 'unknown userId' });
      const wallet = store.walletOf(account);
      return {
        goldCoin: account.goldCoin,
        diamond: wallet.diamond.toNumber(),
        isPayPassword: wallet.payPassword ? 1 : 0,
        isSmallFree: wallet.isSmallFree,
        smallAmount: wallet.smallAmount.toNumber(),
        lotteryDraws: wallet.lotteryDraws,
        isVip: account.isVip,
        vipExpireDate: account.vipExpireDate,
      };
    });
    // Sets balances and password-free payments: {"userId": "1000", "goldCoin": 5, "isSmallFree": 1, ...}.
    app.post('/__test__/wallet', async (request, reply) => {
      const body = toPlain((request.body as RawJson | undefined) ?? {}) as Record<string, unknown>;
      const account = accountOf(body.userId);
      if (!account) return reply.code(404).send({ error: 'unknown userId' });
      const wallet = store.walletOf(account);
      // A key that is absent or not a number gives undefined, and the matching setting is left
      // alone instead of being refused, so a test can send just the values it wants to change.
      const number = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : undefined);
      const gold = number('goldCoin');
      const diamond = number('diamond');
      const smallAmount = number('smallAmount');
      // Balances are written directly, without range checks and without booking a line, so the
      // bill lists do not show these changes.
      if (gold !== undefined) account.goldCoin = gold;
      if (diamond !== undefined) wallet.diamond = new Big(diamond);
      if (smallAmount !== undefined) wallet.smallAmount = new Big(smallAmount);
      if (body.isSmallFree === 0 || body.isSmallFree === 1) wallet.isSmallFree = body.isSmallFree;
      // A test can remove the payment password here but not set one; a password is set through
      // "/setPayPassword".
      if (body.clearPayPassword === true) wallet.payPassword = null;
      return { ok: true };
    });
  },
};
