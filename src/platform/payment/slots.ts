import { createPlatformSlot } from '@/platform/slot';

import { RecordingAlipaySdk, RecordingWechatPaySdk } from './recording-payment-sdk';
import type { AlipaySdk, WechatPaySdk } from './types';

// Phones and the web alike get the recording layer until the vendor SDKs are built in.
export const wechatPaySdk = createPlatformSlot<WechatPaySdk>(() => new RecordingWechatPaySdk());
export const alipaySdk = createPlatformSlot<AlipaySdk>(() => new RecordingAlipaySdk());
