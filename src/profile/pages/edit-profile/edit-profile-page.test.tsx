import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseDataModule } from '../../../../devserver/modules/base-data';
import { profileModule } from '../../../../devserver/modules/profile';
import { BUCKETS, objectStoreOf, storageModule } from '../../../../devserver/modules/storage';
import { usersModule, userAccountsOf } from '../../../../devserver/modules/users';

import { OssUploader, UserServiceClient } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';
import { AppToast, ImageCrop, PhotoPicker, toastStore } from '@/ui-kit';
import { installPopupHost } from '@/ui-kit/dialogs/popup-host';

import { EditProfilePage } from './edit-profile-page';
import { formatDay, yearsBefore } from './profile-form';

let standIn: StandIn;
// Started once for all tests. Nothing here resets the accounts: the first test expects user 1000
// to have a city, and a later one empties that user's cities, so their order matters.
beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, profileModule, baseDataModule, storageModule] });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.requests.clear());
afterEach(() => {
  // Unmounted first: the page's delayed "saved" toast must not outlive the test.
  cleanup();
  // The host refers to the navigator of the page just unmounted, so it is dropped before the next
  // mount installs its own.
  installPopupHost(null);
  act(() => toastStore.clear());
  jest.restoreAllMocks();
});

/**
 * Returns only once the nickname row exists, which means the profile and the base data have loaded
 * and the rows can be pressed.
 */
async function mount(userId = '1000') {
  // The sheets open over the app's root navigator, which the page's is here.
  const { navigator } = await renderPage(<EditProfilePage />, { signedInAs: userId, standIn });
  installPopupHost(navigator);
  await waitFor(() => expect(screen.getByTestId('edit-profile-nickname')).toBeTruthy());
}

