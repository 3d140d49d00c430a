/*
 * Computes the contrast of the pay sheet's text colours against its white panel and fails any
 * below 4.5:1, the WCAG AA minimum for normal text.
 */
import { contrastRatio } from './testing/contrast';
import { paymentColors } from './wallet-colors';

test.each([
  ['the close button', paymentColors.closeText],
  ['the find-password and password-free links', paymentColors.link],
  ['the amount', paymentColors.amountText],
  ['the balance line', paymentColors.balanceText],
])('%s of the pay sheet reads at 4.5:1 or more on its panel', (_name, text) => {
  expect(contrastRatio(text, paymentColors.sheetBackground)).toBeGreaterThanOrEqual(4.5);
});
