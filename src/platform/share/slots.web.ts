import { RecordingWechatPaySdk, wechatPaySdk } from '@/platform/payment';
import { createPlatformSlot } from '@/platform/slot';

import type { ShareSdk } from './types';
import { DialogShareSdk } from './web-share-dialog';

// The browser has no WeChat: a dialog of the page plays its share screen, and WeChat's answer arrives where
// it does on a phone, on the WeChat SDK's stream of share responses.
export const shareSdk = createPlatformSlot<ShareSdk>(
  () =>
    new DialogShareSdk({
      answerWechat: (response) => {
        const wechat = wechatPaySdk.current;
        if (wechat instanceof RecordingWechatPaySdk) wechat.emitShareResponse(response);
      },
    }),
);