const value = (row: string) => screen.getByTestId(`edit-profile-${row}-value`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Bodies of the edit requests since the last clear, oldest first. The sign field is taken out so
 * that toEqual can compare the rest of the body exactly.
 */
const edits = () =>
  standIn.requests
    .to(ServicePaths.user)
    .sent.filter((request) => request.path === '/editUserInfo')
    .map(({ body }) => {
      const { sign: _sign, ...rest } = body ?? {};
      return rest;
    });

/**
 * Presses save and waits until the request is recorded, the loading toast is gone and pending
 * promises have settled, so the reload's result is on screen when it returns.
 */
async function save() {
  // Counted before the press, so that the wait is for one more request and works for a second or
  // third save in the same test.
  const sent = edits().length;
  press('edit-profile-save');
  // The loading toast shows only once a picked head image is up, so the save is awaited by its request.
  await waitFor(() => expect(edits()).toHaveLength(sent + 1));
  await waitFor(() => expect(screen.queryByTestId('toast-loading-body')).toBeNull());
  await flush();
}

/**
 * The first flush lets the sheet open before its field is looked up; the last lets an asynchronous
 * validator and the closing finish.
 */
async function typeInSheet(text: string) {
  await flush();
  fireEvent.changeText(screen.getByTestId('text-input-field'), text);
  press('text-input-done');
  await flush();
}

// The body holds just four keys: cities and hobbies are shown in their rows but not sent, because
// nothing was picked for them in this visit.
test('a save without edits sends the loaded values again and nothing chosen only in a visit', async () => {
  await mount('1000');
  expect(value('city')).toHaveTextContent('上海市');
  expect(value('hobbies')).toHaveTextContent('旅行, 摄影');
  expect(value('height')).toHaveTextContent('165cm');
  await save();
  expect(edits()).toEqual([
    { height: '165', intro: '喜欢旅行和摄影', nickName: '测试用户', wxCode: 'test_wx_1000' },
  ]);
});

test('nickname, city and hobbies are sent in their wire forms, stored, and read back after the save', async () => {
  await mount('1001');
  press('edit-profile-nickname');
  await typeInSheet('小雨点');
  expect(value('nickname')).toHaveTextContent('小雨点');

  press('edit-profile-city');
  await flush();
  press('option-row-3');
  press('option-child-330100');
  press('option-child-330200');
  press('option-sheet-done');
  await flush();
  expect(value('city')).toHaveTextContent('杭州市, 宁波市');

  press('edit-profile-hobbies');
  await flush();
  press('hobby-tag-11');
  press('hobby-tag-21');
  press('multi-select-confirm');
  await flush();
  // Joined by the page itself, without a space. After the save the same row reads "旅行, 摄影" with a
  // space, which proves that the text was filled again from the reloaded profile.
  expect(value('hobbies')).toHaveTextContent('旅行,摄影');

  await save();
  expect(edits()).toEqual([
    {
      baseHobbyIds: '[11,21]',
      domicileCityIds: '[330100,330200]',
      intro: '',
      nickName: '小雨点',
      wxCode: '',
    },
  ]);
  // Read straight from the server's account, to prove that the texts "[330100,330200]" and
  // "[11,21]" were understood as lists of numbers.
  const account = userAccountsOf(standIn.ctx).get('1001')!;
  expect([account.nickName, account.cityIds, account.hobbyIds]).toEqual([
    '小雨点',
    [330100, 330200],
    [11, 21],
  ]);
  // The reload after the save fills the rows from the server.
  expect(value('hobbies')).toHaveTextContent('旅行, 摄影');
});

// An empty text differs from a missing key: the key is missing when the cities were not touched,
// and "" when they were all removed.
test('emptying the cities sends "" for them', async () => {
  await mount('1000');
  press('edit-profile-city');
  await flush();
  press('option-sheet-clear');
  press('option-sheet-done');
  await flush();
  await save();
  expect(edits()[0]).toMatchObject({ domicileCityIds: '' });
});

test('a WeChat id of five characters is refused and the sheet stays; six are taken', async () => {
  const failure = jest.spyOn(AppToast, 'showFailure');
  await mount('1001');
  press('edit-profile-wechat');
  await typeInSheet('abcde');
  expect(failure).toHaveBeenCalledWith('请输入正确的微信号');
  expect(screen.getByTestId('text-input-sheet')).toBeTruthy();
  // The sheet is still open after the refusal, so the same field is typed into again without
  // pressing the row.
  fireEvent.changeText(screen.getByTestId('text-input-field'), 'abcdef');
  press('text-input-done');
  await flush();
  expect(screen.queryByTestId('text-input-sheet')).toBeNull();
  expect(value('wechat')).toHaveTextContent('abcdef');
});

test('opening the birthday picker on an unset birthday and closing it sends the day 18 years ago', async () => {
  await mount('1001');
  press('edit-profile-birthday');
  await flush();
  // Cancelled on purpose: the value was set when the picker opened, so closing without a choice
  // does not take it back.
  press('date-picker-cancel');
  await flush();
  const adult = formatDay(yearsBefore(new Date(), 18));
  expect(value('birthday')).toHaveTextContent(adult);
  await save();
  expect(edits()[0]).toMatchObject({ birthday: adult });
});

test('a nickname locked for the month opens no sheet', async () => {
  // Kept before the spy replaces the method on the prototype; calling the method by name inside
  // the mock would call the mock again without end.
  const real = UserServiceClient.prototype.getUserDetail;
  jest.spyOn(UserServiceClient.prototype, 'getUserDetail').mockImplementation(async function (
    this: UserServiceClient,
    args,
  ) {
    // The real answer with a single field changed, so that the rest of the page loads as usual.
    return { ...(await real.call(this, args)), isUpdateNickName: 0 };
  });
  const failure = jest.spyOn(AppToast, 'showFailure');
  await mount('1000');
  press('edit-profile-nickname');
  await flush();
  expect(failure).toHaveBeenCalledWith('本月昵称修改已达上限');
  expect(screen.queryByTestId('text-input-sheet')).toBeNull();
});

test('a picked head image is uploaded by the first save only; a failed upload still saves the rest', async () => {
  const file = { uri: 'file:///crop.png', name: 'crop.png', mimeType: 'image/png' };
  jest.spyOn(PhotoPicker, 'pickImages').mockResolvedValue([{ width: 1, height: 1, file: async () => file }]);
  jest.spyOn(ImageCrop, 'crop').mockResolvedValue(file);
  const upload = jest.spyOn(OssUploader, 'uploadFuture');
  const pickHead = async () => {
    press('edit-profile-avatar');
    await flush();
    press('action-sheet-row-0');
    await flush();
  };
  await mount('1001');

  // Only the first upload fails; the resolved value set further down serves the later ones.
  upload.mockRejectedValueOnce(new Error('offline'));
  await pickHead();
  await save();
  expect(edits().at(-1)).not.toHaveProperty('headImage');

  // The mocked upload stores nothing, so the object it claims to have written is put into the
  // store by hand.
  objectStoreOf(standIn.ctx).put(BUCKETS.public, 'avatar/new.png', Buffer.from('x'), '1001');
  upload.mockResolvedValue('avatar/new.png');
  await pickHead();
  await save();
  await save();
  // Three saves but two uploads: one that failed and one that worked. The third save has no
  // pending file, and the reloaded profile already has the picture, so headImage is left out
  // again.
  expect(upload).toHaveBeenCalledTimes(2);
  expect(edits().map((body) => body.headImage)).toEqual([undefined, 'avatar/new.png', undefined]);
  expect(userAccountsOf(standIn.ctx).get('1001')!.headImage).toBe('avatar/new.png');
});
