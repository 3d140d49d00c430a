import { createHmac, randomBytes } from 'node:crypto';

import { Big } from 'big.js';

import { type DevContext, perContext } from '../../context';
import { ApiFailure } from '../../envelope';
import { RateWindow } from '../../rate-window';
import { parseServerDateTime, serverDateTime } from '../../server-time';
import { seedWallets } from '../../seed/wallets';
import { hashPassword, hashSeedPassword, verifyPassword } from '../sign-in/passwords';
import { discoveryStoreOf } from '../discovery/store';
import { messagingStoreOf } from '../messaging';
import { type UserAccount, userAccountsOf } from '../users';
import { userRelationsOf } from '../users/relations';
import { type UnlockKind, unlockGrantsOf } from './grants';

const HOUR_MS = 60 * 60_000;
const DAY_MS = 24 * HOUR_MS;
/** Wrong payment passwords of one account within an hour before no password is checked at all. */
export const PAY_PASSWORD_ATTEMPTS = 5;
export const TOO_OFTEN = 429;
/** The answer when a balance does not cover an order; the app opens the insufficient-coins dialog on it. */
export const INSUFFICIENT_COINS = 421;
/** One answer for an unknown order and another user's, so that an order number tells nothing. */
export const NO_SUCH_ORDER = '订单不存在';
/** Gold coins that one diamond gives in an exchange; the app shows its preview at the same rate. */
export const GOLD_COINS_PER_DIAMOND = 10;
/** Diamonds per yuan of a withdrawal. */
export const DIAMONDS_PER_YUAN = 10;
/** The largest red envelope, in gold coins: the app lets its users send up to this. */
export const RED_ENVELOPE_MAX_GOLD = new Big(500);
export const WITHDRAW_LIMITS = { min: new Big(10), max: new Big(5000), feePercent: 5 } as const;
/** How long an order waits for its payment; then it is gone, as the provider's payment request is. */
export const UNPAID_ORDER_LIFETIME_MS = 30 * 60_000;
/** Unpaid orders of one user at once; a new one past this drops the user's oldest unpaid one. */
export const UNPAID_ORDERS_PER_USER = 20;

/** One line of a bill list: the signed change and its title. */
export interface Bill {
  readonly id: number;
  readonly change: Big;
  readonly remark: string;
  readonly orderNo: string | null;
  readonly createdAt: number;
  readonly recharge: boolean;
}

export interface Withdrawal {
  readonly amount: Big;
  readonly bizName: string;
  status: number;
  remark: string | null;
  readonly withdrawDate: string;
  readonly createdAt: number;
}

/** The wallet side of an account; the gold-coin balance stays on the account, where "/myInfo" reads it. */
export interface Wallet {
  readonly id: number;
  readonly userId: string;
  diamond: Big;
  /** The scrypt hash of the payment password, never the password. */
  payPassword: string | null;
  isSmallFree: 0 | 1;
  smallAmount: Big;
  boundThird: { thirdRealName: string; thirdUserName: string } | null;
  readonly createdAt: number;
  readonly goldBills: Bill[];
  readonly diamondBills: Bill[];
  readonly withdrawals: Withdrawal[];
  lotteryDraws: number;
}

/** What an order buys; applied once, when the order is paid. */
export type Goods =
  | { readonly kind: 'unlock'; readonly what: Exclude<UnlockKind, 'photo'>; readonly toUserId: string }
  | { readonly kind: 'photo'; readonly toUserId: string; readonly photoId: number }
  | { readonly kind: 'vip'; readonly packageId: number; readonly months: number }
  | { readonly kind: 'recharge'; readonly packageId: number; readonly goldCoin: Big }
  | { readonly kind: 'lottery'; readonly draws: number }
  | {
      readonly kind: 'redEnvelope';
      readonly toUserId: string;
      readonly amount: Big;
      /** The messaging side's envelope that the payment makes valid. */
      readonly envelopeId: string;
    };

/** Gold coins are paid with "/goldPayCallback"; money orders by the payment provider's notice alone. */
export type PayChannel = 'gold' | 'alipay' | 'wechat';

export interface Order {
  readonly orderNo: string;
  readonly ownerId: string;
  /** Gold coins for a gold order, yuan for a money order. */
  readonly price: Big;
  readonly channel: PayChannel;
  readonly goods: Goods;
  paid: boolean;
  /** The provider's reference of a money order; its notice must carry it. */
  readonly providerTicket: string | null;
  readonly openedAt: number;
}

