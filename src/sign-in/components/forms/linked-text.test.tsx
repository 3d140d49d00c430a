/*
 * Checks three layers of linked text: how the builder orders ranges and refuses overlaps, how the
 * rendered view creates and retires recognizers, and how the agreement row puts the result to use.
 * The builder tests work on plain strings without rendering. The later tests render and press, so
 * they also cover the hook lifecycle that ties recognizers to a builder's identity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServerAddress } from '@/api';
import { type Navigator, NavigatorContext } from '@/app/navigation';
import { WebPageArguments } from '@/app/web';
import { LocalizedStrings } from '@/l10n';

import { AgreementCheckRow } from './agreement-check-row';
import { FormValue } from '@/sign-in/state/form-value';
import { LinkedText, LinkedTextBuilder, LinkedTextRange, TextSpan } from './linked-text';

const span = (text: string) => new TextSpan(text);

describe('LinkedTextBuilder', () => {
  test('adjacent links are accepted and the text is cut around them in order', () => {
    // The links are added in reverse of text order. The privacy link takes <8, 14> first, then the
    // user link <2, 8> is inserted before it. Both ranges touch index 8, which is no overlap
    // because `end` is exclusive.
    const builder = new LinkedTextBuilder('同意《用户协议》《隐私协议》。')
      .addLink(span('《隐私协议》'), () => undefined)
      .addLink(span('《用户协议》'), () => undefined);
    expect(builder.buildSpans().map((s) => s.text)).toEqual(['同意', '《用户协议》', '《隐私协议》', '。']);
  });

  test.each([
    ['the same link twice', 'ab', 0, 2],
    ['a range inside an existing one', 'b', 1, 2],
    ['a range around an existing one', 'xabc', 0, 4],
  ])('refuses %s', (_name, text, start, end) => {
    // The existing range covers characters 0 and 1. Each case shares at least one of them: <1, 2>
    // shares index 1, and <0, 4> shares both.
    const builder = new LinkedTextBuilder('xabcx').addRange(new LinkedTextRange(0, 2, span('xa')));
    expect(() => builder.addRange(new LinkedTextRange(start, end, span(text)))).toThrow(
      `Unable to add <${start}, ${end}> TextSpan("${text}"). Overlaps with existing <0, 2> TextSpan("xa")`,
    );
    // The clash is found before the list is touched, so a refused range leaves the builder as it
    // was.
    expect(builder.ranges).toHaveLength(1);
  });

  test('a link whose text does not occur stays out; a range ending where another starts is accepted', () => {
    const builder = new LinkedTextBuilder('abcd').addLink(span('zz'));
    // The later range goes in first: <0, 2> must then land ahead of <2, 4>, since buildLinkedSpans
    // walks the list with a forward-moving cursor and needs ascending starts.
    builder.addRange(new LinkedTextRange(2, 4, span('cd'))).addRange(new LinkedTextRange(0, 2, span('ab')));
    expect(builder.ranges.map((r) => r.start)).toEqual([0, 2]);
  });
});

describe('LinkedText', () => {
  test('one live recognizer per link; a new builder disposes the old ones', () => {
    const taps: string[] = [];
    const make = () => new LinkedTextBuilder('a b').addLink(span('b'), () => taps.push('b'));
    const first = make();
    const view = render(<LinkedText builder={first} />);
    const oldTap = screen.getByText('b').props.onPress as () => void;
    // The same builder object keeps the memoized spans, so the tap function stays identical across
    // this rerender.
    view.rerender(<LinkedText builder={first} />);
    expect(screen.getByText('b').props.onPress).toBe(oldTap);
    // An equal text in a new builder is still a new memo key: fresh recognizers are made and the
    // effect's cleanup disposes the former ones.
    view.rerender(<LinkedText builder={make()} />);
    // The old function can still be called after disposal, but the recognizer's flag makes it do
    // nothing.
    oldTap();
    expect(taps).toEqual([]);
    fireEvent.press(screen.getByText('b'));
    expect(taps).toEqual(['b']);
  });
});

test('the agreement row: both links open their agreement page; the box flips the value', () => {
  const strings = LocalizedStrings.of();
  const navigator = { pushNamed: jest.fn(() => Promise.resolve(undefined)) };
  // Starts ticked, so the single press further down has to turn the value to false and remove the
  // tick.
  const agreed = new FormValue(true);
  render(
    <NavigatorContext.Provider value={navigator as unknown as Navigator}>
      <AgreementCheckRow agreed={agreed} />
    </NavigatorContext.Provider>,
  );
  fireEvent.press(screen.getByText(strings.signInFieldUserAgreement));
  fireEvent.press(screen.getByText(strings.signInFieldPrivacyAgreement));
  expect(navigator.pushNamed.mock.calls).toEqual([
    [
      '/web',
      new WebPageArguments(
        `${ServerAddress.baseWebUrl}/agreements?type=user&app_code=${ServerAddress.appCode}`,
      ),
    ],
    [
      '/web',
      new WebPageArguments(
        `${ServerAddress.baseWebUrl}/agreements?type=privacy&app_code=${ServerAddress.appCode}`,
      ),
    ],
  ]);
  expect(screen.getByTestId('agreement-tick')).toBeTruthy();
  fireEvent.press(screen.getByTestId('agreement-check-box'));
  expect(agreed.value).toBe(false);
  expect(screen.queryByTestId('agreement-tick')).toBeNull();
});
