/*
 * Exercises the pure functions that turn one privacy form into the next, with no server or page
 * involved. The tests chain them as a visit would: the loaded settings go in first, then the
 * matching fee, then the user's switch or chip. They mainly guard that a fee's id and amount
 * change together, and that empty options, equal amounts and an unknown VIP state have defined
 * results.
 */
import type { MoneyOption } from '@/api';

import {
  initialPrivacyForm,
  withChosenFee,
  withLoadedFee,
  withLoadedPrivacy,
  withPaidHomePage,
} from './privacy-form';

const option = (id: number, money: number, isVip = 0): MoneyOption => ({ id, type: 1, money, isVip });
/**
 * Indexes and ids differ by one: index 1 is id 2. Ids 2 and 3 share the amount 20 to test ties,
 * and only id 4 is VIP.
 */
const options = [option(1, 10), option(2, 20), option(3, 20), option(4, 50, 1)];
const loaded = { ...initialPrivacyForm, feeOptions: options };

test.each([
  ['no options yet', null],
  ['an empty list', []],
])('turning the paid home page on with %s takes no option and keeps the fee', (_name, feeOptions) => {
  // Both a null and an empty list leave no first option, so switching off again also falls back to
  // the form's own amount.
  const form = withPaidHomePage({ ...initialPrivacyForm, feeOptions, homeMoneyId: 0, homeMoney: 0 }, true);
  expect(form).toMatchObject({ homePage: 0, homeMoneyId: 0, homeMoney: 0, chosenFeeOption: null });
  expect(withPaidHomePage(form, false)).toMatchObject({ homePage: 1, homeMoney: 0 });
});

test('turning it on takes the first option’s id and fee together; one chosen in this visit stays', () => {
  // The amount 20 without a chosen option does not count as a choice, so the first option replaces
  // it with 10.
  expect(withPaidHomePage({ ...loaded, homeMoney: 20 }, true)).toMatchObject({
    homePage: 0,
    chosenFeeOption: options[0],
    homeMoneyId: 1,
    homeMoney: 10,
  });
  const chosen = withChosenFee(loaded, 1, false).form;
  expect(withPaidHomePage(chosen, true)).toMatchObject({ homeMoneyId: 2, homeMoney: 20, chosenFeeIndex: 1 });
});

test('the loaded fee highlights the last option of that amount', () => {
  // The settings must be loaded first, because the fee is matched against the amount they bring:
  // 20 fits indexes 1 and 2, and the later one wins.
  const form = withLoadedFee(withLoadedPrivacy(loaded, { ...privacy, homeMoney: 20 }));
  expect(form).toMatchObject({ homeMoneyId: 3, chosenFeeIndex: 2 });
});

test('a VIP option is kept back from a user without VIP and taken by one with it or of unknown state', () => {
  const before = withChosenFee(loaded, 1, false).form;
  // The refused option is remembered as chosen, while the id, amount and highlight that would be
  // sent stay those of index 1.
  const refused = withChosenFee(before, 3, false);
  expect(refused.needsVip).toBe(true);
  expect(refused.form).toMatchObject({
    chosenFeeOption: options[3],
    homeMoneyId: 2,
    homeMoney: 20,
    chosenFeeIndex: 1,
  });
  // Only a known "no" keeps it back: a user whose VIP state is not known takes it as a VIP does.
  for (const userIsVip of [true, null]) {
    expect(withChosenFee(before, 3, userIsVip)).toEqual({
      needsVip: false,
      form: expect.objectContaining({ homeMoneyId: 4, homeMoney: 50, chosenFeeIndex: 3 }),
    });
  }
});

const privacy = {
  distance: 0,
  homeMoney: 0,
  homePage: 1,
  onlineStatus: 1,
  photoAlbum: 0,
  photoMoney: null,
  voiceChat: 1,
};

test.each([
  [null, '0', false],
  [0, '0', false],
  [8, '8', true],
])('a loaded price of %p reads %p in the field, "Pay Check" %p', (photoMoney, text, paidLabel) => {
  expect(withLoadedPrivacy(initialPrivacyForm, { ...privacy, photoMoney })).toMatchObject({
    priceText: text,
    albumPaidLabel: paidLabel,
    photoAlbum: 0,
  });
});