export interface RedEnvelope {
  readonly orderNo: string;
  readonly fromUserId: string;
  readonly toUserId: string;
  readonly amount: Big;
}

const unlockTitles: Record<UnlockKind, string> = {
  chat: '解锁私聊',
  chatImage: '解锁私聊发图',
  home: '解锁主页',
  album: '解锁相册',
  wx: '解锁微信',
  photo: '查看红包照片',
};

/** The seller's line for what a buyer paid; the photo's is the one the setting page promises. */
const incomeTitles: Record<UnlockKind, string> = {
  chat: '私聊解锁收入',
  chatImage: '私聊发图解锁收入',
  home: '主页解锁收入',
  album: '相册解锁收入',
  wx: '微信解锁收入',
  photo: '红包照片收入',
};

/** The user who sells what the goods unlock: the other user of an unlock, the owner of a photo. */
function sellerOf(goods: Goods): { readonly sellerId: string; readonly what: UnlockKind } | null {
  if (goods.kind === 'unlock') return { sellerId: goods.toUserId, what: goods.what };
  if (goods.kind === 'photo') return { sellerId: goods.toUserId, what: 'photo' };
  return null;
}

function billTitle(goods: Goods): string {
  switch (goods.kind) {
    case 'unlock':
      return unlockTitles[goods.what];
    case 'photo':
      return unlockTitles.photo;
    case 'vip':
      return '开通会员';
    case 'recharge':
      return '金币充值';
    case 'lottery':
      return '幸运转盘';
    case 'redEnvelope':
      return '发红包';
  }
}

function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  d.setMonth(d.getMonth() + months);
  return d.getTime();
}

/** The orders, wallets and bills of one stand-in. */
export class WalletStore {
  private readonly wallets = new Map<string, Wallet>();
  private readonly orders = new Map<string, Order>();
  /** The orders still waiting for their payment, oldest first, and each user's. */
  private readonly unpaid = new Map<string, Order>();
  private readonly unpaidByOwner = new Map<string, string[]>();
  private readonly byTicket = new Map<string, Order>();
  readonly redEnvelopes: RedEnvelope[] = [];
  private readonly wrongPasswords: RateWindow;
  private readonly providerSecret = randomBytes(16);
  private nextBillId = 1;
  private nextOrder = 1;

  constructor(private readonly ctx: DevContext) {
    this.wrongPasswords = new RateWindow(PAY_PASSWORD_ATTEMPTS, HOUR_MS, () => ctx.now());
    ctx.onReset(() => this.load());
  }

  private load(): void {
    this.wallets.clear();
    this.orders.clear();
    this.unpaid.clear();
    this.unpaidByOwner.clear();
    this.byTicket.clear();
    this.redEnvelopes.length = 0;
    this.wrongPasswords.clear();
    this.nextBillId = 1;
    this.nextOrder = 1;
    for (const seed of seedWallets) {
      const createdAt = parseServerDateTime(seed.createdDate) ?? this.ctx.now();
      const wallet = this.newWallet(seed.userId, createdAt);
      wallet.diamond = new Big(seed.diamond);
      wallet.payPassword = seed.payPassword ? hashSeedPassword(seed.payPassword) : null;
      wallet.isSmallFree = seed.isSmallFree;
      wallet.smallAmount = new Big(seed.smallAmount);
      wallet.boundThird = seed.boundThird ? { ...seed.boundThird } : null;
      (seed.goldBills ?? []).forEach((bill, index) =>
        this.book(wallet.goldBills, new Big(bill.goldCoin), bill.remark, null, {
          at: createdAt + (index + 1) * HOUR_MS,
          recharge: bill.recharge ?? false,
        }),
      );
      (seed.diamondBills ?? []).forEach((bill, index) =>
        this.book(wallet.diamondBills, new Big(bill.diamond), bill.remark, null, {
          at: createdAt + (index + 1) * HOUR_MS,
        }),
      );
      (seed.withdrawals ?? []).forEach((withdrawal, index) => {
        const at = createdAt + (index + 1) * DAY_MS;
        wallet.withdrawals.push({
          amount: new Big(withdrawal.amount),
          bizName: '提现到支付宝',
          status: withdrawal.status,
          remark: withdrawal.remark ?? null,
          withdrawDate: serverDateTime(at),
          createdAt: at,
        });
      });
    }
  }

