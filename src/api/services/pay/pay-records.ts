import {
  asJsonMap,
  JsonRead,
  JsonReadError,
  plainRecord,
  writeDouble,
  type JsonMap,
  type JsonObject,
} from '@/core';

/** The pay channels of the pre-order calls ("payType"); a recharge sends them as integers, the rest as texts. */
export const PayType = {
  alipay: 0,
  wechat: 1,
  goldCoin: 3,
} as const;

export type PayType = (typeof PayType)[keyof typeof PayType];

/** What an order buys ("bizType"), as the pre-order calls send it. */
export const BizType = {
  photo: '4',
  home: '6',
  photoAlbum: '8',
  wx: '10',
  chat: '12',
  lotteryTurntable: '29',
} as const;

export type BizType = (typeof BizType)[keyof typeof BizType];

/** The answer of every pre-order call: the order's number and, for Alipay and WeChat Pay, the SDK's payload. */
export interface PayOrder {
  readonly orderNo: string | null;
  /** Alipay: the order text as the SDK takes it; WeChat Pay: a JSON text of `WechatPayParams`. */
  readonly payUrl: string | null;
}

const payOrderForm = plainRecord<PayOrder>('PayOrder', {
  orderNo: JsonRead.text,
  payUrl: JsonRead.text,
});

export const PayOrder = {
  fromJson: (json: unknown): PayOrder => payOrderForm.fromJson(asJsonMap(json, 'PayOrder')),
  toJson: (order: PayOrder): JsonObject => payOrderForm.toJson(order),
};

/** How an order may be paid ("/getOrderInfo"): each flag is 0 for "no". */
export interface OrderPayInfo {
  /** 0: the order may be paid without the payment password. */
  readonly isNeedPayPassword: number | null;
  /** 0: the user has no payment password yet. */
  readonly isSetPayPassword: number | null;
  /** 0: password-free small payments are off for this user. */
  readonly isSmallFree: number | null;
  /** The order's amount in gold coins. */
  readonly money: number | null;
  readonly orderNo: string | null;
}

const orderPayInfoForm = plainRecord<OrderPayInfo>('OrderPayInfo', {
  isNeedPayPassword: JsonRead.int,
  isSetPayPassword: JsonRead.int,
  isSmallFree: JsonRead.int,
  money: { read: JsonRead.double, write: writeDouble },
  orderNo: JsonRead.text,
});

export const OrderPayInfo = {
  fromJson: (json: unknown): OrderPayInfo => orderPayInfoForm.fromJson(asJsonMap(json, 'OrderPayInfo')),
  toJson: (info: OrderPayInfo): JsonObject => orderPayInfoForm.toJson(info),
};

/** The seven values of a WeChat payment, decoded from a `PayOrder`'s "payUrl" and handed to the SDK unchanged. */
export interface WechatPayParams {
  readonly appId: string | null;
  readonly nonceStr: string | null;
  readonly packageValue: string | null;
  readonly partnerId: string | null;
  readonly prepayId: string | null;
  /** Computed by the backend. */
  readonly sign: string | null;
  readonly timeStamp: string | null;
}

const wechatPayParamsForm = plainRecord<WechatPayParams>('WechatPayParams', {
  appId: JsonRead.text,
  nonceStr: JsonRead.text,
  packageValue: JsonRead.text,
  partnerId: JsonRead.text,
  prepayId: JsonRead.text,
  sign: JsonRead.text,
  timeStamp: JsonRead.text,
});

export const WechatPayParams = {
  fromJson: (json: JsonMap): WechatPayParams => wechatPayParamsForm.fromJson(json),
  toJson: (params: WechatPayParams): JsonObject => wechatPayParamsForm.toJson(params),

  /** The parameters in an order's "payUrl"; a text that is not a JSON object of texts fails. */
  fromPayUrl(payUrl: string | null): WechatPayParams {
    if (payUrl === null) throw new JsonReadError('PayOrder', 'payUrl', 'a WeChat Pay payload');
    let decoded: unknown;
    try {
      decoded = JSON.parse(payUrl) as unknown;
    } catch {
      throw new JsonReadError('PayOrder', 'payUrl', 'a WeChat Pay payload');
    }
    return wechatPayParamsForm.fromJson(asJsonMap(decoded, 'WechatPayParams'));
  },
};

/** One payment method of the recharge page; written to JSON only. */
export interface PaymentMethod {
  /** The "payType" a recharge sends. */
  readonly type: number;
  /** The asset path of its icon. */
  readonly icon: string;
}

export const PaymentMethod = {
  toJson: (method: PaymentMethod): JsonObject => ({ type: method.type, icon: method.icon }),
};

/** The recharge page's methods, in the order it offers them; the first is the default. */
export const RECHARGE_PAYMENT_METHODS: readonly PaymentMethod[] = [
  { type: PayType.wechat, icon: 'assets/images/ic_wechat.png' },
  { type: PayType.alipay, icon: 'assets/images/ic_alipay.png' },
];
