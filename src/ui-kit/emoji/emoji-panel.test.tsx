/*
 * Drives the emoji panel through a small host component that keeps the input text in state, the
 * way a chat page would. Taps go through the panel's callbacks into that state, and the new text
 * comes back as a prop that switches the keys on or off. The other tests cover the grid's height
 * while scrolling and reopening with the list already loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { deleteLastCharacter } from './delete-last-character';
import { EmojiPanel } from './emoji-panel';
import { flush } from '@/platform/testing/flush';

const BASE = 200;

/** The chat page's part: the input text the panel writes to. */
function Chat({ onSend }: { readonly onSend: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <>
      <Text testID="input">{text}</Text>
      <EmojiPanel
        baseHeight={BASE}
        text={text}
        onEmojiChosen={(record) => setText((current) => current + record.emoji)}
        onBackspace={() => setText(deleteLastCharacter)}
        onSend={() => onSend(text)}
      />
    </>
  );
}

/**
 * The height is an animated value, so this reads whatever step the animation has reached at the
 * moment.
 */
const gridHeight = () => StyleSheet.flatten(screen.getByTestId('emoji-grid').props.style).maxHeight as number;

// The height animation runs on timers, which the tests must be able to finish at will.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with an empty input both keys ignore taps; an emoji enables them, backspace removes it whole', async () => {
  const onSend = jest.fn();
  render(<Chat onSend={onSend} />);
  await flush();
  fireEvent.press(screen.getByTestId('emoji-send'));
  expect(onSend).not.toHaveBeenCalled();
  expect(screen.getByTestId('emoji-backspace')).toBeDisabled();

  fireEvent.press(screen.getByTestId('emoji-😶‍🌫️'));
  fireEvent.press(screen.getByTestId('emoji-☺️'));
  expect(screen.getByTestId('input')).toHaveTextContent('😶‍🌫️☺️');
  // The last emoji is a base plus a variation selector, so two code points go and the joined
  // sequence before it stays whole.
  fireEvent.press(screen.getByTestId('emoji-backspace'));
  expect(screen.getByTestId('input')).toHaveTextContent('😶‍🌫️');
  fireEvent.press(screen.getByTestId('emoji-send'));
  expect(onSend).toHaveBeenCalledWith('😶‍🌫️');
  fireEvent.press(screen.getByTestId('emoji-backspace'));
  expect(screen.getByTestId('emoji-send')).toBeDisabled();
});

test('scrolling past the base height grows the grid to half the screen, and back at the top it shrinks', async () => {
  render(<Chat onSend={jest.fn()} />);
  await flush();
  const scroll = (y: number) => {
    fireEvent.scroll(screen.getByTestId('emoji-grid').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: BASE },
      },
    });
    // Runs the height animation to its end; without it the grid would still report the old height.
    act(() => jest.runAllTimers());
  };
  expect(gridHeight()).toBe(BASE);
  scroll(BASE + 1);
  expect(gridHeight()).toBe(Math.max(BASE, Dimensions.get('window').height / 2));
  scroll(0);
  expect(gridHeight()).toBe(BASE);
});

test('a panel opened again shows its grid at once', async () => {
  const first = render(<Chat onSend={jest.fn()} />);
  await flush();
  first.unmount();
  // No flush this time: the grid must come from the list kept by the first load, in the very first
  // render.
  render(<Chat onSend={jest.fn()} />);
  expect(screen.getByTestId('emoji-grid')).toBeTruthy();
});
