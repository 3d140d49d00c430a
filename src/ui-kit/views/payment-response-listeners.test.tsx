/*
 * Nests the two payment listeners as a page would and follows fake SDK answers to the page's
 * callbacks. It covers the whole life of a subscription: registration on mount, one answer of each
 * kind, and removal on unmount.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeAlipaySdk, FakeWechatPaySdk } from '@/platform/payment';

import { AlipayResponseListener, WechatResponseListener } from './payment-response-listeners';

describe('payment response listeners', () => {
  test('hear the SDK answers while shown and stop when removed', async () => {
    const wechat = new FakeWechatPaySdk();
    const alipay = new FakeAlipaySdk();
    const onPay = jest.fn();
    const onShare = jest.fn();
    const onAlipay = jest.fn();
    const view = render(
      <WechatResponseListener
        sdk={wechat}
        appId="wx1"
        universalLink="https://l/"
        onPayResponse={onPay}
        onShareResponse={onShare}
      >
        {() => (
          <AlipayResponseListener sdk={alipay} onPayResponse={onAlipay}>
            {() => <Text>page</Text>}
          </AlipayResponseListener>
        )}
      </WechatResponseListener>,
    );
    expect(wechat.callsOf('register')[0].args).toEqual(['wx1', 'https://l/']);

    // The answers are set up before the payments are made below. Each gives only a code, and the
    // assertions expect the remaining fields as null.
    wechat.answerNextPay({ errorCode: -2 });
    alipay.answerNextPay({ resultStatus: 6001 });
    await act(async () => {
      await wechat.pay({
        appId: 'wx1',
        partnerId: 'p',
        prepayId: 'x',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: '1700000000',
        sign: 's',
      });
      await alipay.pay('order', { showLoading: true });
    });
    // Emitted without a request before it: the share callback hears the stream, not the result of
    // a call.
    wechat.emitShareResponse();
    expect(onPay).toHaveBeenCalledWith({ errorCode: -2, errorMessage: null });
    expect(onAlipay).toHaveBeenCalledWith({ resultStatus: 6001, memo: null, result: null });
    expect(onShare).toHaveBeenCalledWith({ errorCode: 0, errorMessage: null });

    view.unmount();
    // Counts cannot be negative, so a sum of 0 shows that each of the three streams was left.
    expect(
      wechat.payResponses.listenerCount +
        wechat.shareResponses.listenerCount +
        alipay.payResults.listenerCount,
    ).toBe(0);
  });
});
