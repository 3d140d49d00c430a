import { createPlatformSlot } from '@/platform/slot';

import type { AlipaySdk, WechatPaySdk } from './types';
import { DialogAlipaySdk, DialogWechatPaySdk } from './web-payment-dialog';

// The browser has no payment apps: a dialog of the page plays them, and the stand-in takes the provider's
// notice of a payment.
export const wechatPaySdk = createPlatformSlot<WechatPaySdk>(() => new DialogWechatPaySdk());
export const alipaySdk = createPlatformSlot<AlipaySdk>(() => new DialogAlipaySdk());