  private newWallet(userId: string, createdAt: number): Wallet {
    const wallet: Wallet = {
      id: Number(userId) || this.wallets.size + 1,
      userId,
      diamond: new Big(0),
      payPassword: null,
      isSmallFree: 0,
      smallAmount: new Big(0),
      boundThird: null,
      createdAt,
      goldBills: [],
      diamondBills: [],
      withdrawals: [],
      lotteryDraws: 0,
    };
    this.wallets.set(userId, wallet);
    return wallet;
  }

  /** The account's wallet; an account that signed up here gets an empty one on first use. */
  walletOf(account: UserAccount): Wallet {
    return this.wallets.get(account.id) ?? this.newWallet(account.id, this.ctx.now());
  }

  book(
    bills: Bill[],
    change: Big,
    remark: string,
    orderNo: string | null,
    options: { at?: number; recharge?: boolean } = {},
  ): void {
    bills.push({
      id: this.nextBillId++,
      change,
      remark,
      orderNo,
      createdAt: options.at ?? this.ctx.now(),
      recharge: options.recharge ?? false,
    });
  }

  // ---- Orders ----------------------------------------------------------------------------------------

  openOrder(owner: UserAccount, price: Big, channel: PayChannel, goods: Goods): Order {
    this.dropExpired();
    const orderNo = `${channel === 'gold' ? 'G' : 'M'}${this.ctx.now()}${String(this.nextOrder++).padStart(4, '0')}`;
    const order: Order = {
      orderNo,
      ownerId: owner.id,
      price,
      channel,
      goods,
      paid: false,
      providerTicket: channel === 'gold' ? null : randomBytes(12).toString('hex'),
      openedAt: this.ctx.now(),
    };
    this.orders.set(orderNo, order);
    this.unpaid.set(orderNo, order);
    if (order.providerTicket) this.byTicket.set(order.providerTicket, order);
    const waiting = [...(this.unpaidByOwner.get(owner.id) ?? []), orderNo];
    this.unpaidByOwner.set(owner.id, waiting);
    for (const oldest of waiting.slice(0, Math.max(0, waiting.length - UNPAID_ORDERS_PER_USER)))
      this.drop(this.unpaid.get(oldest)!);
    return order;
  }

  /** Forgets an unpaid order, and the red envelope that waited for it. */
  private drop(order: Order): void {
    this.orders.delete(order.orderNo);
    if (order.providerTicket) this.byTicket.delete(order.providerTicket);
    this.settled(order);
    if (order.goods.kind === 'redEnvelope') messagingStoreOf(this.ctx).discard(order.goods.envelopeId);
  }

  /** The order waits for no payment any more: paid, or dropped. */
  private settled(order: Order): void {
    this.unpaid.delete(order.orderNo);
    const waiting = (this.unpaidByOwner.get(order.ownerId) ?? []).filter((no) => no !== order.orderNo);
    if (waiting.length > 0) this.unpaidByOwner.set(order.ownerId, waiting);
    else this.unpaidByOwner.delete(order.ownerId);
  }

  /** Drops the unpaid orders past their lifetime, which sit at the front. */
  private dropExpired(): void {
    const before = this.ctx.now() - UNPAID_ORDER_LIFETIME_MS;
    for (const order of this.unpaid.values()) {
      if (order.openedAt > before) return;
      this.drop(order);
    }
  }

  /** The caller's own order; another user's is answered like one that does not exist. */
  ownOrder(account: UserAccount, orderNo: string): Order {
    this.dropExpired();
    const order = this.orders.get(orderNo);
    if (!order || order.ownerId !== account.id) throw new ApiFailure(400, NO_SUCH_ORDER);
    return order;
  }

  /** Whether this order may go without the password: password-free payments on and the amount within them. */
  passwordFree(account: UserAccount, order: Order): boolean {
    const wallet = this.walletOf(account);
    return wallet.isSmallFree === 1 && order.price.lte(wallet.smallAmount);
  }

