/*
 * Plays a WeChat share with a hand-settled choice, checking that the answer waits for that choice
 * and matches it.
 */
import type { WechatShareResponse } from '@/platform/payment';
import { flush } from '@/platform/testing/flush';

import { DialogShareSdk, type ShareChoice } from './web-share-dialog';

const share = { scene: 0, title: 't', description: 'd', thumbnail: null, webpageUrl: 'https://x' } as const;

test.each<[ShareChoice, WechatShareResponse]>([
  ['share', { errorCode: 0, errorMessage: null }],
  ['cancel', { errorCode: -2, errorMessage: 'cancelled' }],
])('a WeChat share the user ends with %p in the dialog answers WeChat’s %p', async (choice, response) => {
  // `ask` runs its promise executor synchronously inside `shareWechatWebPage`, so this placeholder
  // has been replaced by the time that call resolves.
  let decide: (choice: ShareChoice) => void = () => undefined;
  const answers: WechatShareResponse[] = [];
  const sdk = new DialogShareSdk({
    ask: () => new Promise((resolve) => (decide = resolve)),
    answerWechat: (answer) => answers.push(answer),
  });
  await sdk.shareWechatWebPage(share);
  // Nothing is answered before the user has chosen.
  expect(answers).toEqual([]);
  decide(choice);
  // The answer is given in a continuation of the `ask` promise, which has not run yet when
  // `decide` returns.
  await flush();
  expect(answers).toEqual([response]);
  expect(sdk.calls).toEqual([{ method: 'shareWechatWebPage', args: [share] }]);
});
