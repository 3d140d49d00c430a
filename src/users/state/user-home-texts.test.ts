/*
 * Pins down how a home record turns into display texts, and which step or refusal a viewer's
 * action leads to. The functions under test keep no state, so each case builds its input, calls
 * once and compares the result. Records go through `UserHome.fromJson` rather than being written
 * as objects, which puts the decoding of absent and null fields under test too. The tables
 * concentrate on boundaries: empty lists, missing counts, unknown codes and the order in which
 * guards apply.
 */
import { UserHome } from '@/api';
import { UnlockWechatStatus } from '../components/unlock-wechat-dialog';

import {
  actionRefusal,
  homeTexts,
  nicknameText,
  photoCountsLine,
  privateChatStep,
  shiftedCount,
  unlockButtonText,
  wechatLinkText,
  wechatUnlockState,
} from './user-home-texts';

/**
 * Fields given in `json` are spread last, so a case can replace even the default user id.
 */
const home = (json: Record<string, unknown> = {}) => UserHome.fromJson({ userId: '1101', ...json });

describe('the display texts of a home page', () => {
  test('an empty answer keeps every default', () => {
    // `toEqual` compares the whole object, so a text added to `homeTexts` has to be added here.
    // Missing counts are empty strings, not the kept-secret text, and the placeholder id line uses
    // a full-width colon.
    expect(homeTexts(home(), false)).toEqual({
      idText: 'ID：保持神秘',
      citiesText: '保持神秘',
      hobbiesText: '保持神秘',
      fansCountText: '',
      likeCountText: '',
      followCountText: '',
      professionText: '保持神秘',
      wechatText: '保持神秘',
      heightText: '保持神秘',
      introText: '保持神秘',
    });
  });

  test('a full answer: ASCII colon after ID, cities joined by commas, hobbies by bars ending in a blank', () => {
    // A like count of 0 is included because it must show as "0"; only null turns into an empty
    // text.
    const texts = homeTexts(
      home({
        uid: 'V1101',
        domicileCity: [
          { id: 1, name: '上海' },
          { id: 2, name: '杭州' },
        ],
        userHobbyList: [{ name: '旅行' }, { name: '音乐' }],
        attentionMeCount: 30,
        likeCount: 0,
        meAttentionCount: 8,
        baseProfession: { id: 3, name: '设计师' },
        height: '180',
        intro: '周末喜欢开车去海边',
      }),
      false,
    );
    // The hobbies are first joined as "旅行 | 音乐 | ", and cutting the last two characters leaves the
    // closing blank. `toMatchObject` is used because the WeChat line is not part of this case.
    expect(texts).toMatchObject({
      idText: 'ID:V1101',
      citiesText: '上海,杭州',
      hobbiesText: '旅行 | 音乐 ',
      fansCountText: '30',
      likeCountText: '0',
      followCountText: '8',
      professionText: '设计师',
      heightText: '180',
      introText: '周末喜欢开车去海边',
    });
  });

  // An empty list joins to an empty text, too short to be cut, and stays distinct from no list at
  // all, which reads as kept secret.
  test.each([
    ['an empty hobby list', [], ''],
    ['one hobby', [{ name: '旅行' }], '旅行 '],
    ['no hobby list', null, '保持神秘'],
  ])('%s', (_, list, expected) => {
    expect(homeTexts(home({ userHobbyList: list }), false).hobbiesText).toBe(expected);
  });

  // The id only ever shows once the server has it unlocked; a stray id at another state stays hidden.
  test.each([
    [1, null, false, '保持神秘', null],
    [2, null, false, '已隐藏，', '点击查看'],
    [2, 'leaked_id', false, '已隐藏，', '点击查看'],
    [3, 'sea_weekend_1101', false, 'sea_weekend_1101', ' 复制'],
    [null, null, false, '保持神秘', null],
    [2, 'own_id', true, 'own_id', null],
    [1, null, true, '保持神秘', null],
  ])('WeChat status %s with id %s (own page %s): "%s", link %s', (status, wxCode, isSelf, text, link) => {
    // One record feeds both functions, so the line and its link are checked to agree. On the own
    // page the status is ignored and there is no link.
    const record = home({ wxCodeStatus: status, wxCode });
    expect(homeTexts(record, isSelf).wechatText).toBe(text);
    expect(wechatLinkText(record, isSelf)).toBe(link);
  });
});

