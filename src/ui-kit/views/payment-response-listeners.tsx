/*
 * Subscribes a page to payment SDK streams in effects and cancels on unmount. The callbacks are
 * kept in refs that are refreshed after each render, so an answer reaches the newest callback
 * without a new subscription. The children are rendered whatever the SDK does.
 */
import { type ReactNode, useEffect, useRef } from 'react';

import { AppLogger } from '@/platform/logging';
import {
  type AlipayPayResult,
  type AlipaySdk,
  alipaySdk,
  type WechatPayResponse,
  type WechatPaySdk,
  wechatPaySdk,
  type WechatShareResponse,
} from '@/platform/payment';

export interface WechatResponseListenerProps {
  readonly appId: string;
  readonly universalLink: string;
  readonly onPayResponse?: (response: WechatPayResponse) => void;
  readonly onShareResponse?: (response: WechatShareResponse) => void;
  readonly children: () => ReactNode;
  /** The app's WeChat layer unless given. */
  readonly sdk?: WechatPaySdk;
}

/** Connects a page to the WeChat SDK's pay and share answers for as long as it is shown. */
export function WechatResponseListener({
  appId,
  universalLink,
  onPayResponse,
  onShareResponse,
  children,
  sdk,
}: WechatResponseListenerProps) {
  const handlers = useRef({ onPayResponse, onShareResponse });
  // Has no dependency list on purpose: it runs after every render, and before the subscribing
  // effect below it.
  useEffect(() => {
    handlers.current = { onPayResponse, onShareResponse };
  });
  // Only the presence of a callback is a dependency. A new inline function keeps the subscription,
  // while adding or dropping a callback renews it.
  const hasPay = !!onPayResponse;
  const hasShare = !!onShareResponse;

  useEffect(() => {
    const wechat = sdk ?? wechatPaySdk.current;
    // Not awaited: listening starts at once, and a failed registration is logged without stopping
    // it. A change of any dependency registers again.
    wechat
      .register(appId, universalLink)
      .catch((error: unknown) => AppLogger.error('注册微信SDK时出错', error));
    const pay = hasPay ? wechat.payResponses.listen((r) => handlers.current.onPayResponse?.(r)) : null;
    const share = hasShare
      ? wechat.shareResponses.listen((r) => handlers.current.onShareResponse?.(r))
      : null;
    return () => {
      pay?.cancel();
      share?.cancel();
    };
  }, [sdk, appId, universalLink, hasPay, hasShare]);

  return <>{children()}</>;
}

export interface AlipayResponseListenerProps {
  readonly onPayResponse?: (result: AlipayPayResult) => void;
  readonly children: () => ReactNode;
  readonly sdk?: AlipaySdk;
}

/** Connects a page to the Alipay SDK's pay results for as long as it is shown. */
export function AlipayResponseListener({ onPayResponse, children, sdk }: AlipayResponseListenerProps) {
  const handler = useRef(onPayResponse);
  useEffect(() => {
    handler.current = onPayResponse;
  });
  const hasPay = !!onPayResponse;

  useEffect(() => {
    // Without a callback the SDK is not touched at all.
    if (!hasPay) return undefined;
    const subscription = (sdk ?? alipaySdk.current).payResults.listen((r) => handler.current?.(r));
    return () => subscription.cancel();
  }, [sdk, hasPay]);

  return <>{children()}</>;
}
