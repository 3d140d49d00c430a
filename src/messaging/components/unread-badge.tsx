import { Text, type TextStyle, View } from 'react-native';

import { themedStyles, useColors } from '@/ui-kit/theme';

/** The badge's text: the number below 100, "99+" from 100 up. */
export function unreadBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

export interface UnreadBadgeProps {
  /** 0 while unknown. */
  readonly count: number;
  readonly textStyle?: TextStyle;
  readonly color?: string;
  readonly testID?: string;
}

/** A pill with the unread count; at 0 it is hidden but keeps its room, so the row does not shift. */
export function UnreadBadge({ count, textStyle, color: givenColor, testID }: UnreadBadgeProps) {
  const colors = useColors();
  const color = givenColor ?? colors.chat.unreadBadge;
  const styles = useStyles();
  const shown = count > 0;
  return (
    <View
      style={[styles.pill, { backgroundColor: color }, !shown && styles.hidden]}
      aria-hidden={!shown}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]} testID={testID ? `${testID}-text` : undefined}>
        {shown ? unreadBadgeText(count) : ''}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  pill: {
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  text: { color: colors.chat.unreadText, fontSize: 12 },
}));
