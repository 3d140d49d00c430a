import { act, fireEvent, screen } from '@testing-library/react-native';

import { certificationsOf } from '../../../../devserver/modules/profile/certification';
import { ServicePaths } from '@/api/services/service-client';
import { renderPage } from '@/app/testing/render-page';
import { flush } from '@/platform/testing/flush';

import { press, profilePageKitForEachTest } from '../../testing/profile-page-kit';
import { CertificationCenterPage } from './certification-center-page';

const kit = profilePageKitForEachTest();

/**
 * The gender is changed after rendering, on a rebuilt copy of the session's user. Assigning it
 * inside `act` lets the page render again before the test goes on.
 */
async function open(userId: string, sex: number | null) {
  const rendered = await renderPage(<CertificationCenterPage />, {
    signedInAs: userId,
    standIn: kit.standIn,
  });
  const session = rendered.services.sessionNotifier;
  const builder = session.value!.toBuilder();
  builder.info.sex = sex;
  act(() => {
    session.value = builder.build();
  });
  return rendered;
}

/**
 * The query form returns an empty list when there are no cells. The closing hyphen keeps out the
 * grid itself, whose id is `cert-center-privileges`.
 */
const cells = () => screen.queryAllByTestId(/^cert-center-privilege-/);

// The code 2 stands for a woman and 1 for a man. The man's list is the woman's without its first
// two entries.
test.each([
  ['a woman', 2, ['免费私聊', '免费连麦', '发起约会', '高曝光', '专属标签', '加密相册', '加密主页']],
  ['a man', 1, ['发起约会', '高曝光', '专属标签', '加密相册', '加密主页']],
  ['a user of neither gender', null, []],
])('the privileges shown to %s', async (_who, sex, names) => {
  await open('1002', sex);
  // In their order: each cell's name is the text inside it.
  expect(cells().map((cell) => cell.props.accessibilityLabel)).toEqual(names);
});

test('the live-person button opens its page', async () => {
  const { opened } = await open('1002', 2);
  fireEvent.press(screen.getByTestId('cert-center-live-person'));
  await flush();
  expect(kit.events).toHaveBeenCalledWith('click_RCBtn', { x: '1' });
  expect(opened.map((route) => route.name)).toEqual(['/cert_center/cert_live_person']);
});

test.each([
  ['without a record on the server', '1002', false],
  ['nothing submitted', '1002', false],
  ['under review', '1000', false],
  ['refused', '1108', false],
  ['passed', '1121', true],
])('the beauty button with the live-person check %s', async (state, userId, opens) => {
  if (state === 'without a record on the server') {
    // The first two rows use the same user, so this replaced lookup is all that sets them apart.
    jest.spyOn(certificationsOf(kit.standIn.ctx), 'recordOf').mockReturnValue(null as never);
  }
  const { opened } = await open(userId, 2);
  await press('cert-center-beauty');
  expect(kit.standIn.requests.to(ServicePaths.userAuth).last()).toMatchObject({
    method: 'GET',
    path: '/get',
  });
  // Type 1 shows that the beauty button asks for the live-person record, not for its own.
  expect(kit.standIn.requests.to(ServicePaths.userAuth).last().query.get('type')).toBe('1');
  expect(opened.map((route) => route.name)).toEqual(opens ? ['/cert_center/cert_beauty'] : []);
  if (opens) expect(kit.failure).not.toHaveBeenCalled();
  else expect(kit.failure).toHaveBeenCalledWith('请先完成真人认证');
});
