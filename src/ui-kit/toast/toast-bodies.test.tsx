/*
 * Checks that both toast bodies stay readable whatever page lies beneath them. Each body is
 * rendered, its box colour is blended over a white and a black page, and the two results must
 * match before the text contrast is measured against them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../theme/testing/contrast';
import { LoadingToastBody, TextToastBody } from './toast-bodies';

/** The colour seen where `colour` lies over an opaque `under` (both as CSS colours, `under` as #RRGGBB). */
function over(colour: string, under: string): string {
  // Gives red, green, blue and an alpha from 0 to 1. A hex colour without an alpha pair, or an
  // `rgb()` with three numbers, counts as opaque.
  const veil = colour.startsWith('#')
    ? [1, 3, 5]
        .map((at) => parseInt(colour.slice(at, at + 2), 16))
        .concat(colour.length > 7 ? [parseInt(colour.slice(7, 9), 16) / 255] : [1])
    : (colour.match(/[\d.]+/g) ?? []).map(Number).concat([1]).slice(0, 4);
  const base = [1, 3, 5].map((at) => parseInt(under.slice(at, at + 2), 16));
  const alpha = veil[3];
  // Blends each channel by alpha: `#00000080` over white has alpha 128/255, so each channel
  // becomes 127 and the result is `#7f7f7f`. Padding keeps a channel below 16 at two digits.
  return `#${base
    .map((channel, index) => Math.round(veil[index] * alpha + channel * (1 - alpha)))
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

test.each([
  ['text', () => <TextToastBody text="支付密码错误" />, 'toast-text-body'],
  ['loading', () => <LoadingToastBody text="正在登录" />, 'toast-loading-body'],
])('the %s toast reads the same over a white sheet and a dark page', (_kind, body, testID) => {
  render(body());
  const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const text = StyleSheet.flatten(screen.getByText(/支付密码错误|正在登录/).props.style);
  const seen = ['#FFFFFF', '#000000'].map((page) => over(String(box.backgroundColor), page));
  // Equal results over the two extremes mean that the page no longer shows through the box.
  expect(seen[0]).toBe(seen[1]);
  expect(contrastRatio(String(text.color), seen[0])).toBeGreaterThanOrEqual(4.5);
});
