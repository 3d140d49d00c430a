/*
 * Checks swipe recognition at two levels. The detector is rendered around a pressable child and
 * driven by hand-made responder events, in the order a real touch would send them; the wheel and
 * key rules are called directly, since they need no view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { keySwipeOf, WheelSwipe } from './swipe-rules';
import { VerticalSwipeDetector } from './vertical-swipe-detector';

// What the responder hands its handlers on a phone, and on the web for a finger or a pressed mouse alike.
const at = (pageX: number, pageY: number) => ({
  nativeEvent: { pageX, pageY, touches: [], changedTouches: [] },
});

/**
 * Each call renders a new detector with new mocks, so no touch carries over from another case.
 */
function renderDetector() {
  const onSwipe = jest.fn();
  const onPress = jest.fn();
  render(
    <VerticalSwipeDetector onSwipe={onSwipe} testID="detector">
      <Pressable onPress={onPress} testID="child">
        <Text>card</Text>
      </Pressable>
    </VerticalSwipeDetector>,
  );
  return { onSwipe, onPress, detector: screen.getByTestId('detector') };
}

/** A drag from one point to another: whether the detector took it over from the child, and what it swiped. */
function drag(from: [number, number], to: [number, number]) {
  // fireEvent returns what the handler returned, which is how the claim is read. The start must
  // answer false, or the child would never get its tap. Grant and release are sent only after a
  // claim, as an unclaimed touch stays with the child.
  const { onSwipe, detector } = renderDetector();
  expect(fireEvent(detector, 'startShouldSetResponderCapture', at(...from))).toBe(false);
  const claimed = fireEvent(detector, 'moveShouldSetResponderCapture', at(...to)) === true;
  if (claimed) {
    fireEvent(detector, 'responderGrant', at(...to));
    fireEvent(detector, 'responderRelease', at(...to));
  }
  return { claimed, swipes: onSwipe.mock.calls.map(([direction]: [string]) => direction) };
}

describe('VerticalSwipeDetector', () => {
  // Claiming and swiping have separate limits: 49 down is claimed (10 or more) yet falls short of
  // the 50 a swipe needs. The still touch moves 4 vertically, under 10; the sideways drag moves 60
  // vertically but 100 across, so it is not mainly vertical.
  test.each<[string, [number, number], [number, number], boolean, string[]]>([
    ['a drag of 49 down', [200, 400], [200, 449], true, []],
    ['a drag of 50 down', [200, 400], [200, 450], true, ['down']],
    ['a drag of 80 up', [200, 400], [200, 320], true, ['up']],
    ['a still touch, a tap of the child', [200, 400], [203, 404], false, []],
    ['a sideways drag', [200, 400], [300, 340], false, []],
  ])('%s: taken from the child %s, swipes %j', (_name, from, to, claimed, swipes) => {
    expect(drag(from, to)).toEqual({ claimed, swipes });
  });

  test('a release without a touch down before it swipes nothing, and one touch swipes once', () => {
    const { onSwipe, detector } = renderDetector();
    // The first release finds no stored start. The second measures 400 to 300 and swipes up,
    // clearing the start, so the third has nothing to measure from.
    fireEvent(detector, 'responderRelease', at(200, 100));
    fireEvent(detector, 'startShouldSetResponderCapture', at(200, 400));
    fireEvent(detector, 'responderRelease', at(200, 300));
    fireEvent(detector, 'responderRelease', at(200, 200));
    expect(onSwipe.mock.calls).toEqual([['up']]);
  });

  test('a cancelled touch swipes nothing', () => {
    const { onSwipe, detector } = renderDetector();
    fireEvent(detector, 'startShouldSetResponderCapture', at(200, 400));
    // Termination clears the stored start; otherwise the release after it would count as 100
    // upwards.
    fireEvent(detector, 'responderTerminate', at(200, 300));
    fireEvent(detector, 'responderRelease', at(200, 300));
    expect(onSwipe).not.toHaveBeenCalled();
  });
});

test('one turn of the wheel swipes once, scrolling down to the next; a pause or the other way starts a new turn', () => {
  const wheel = new WheelSwipe();
  // A touchpad flick downwards: many small steps, 16 ms apart.
  const flick = Array.from({ length: 30 }, (_, i) => wheel.feed(8, 1000 + i * 16));
  // The seventh step brings the total to 56, past 50, and swipes; the other 23 belong to the same
  // turn and give nothing.
  expect(flick.filter((d) => d !== null)).toEqual(['up']);
  // The flick ended at 1464, so 2000 comes after more than 200 ms of quiet and starts afresh. The
  // event at 2100 is only 100 ms later and the same way, so that turn is already spent.
  expect(wheel.feed(-100, 2000)).toBe('down');
  expect(wheel.feed(-100, 2100)).toBeNull();
  // Turned the other way at once: a new turn.
  expect(wheel.feed(120, 2150)).toBe('up');
  // The pause starts a new turn here too, but 30 is less than a swipe needs.
  expect(wheel.feed(30, 3000)).toBeNull();
});

test.each([
  ['ArrowDown', 'up'],
  ['PageDown', 'up'],
  ['ArrowUp', 'down'],
  ['PageUp', 'down'],
  ['Enter', null],
])('the key %s swipes %s', (key, direction) => {
  expect(keySwipeOf(key)).toBe(direction);
});
