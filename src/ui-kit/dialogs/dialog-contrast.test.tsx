/*
 * Renders the dialog frames and measures the contrast between the text colour and the card's
 * background as they come out of the styles. Cards are found by their test id and texts by their
 * wording, so the background must sit on the very view that has the id. The column dialog's
 * non-primary action is also checked for the height of its tap target.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { contrastRatio as contrast } from '@/ui-kit/theme/testing/contrast';

import { ColumnActionsDialog } from './column-actions-dialog';
import { MessageDialog } from './message-dialog';
import { OkDialog } from './ok-dialog';
import { RowActionsDialog } from './row-actions-dialog';

/**
 * Flattening merges nested style arrays into one object in which later entries win, as they do on
 * screen.
 */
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
    // A missing `minHeight` becomes NaN, which fails the comparison, so the test can't pass by the
    // style being absent.
    expect(Number(styleOf('disagree').minHeight)).toBeGreaterThanOrEqual(44);
  });
});

// Each row holds a name for the test title, a function that builds the frame, and the test id of
// its card. The frames are built inside the test, and all share the same message text so that one
// lookup serves every row.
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
