import { profileModule } from '../../../../devserver/modules/profile';
import { usersModule } from '../../../../devserver/modules/users';

import { envelopeCode, type StandIn, startStandIn } from '../../testing/stand-in-harness';
import { ServicePaths } from '../service-client';
import {
  parsePhotoMoney,
  PhotoMoneyFormatError,
  privacyEditArgs,
  type PrivacySettings,
} from './privacy-edit';
import { RespUserPrivacy } from './resp-user-privacy';
import { UserPrivacyService } from './user-privacy-service';

let standIn: StandIn;
/**
 * A function, because standIn has no value until beforeAll has run.
 */
const log = () => standIn.requests.to(ServicePaths.userPrivacy);
const privacy = () => UserPrivacyService.instance;

/**
 * A paid home page and a paid album, so both fees are really sent; the blanks around 15 test the
 * trimming.
 */
const page: PrivacySettings = {
  distance: 1,
  homePage: 0,
  homeMoneyId: 2,
  onlineStatus: 1,
  photoAlbum: 0,
  photoMoneyText: ' 15 ',
  voiceChat: 1,
};

beforeAll(async () => {
  standIn = await startStandIn({ modules: [usersModule, profileModule] });
});

beforeEach(() => {
  standIn.ctx.reset();
  // 1121 passed the beauty certification, which paid photos need.
  standIn.signInAs('1121');
});

afterAll(() => standIn.close());

test('the page’s values go out in the table’s order and come back as the amounts they stand for', async () => {
  await privacy().editPrivacy(privacyEditArgs(page));
  expect(log().last()).toMatchObject({ method: 'POST', path: '/editPrivacy' });
  // Comparing the key list as an array pins the order too, which toMatchObject would not notice.
  expect(Object.keys(log().last().body!)).toEqual([
    'sign',
    'distance',
    'homeMoneyId',
    'homePage',
    'onlineStatus',
    'photoAlbum',
    'photoMoney',
    'voiceChat',
  ]);
  // Fee option 2 comes back as its amount, 20, and the typed " 15 " as the number 15.
  expect(await privacy().getPrivacy()).toEqual({
    distance: 1,
    homeMoney: 20,
    homePage: 0,
    onlineStatus: 1,
    photoAlbum: 0,
    photoMoney: 15,
    voiceChat: 1,
  });
  expect(log().last()).toMatchObject({ method: 'GET', path: '/getPrivacy', body: null });
});

test('a free home page and a public album send fee option 0 and price 0, whatever was chosen before', async () => {
  // The first save stores the fees 20 and 15, so the zeros read at the end can only come from the
  // second one. Its price text "x" does no harm: a public album takes 0 without parsing the text.
  await privacy().editPrivacy(privacyEditArgs(page));
  await privacy().editPrivacy(privacyEditArgs({ ...page, homePage: 1, photoAlbum: 1, photoMoneyText: 'x' }));
  expect(log().last().body).toMatchObject({ homeMoneyId: 0, homePage: 1, photoAlbum: 1, photoMoney: 0 });
  expect(await privacy().getPrivacy()).toMatchObject({ homeMoney: 0, photoMoney: 0 });
});

// Each text breaks the digit rule in its own way: nothing typed, a decimal point, a sign, an
// exponent, full-width digits (which \d does not match in JavaScript), and ten digits where nine
// are the limit.
test.each(['', '12.5', '-3', '1e3', '１２', '9999999999'])(
  'a paid album priced %p fails before anything is sent, with a text for the toast',
  (text) => {
    expect(() => privacyEditArgs({ ...page, photoMoneyText: text })).toThrow(PhotoMoneyFormatError);
    expect(() => parsePhotoMoney(text)).toThrow('相册价格需为整数金币');
  },
);

test('the price error reads as its message alone; no typed price sends none', () => {
  expect(String(new PhotoMoneyFormatError())).toBe('相册价格需为整数金币');
  // Null skips the parser altogether, unlike the empty text above, which is parsed and refused.
  expect(privacyEditArgs({ ...page, photoMoneyText: null }).photoMoney).toBeNull();
});

// The arguments go straight to editPrivacy, past privacyEditArgs, since these rules are the
// server's and not the page's.
test.each([
  ['a VIP fee option for a user without VIP', { homeMoneyId: 3 }, 400],
  ['an unknown fee option', { homeMoneyId: 99 }, 400],
  ['an on-off value out of range', { distance: 2 }, 400],
])('the stand-in refuses %s', async (_name, args, code) => {
  expect(await envelopeCode(privacy().editPrivacy(args))).toBe(code);
});

test('paid photos need a passed beauty certification', async () => {
  // Replaces the user signed in by beforeEach with one who lacks the certification.
  standIn.signInAs('1102');
  expect(await envelopeCode(privacy().editPrivacy({ photoAlbum: 0, photoMoney: 5 }))).toBe(403);
  // The refused edit changed nothing: the album still reads as public.
  expect((await privacy().getPrivacy()).photoAlbum).toBe(1);
});

test('an answer that lacks keys reads with those fields empty; one of the wrong type fails', () => {
  expect(RespUserPrivacy.fromJson({ distance: 1 })).toEqual({
    distance: 1,
    homeMoney: null,
    homePage: null,
    onlineStatus: null,
    photoAlbum: null,
    photoMoney: null,
    voiceChat: null,
  });
  // A numeric text is not converted to a number; it fails the read.
  expect(() => RespUserPrivacy.fromJson({ homePage: '1' })).toThrow('"homePage" is not an integer');
});
