import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ColumnActionsDialog } from './column-actions-dialog';
import { MessageDialog } from './message-dialog';
import { OkDialog } from './ok-dialog';
import { RowActionsDialog } from './row-actions-dialog';

// WCAG contrast of a colour (hex or rgba(), alpha blended) over an opaque background.
function channels(colour: string): [number, number, number, number] {
  if (colour.startsWith('#')) {
    const hex = colour.slice(1);
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return [r, g, b, hex.length > 6 ? parseInt(hex.slice(6, 8), 16) / 255 : 1];
  }
  const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

function luminance(rgb: number[]): number {
  const linear = rgb.map((value) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
}

function contrast(foreground: string, background: string): number {
  const [br, bg, bb] = channels(background);
  const [fr, fg, fb, alpha] = channels(foreground);
  const seen = [fr * alpha + br * (1 - alpha), fg * alpha + bg * (1 - alpha), fb * alpha + bb * (1 - alpha)];
  const [light, dark] = [luminance(seen), luminance([br, bg, bb])].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle) as ViewStyle & { color?: string };
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('the refusal of a column dialog', () => {
  test('reads at 4.5:1 or more on its card and has a tap target at least 44 high', () => {
    render(
      <ColumnActionsDialog
        title="用户信息保护指引"
        content="请仔细阅读"
        actions={[
          { text: '同意', isPrimary: true, onPressed: jest.fn(), testID: 'agree' },
          { text: '不同意', isPrimary: false, onPressed: jest.fn(), testID: 'disagree' },
        ]}
      />,
    );
    const card = styleOf('column-actions-dialog').backgroundColor as string;
    expect(contrast(textColour('不同意'), card)).toBeGreaterThanOrEqual(4.5);
    expect(Number(styleOf('disagree').minHeight)).toBeGreaterThanOrEqual(44);
  });
});

test.each([
  ['the alert frame', () => <RowActionsDialog title="提醒" content="消息" />, 'row-actions-dialog'],
  ['the column frame', () => <ColumnActionsDialog title="提醒" content="消息" />, 'column-actions-dialog'],
  ['the message card', () => <MessageDialog title="提醒" message="消息" />, 'message-dialog'],
  ['the OK frame', () => <OkDialog title="提醒" content="消息" />, 'ok-dialog'],
])('the message of %s reads at 4.5:1 or more on its card', (_name, dialog, card) => {
  render(dialog());
  const background = styleOf(card).backgroundColor as string;
  expect(contrast(textColour('消息'), background)).toBeGreaterThanOrEqual(4.5);
});
