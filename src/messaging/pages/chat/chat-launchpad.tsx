/*
 * Shows a grid of action tiles for a chat and starts the matching flow when one is pressed. On
 * each render it gathers the conversation id, relation, chat helper, navigator, VIP check and app
 * name into one context, and each tile's handler passes that context to its flow. The component
 * keeps no state of its own and learns nothing about how a flow ended; failures go to the log.
 */
import { Image, type ImageSourcePropType, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '@/app/config';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useLocalizedStrings } from '@/l10n';
import type { ImConversation } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';
import { PressFeedbackButton } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

import type { ChatRelationNotifier } from '@/messaging/state/chat-relation-notifier';
import type { ImChatHelper } from '@/messaging/state/im-chat-helper';

import { type LaunchpadContext, LaunchpadFlows } from './launchpad-flows';

/**
 * Bundled images resolve to numeric asset ids, hence the casts.
 */
const icons = {
  photo: require('../../../../assets/images/conversation_launchpad_photo.png') as number,
  location: require('../../../../assets/images/conversation_launchpad_location.png') as number,
  redEnvelope: require('../../../../assets/images/conversation_launchpad_red_envelope.png') as number,
};

/**
 * The width of a tile is the window width divided by this, whatever the number of tiles.
 */
const COLUMNS = 4;
const CELL_HEIGHT = 100;

export interface ChatLaunchpadProps {
  readonly conversation: ImConversation;
  /**
   * Handed to the flows as the notifier itself, so a flow sees its current value and not the one
   * from the last render.
   */
  readonly relation: ChatRelationNotifier;
  readonly chat: ImChatHelper;
}

/** The panel of extra actions under the chat's input bar: a photo, a place, a red envelope. */
export function ChatLaunchpad({ conversation, relation, chat }: ChatLaunchpadProps) {
  const colors = useColors();
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const session = useSessionNotifier();
  const { appName } = AppConfig.useAppConfig();
  // The hook re-renders on a change of window size, so the tiles are measured again after a
  // rotation.
  const { width } = useWindowDimensions();
  const context: LaunchpadContext = {
    conversationId: conversation.id,
    relation,
    chat,
    navigator,
    // A function and not a value, so a flow that asks late gets the session's VIP state at that
    // moment, even if it changed after this render.
    isVip: () => session.isVip,
    appName,
  };
  // Nobody waits for a flow: one that fails leaves a line in the log.
  const run = (flow: (context: LaunchpadContext) => Promise<void>) => () => {
    // run takes a flow and returns a press handler bound to the current context. The handler
    // returns nothing, so a rejection has to be caught here or it would go unhandled.
    flow(context).catch((error: unknown) => AppLogger.error('启动面板操作出错', errorKind(error)));
  };
  // `tinted`: a one-colour glyph that takes the launchpad's icon colour; a picture in colours keeps them.
  const items: readonly {
    /**
     * Serves as the React key and as part of the test ids, such as 'chat-launchpad-photo', so
     * renaming one breaks the tests that look it up.
     */
    key: string;
    icon: ImageSourcePropType;
    tinted: boolean;
    label: string;
    onPress: () => void;
  }[] = [
    {
      key: 'photo',
      icon: icons.photo,
      tinted: true,
      label: strings.conversationLaunchpadPhoto,
      onPress: run(LaunchpadFlows.photo),
    },
    {
      key: 'location',
      icon: icons.location,
      tinted: true,
      label: strings.conversationLaunchpadLocation,
      onPress: run(LaunchpadFlows.location),
    },
    {
      key: 'red-envelope',
      icon: icons.redEnvelope,
      tinted: false,
      label: strings.conversationLaunchpadRedEnvelope,
      onPress: run(LaunchpadFlows.redEnvelope),
    },
  ];
  // A window 375 wide gives cells of 93.75. The three tiles fill three of the four columns from
  // the left, and a fifth tile would wrap onto a second row.
  const cellWidth = width / COLUMNS;
  return (
    <View style={styles.grid} testID="chat-launchpad">
      {items.map((item) => (
        <View key={item.key} style={{ width: cellWidth, height: CELL_HEIGHT }}>
          <PressFeedbackButton
            onPress={item.onPress}
            style={styles.tile}
            testID={`chat-launchpad-${item.key}`}
          >
            <View style={styles.iconBox}>
              <Image
                source={item.icon}
                accessibilityLabel=""
                resizeMode="contain"
                style={[styles.icon, item.tinted && { tintColor: colors.chatPage.launchpadIcon }]}
                testID={`chat-launchpad-${item.key}-icon`}
              />
            </View>
            <View style={styles.space} />
            <Text style={styles.label}>{item.label}</Text>
          </PressFeedbackButton>
        </View>
      ))}
    </View>
  );
}

/**
 * The tile fills its cell, so the whole cell takes the press and not just the icon. Icon box,
 * space and label need 40 + 8 + 12 = 60 of the cell's 100 at the default font scale.
 */
const useStyles = themedStyles((colors) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.chatPage.inputBar },
  tile: { flex: 1, borderRadius: 8 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.chatPage.launchpadIconBox,
  },
  icon: { width: 40, height: 40 },
  space: { height: 8 },
  label: { fontSize: 12, lineHeight: 12, textAlign: 'center', color: colors.chatPage.launchpadLabel },
}));