// Exactly ten characters pass unchanged; twelve are cut to the first ten plus three dots.
test.each([
  ['周末去看海吧', '周末去看海吧'],
  ['一二三四五六七八九十', '一二三四五六七八九十'],
  ['一二三四五六七八九十壹贰', '一二三四五六七八九十...'],
  [null, ''],
])('nickname %s shows as %s', (name, shown) => {
  expect(nicknameText(name)).toBe(shown);
});

// There is no floor at zero, so "0" moved down gives "-1". `as const` keeps the steps as the
// literals 1 and -1 that the parameter type demands.
test.each([
  ['12', 1, '13'],
  ['0', -1, '-1'],
  ['', 1, ''],
] as const)('count %s moved by %s gives %s', (text, by, expected) => {
  expect(shiftedCount(text, by)).toBe(expected);
});

describe('the album counts line and the unlock button', () => {
  // A missing red-envelope count reads as zero, but a missing photo count drops the whole line,
  // even when the other count is there.
  test.each([
    [{ photoCount: 12, goldPhotoCount: 3 }, '有12张照片,其中3张为红包照片'],
    [{ photoCount: 12, goldPhotoCount: 0 }, '有12张照片'],
    [{ photoCount: 0, goldPhotoCount: 0 }, 'TA还没上传照片'],
    [{ photoCount: 5 }, '有5张照片'],
    [{ goldPhotoCount: 2 }, null],
    [null, null],
  ])('%j reads %s', (detail, line) => {
    expect(photoCountsLine(home({ respPhotoDetail: detail }).respPhotoDetail)).toBe(line);
  });

  test('the price goes into the button as the server sent it', () => {
    expect(unlockButtonText(20)).toBe('解锁(20金币)');
    expect(unlockButtonText(6.5)).toBe('解锁(6.5金币)');
  });
});

// VIP is tested first, so three free unlocks do not help a viewer without it. For a VIP, a null
// count is treated like 0.
test.each([
  [0, 3, UnlockWechatStatus.LockNoVip],
  [null, 3, UnlockWechatStatus.LockNoVip],
  [1, 1, UnlockWechatStatus.LockVipEnough],
  [1, 0, UnlockWechatStatus.LockVipEmpty],
  [1, null, UnlockWechatStatus.LockVipEmpty],
])('a viewer with VIP %s and %s free unlocks opens the WeChat card at %s', (meIsVip, vipWxCount, state) => {
  expect(wechatUnlockState(home({ meIsVip, vipWxCount }))).toBe(state);
});

describe('the guards of the actions', () => {
  const signedIn = { signedIn: true, sex: 1, realAuth: 0 };
  // The first row meets all three refusals and each next row removes the leading one, which fixes
  // the order: sign-in, blocked by the other user, blocked by the viewer.
  test.each([
    [{ ...signedIn, signedIn: false }, { blockedByMe: true, blockingMe: true }, 'signIn'],
    [signedIn, { blockedByMe: true, blockingMe: true }, 'blockingMe'],
    [signedIn, { blockedByMe: true, blockingMe: false }, 'blockedByMe'],
    [signedIn, { blockedByMe: false, blockingMe: false }, null],
  ])('%j with %j: %s', (viewer, blocks, refusal) => {
    expect(actionRefusal(viewer, blocks)).toBe(refusal);
  });

  // For a man only the chat status decides, so his real-name state varies between the rows without
  // effect. For a woman it is the reverse: state 2 chats even when the chat is closed, while 0, 1
  // and 3 lead to certifying. A code such as 7 falls through to nothing instead of being taken for
  // uncertified.
  test.each([
    ['a man with the chat open chats', 1, 0, true, 'chat'],
    ['a man with the chat closed is offered it', 1, 2, false, 'offer'],
    ['a certified woman chats, chat closed or not', 2, 2, false, 'chat'],
    ['an uncertified woman is sent to certify', 2, 0, true, 'certify'],
    ['a woman under review is sent to certify', 2, 1, false, 'certify'],
    ['a refused woman is sent to certify', 2, 3, false, 'certify'],
    ['a woman of an unknown state gets nothing', 2, 7, true, 'none'],
    ['a viewer of no known sex gets nothing', null, 2, true, 'none'],
  ])('%s', (_, sex, realAuth, chatStatus, step) => {
    expect(privateChatStep({ signedIn: true, sex, realAuth }, home({ chatStatus }))).toBe(step);
  });
});
