import type { LocalizedStrings } from '@/l10n';

/** The label of a share target by its code; an unknown code has none. */
export const ShareTarget = {
  labelOf(strings: LocalizedStrings, code: number): string {
    switch (code) {
      case 101:
        return strings.sharingWayWechatFrined;
      case 102:
        return strings.sharingWayWechatCicle;
      case 103:
        return strings.sharingWayQqFriend;
      case 104:
        return strings.sharingWayQqZone;
      case 1001:
        return strings.sharingWayCopyLink;
      case 1002:
        return strings.sharingWayQrCode;
      default:
        return '';
    }
  },
};

/** The label of a payment method by its type; an unknown type has none. */
export const PaymentMethod = {
  labelOf(strings: LocalizedStrings, type: number): string {
    switch (type) {
      case 0:
        return strings.paymentMethodAlipay;
      case 1:
        return strings.paymentMethodWxpay;
      case 2:
        return strings.paymentMethodApplePay;
      default:
        return '';
    }
  },
};