  /** Checks a payment password; too many wrong ones within the hour stop all checks for a while. */
  checkPayPassword(account: UserAccount, password: string | undefined): void {
    const wallet = this.walletOf(account);
    if (!wallet.payPassword) throw new ApiFailure(400, '请先设置支付密码');
    if (!this.wrongPasswords.allows(account.id)) {
      throw new ApiFailure(TOO_OFTEN, '支付密码错误次数过多，请稍后再试');
    }
    if (password === undefined || password === '') throw new ApiFailure(400, '请输入支付密码');
    if (!verifyPassword(password, wallet.payPassword)) {
      this.wrongPasswords.record(account.id);
      throw new ApiFailure(400, '支付密码错误');
    }
  }

  /**
   * Sets the password once its SMS code was taken: that proves the phone, so the account's own wrong
   * guesses are forgotten (and nobody else's).
   */
  setPayPassword(account: UserAccount, password: string): void {
    this.walletOf(account).payPassword = hashPassword(password);
    this.wrongPasswords.forget(account.id);
  }

  /**
   * Pays a gold order: the owner's, not paid before, the password when the order needs one, a balance that
   * covers it. Checks and deduction happen in one step, so one order is never paid twice.
   */
  payWithGold(account: UserAccount, orderNo: string, password: string | undefined): Order {
    const order = this.ownOrder(account, orderNo);
    if (order.paid) throw new ApiFailure(400, '订单已支付');
    if (order.channel !== 'gold') throw new ApiFailure(400, '该订单不能用金币支付');
    const sale = sellerOf(order.goods);
    // Two open orders for one unlock: whichever is paid second would buy nothing.
    if (sale && this.alreadyUnlocked(account, order.goods)) {
      throw new ApiFailure(400, '已解锁，无需重复购买');
    }
    // What the order was opened for may have gone since: nothing is sold, nothing charged.
    const seller = sale ? userAccountsOf(this.ctx).get(sale.sellerId) : undefined;
    if (sale && (!seller || seller.cancelRequested)) throw new ApiFailure(400, '用户不存在');
    if (order.goods.kind === 'photo' && !this.photoOnSale(order.goods)) {
      throw new ApiFailure(400, '照片不存在');
    }
    if (password !== undefined || !this.passwordFree(account, order))
      this.checkPayPassword(account, password);
    const balance = new Big(account.goldCoin);
    if (balance.lt(order.price)) throw new ApiFailure(INSUFFICIENT_COINS, '金币不足，请先充值');
    account.goldCoin = balance.minus(order.price).toNumber();
    order.paid = true;
    this.settled(order);
    this.book(this.walletOf(account).goldBills, order.price.neg(), billTitle(order.goods), order.orderNo);
    if (sale && seller) this.creditSeller(seller, order, sale.what);
    this.deliver(account, order);
    return order;
  }

  /** The red-envelope photo an order is for, still in its owner's album. */
  private photoOnSale(goods: { readonly toUserId: string; readonly photoId: number }): boolean {
    const photo = userRelationsOf(this.ctx).photo(goods.photoId);
    return photo !== undefined && photo.userId === goods.toUserId && photo.type === 3;
  }

  private alreadyUnlocked(buyer: UserAccount, goods: Goods): boolean {
    const grants = unlockGrantsOf(this.ctx);
    if (goods.kind === 'photo') return grants.has(buyer.id, 'photo', goods.toUserId, goods.photoId);
    return goods.kind === 'unlock' && grants.has(buyer.id, goods.what, goods.toUserId);
  }

  /**
   * What a buyer paid for another user's content is that user's earning, held as diamonds at the
   * exchange's rate, so that exchanging it back gives the very coins the buyer paid.
   */
  private creditSeller(seller: UserAccount, order: Order, what: UnlockKind): void {
    const wallet = this.walletOf(seller);
    const diamonds = order.price.div(GOLD_COINS_PER_DIAMOND);
    wallet.diamond = wallet.diamond.plus(diamonds);
    this.book(wallet.diamondBills, diamonds, incomeTitles[what], order.orderNo);
  }

  /**
   * The payment provider's notice for a money order: it must carry the order's own reference. A repeated
   * notice changes nothing, as with a real provider that retries.
   */
  providerPaid(account: UserAccount | undefined, order: Order): void {
    if (order.paid || !account) return;
    order.paid = true;
    this.settled(order);
    if (order.goods.kind === 'recharge') {
      account.goldCoin = new Big(account.goldCoin).plus(order.goods.goldCoin).toNumber();
      // The first recharge is done: its offer is over.
      discoveryStoreOf(this.ctx).recharged.add(account.id);
      this.book(
        this.walletOf(account).goldBills,
        order.goods.goldCoin,
        billTitle(order.goods),
        order.orderNo,
        {
          recharge: true,
        },
      );
      return;
    }
    this.deliver(account, order);
  }

  orderByTicket(ticket: string): Order | undefined {
    this.dropExpired();
    return this.byTicket.get(ticket);
  }

  orderByNo(orderNo: string): Order | undefined {
    this.dropExpired();
    return this.orders.get(orderNo);
  }

  /** The provider's signature over a WeChat payment request (the app hands it on unchanged). */
  providerSign(text: string): string {
    return createHmac('sha256', this.providerSecret).update(text).digest('hex').toUpperCase();
  }

  private deliver(account: UserAccount, order: Order): void {
    const goods = order.goods;
    const grants = unlockGrantsOf(this.ctx);
    switch (goods.kind) {
      case 'unlock':
        grants.grant(account.id, goods.what, goods.toUserId);
        return;
      case 'photo':
        grants.grant(account.id, 'photo', goods.toUserId, goods.photoId);
        return;
      case 'vip': {
        const now = this.ctx.now();
        const current = account.isVip ? (parseServerDateTime(account.vipExpireDate) ?? now) : now;
        account.isVip = 1;
        account.vipExpireDate = serverDateTime(addMonths(Math.max(current, now), goods.months));
        return;
      }
      case 'lottery':
        this.walletOf(account).lotteryDraws += goods.draws;
        return;
      case 'redEnvelope':
        this.redEnvelopes.push({
          orderNo: order.orderNo,
          fromUserId: account.id,
          toUserId: goods.toUserId,
          amount: goods.amount,
        });
        messagingStoreOf(this.ctx).paid(goods.envelopeId);
        return;
      case 'recharge':
        return;
    }
  }

  /** An envelope nobody opened in time goes back to its sender's wallet. */
  refundRedEnvelope(sender: UserAccount, amount: number, envelopeId: string): void {
    const coins = new Big(amount);
    sender.goldCoin = new Big(sender.goldCoin).plus(coins).toNumber();
    this.book(this.walletOf(sender).goldBills, coins, '红包退回', envelopeId);
  }

  /** An opened red envelope's coins go to its receiver's wallet. */
  creditRedEnvelope(receiver: UserAccount, amount: number, envelopeId: string): void {
    const coins = new Big(amount);
    receiver.goldCoin = new Big(receiver.goldCoin).plus(coins).toNumber();
    this.book(this.walletOf(receiver).goldBills, coins, '收红包', envelopeId);
  }

  // ---- Withdrawals -----------------------------------------------------------------------------------

  /** What the diamonds are worth now, in yuan, to two places, rounded down. */
  withdrawable(wallet: Wallet): Big {
    return wallet.diamond.div(DIAMONDS_PER_YUAN).round(2, Big.roundDown);
  }

  withdraw(account: UserAccount, amount: Big): void {
    const wallet = this.walletOf(account);
    if (!wallet.boundThird) throw new ApiFailure(400, '请绑定提现账号');
    if (amount.lt(WITHDRAW_LIMITS.min) || amount.gt(WITHDRAW_LIMITS.max)) {
      throw new ApiFailure(400, `单笔提现金额须在${WITHDRAW_LIMITS.min}~${WITHDRAW_LIMITS.max}元之间`);
    }
    if (amount.gt(this.withdrawable(wallet))) throw new ApiFailure(400, '可提现金额不足');
    const now = this.ctx.now();
    if (wallet.withdrawals.some((w) => now - w.createdAt < DAY_MS)) {
      throw new ApiFailure(400, '每天只能提现一次');
    }
    const diamonds = amount.times(DIAMONDS_PER_YUAN);
    wallet.diamond = wallet.diamond.minus(diamonds);
    wallet.withdrawals.push({
      amount,
      bizName: '提现到支付宝',
      status: 0,
      remark: null,
      withdrawDate: serverDateTime(now),
      createdAt: now,
    });
    this.book(wallet.diamondBills, diamonds.neg(), '提现', null);
  }
}

export const walletStoreOf = perContext((ctx) => new WalletStore(ctx));
