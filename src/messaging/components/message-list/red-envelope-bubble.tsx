import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type RedEnvelopeInfo, RedEnvelopeService } from '@/api';
import { useNavigator } from '@/app/navigation';
import { useLocalizedStrings } from '@/l10n';
import type { ImMessage } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';
import { showAppDialog } from '@/ui-kit';
import { usePageData } from '@/ui-kit/requests/use-page-data';
import { useRequest } from '@/ui-kit/requests/use-request';

import { ImChatHelper } from '../../state/im-chat-helper';
import type { ImMessageListener } from '../../state/im-message-listener';
import { MessageText } from '../../state/message-text';
import { ReceiverCard, ReceiverDialogBody, SenderCard, SenderDialogBody } from './red-envelope-cards';

/** The envelope's bubble is 145 of the 375-unit design width. */
export const redEnvelopeBubbleWidth = (availableWidth: number) => (availableWidth * 145) / 375;

/** The looked-up state: `null` while loading or after a failed lookup. */
type Lookup = { readonly msgId: string; readonly info: RedEnvelopeInfo | null };

/**
 * A red envelope of the chat: its card follows the server's state of it, looked up when shown and again
 * when the server announces a change; a tap shows the sender how it stands or opens it for the receiver.
 */
export function RedEnvelopeBubble({ message }: { readonly message: ImMessage }) {
  const navigator = useNavigator();
  const strings = useLocalizedStrings();
  const { width: windowWidth } = useWindowDimensions();
  const msgId = message.msgId;
  const body = message.body;
  // Read once per message: a replaced object of the same message keeps the same envelope.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const record = useMemo(() => MessageText.parseCustomParams('RedEnvelopeMessage', body), [msgId]);
  const envelopeId = record?.id ?? null;
  const lookup = usePageData(
    async (cancelToken): Promise<Lookup> => ({
      msgId,
      info: envelopeId
        ? await RedEnvelopeService.instance.get({ redEnvelopeId: envelopeId, cancelToken })
        : null,
    }),
    [envelopeId, msgId],
    { onError: (error) => AppLogger.error('获取红包信息时出错', errorKind(error)) },
  );
  const lookAgain = lookup.reload;
  const sent = message.direction === 'send';
  // The sender sees how the envelope stands; the receiver opens it. The server's answer decides.
  const tap = useRequest(
    (id: string) =>
      sent
        ? RedEnvelopeService.instance.get({ redEnvelopeId: id })
        : RedEnvelopeService.instance.receive({ redEnvelopeId: id }),
    {
      loading: true,
      onAnswer: (answer) => {
        void showAppDialog<void>(
          () => (
            <View style={styles.dialog} pointerEvents="box-none" testID="red-envelope-dialog">
              {sent ? (
                <SenderDialogBody availableWidth={windowWidth} info={answer} />
              ) : (
                <ReceiverDialogBody availableWidth={windowWidth} info={answer} />
              )}
            </View>
          ),
          { navigator, barrierDismissible: true },
        );
      },
    },
  );

  useEffect(() => {
    if (!envelopeId) return;
    // The server's announcement only says that the envelope changed; its state is asked of the server,
    // and only the service's own account may announce.
    const listener: ImMessageListener = {
      onCmdMessagesReceived: (messages) => {
        const changed = MessageText.adminCommands(messages).some(
          (command) => MessageText.parseExt('RedEnvelopeInfo', command)?.id === envelopeId,
        );
        if (changed) lookAgain();
      },
    };
    const helper = ImChatHelper.instance;
    helper.addMessageListener(listener);
    return () => helper.removeMessageListener(listener);
  }, [envelopeId, lookAgain]);

  if (!record || !envelopeId) return null;
  const info = lookup.error === null && lookup.data?.msgId === msgId ? lookup.data.info : null;

  const width = redEnvelopeBubbleWidth(windowWidth);
  return (
    <Pressable
      onPress={() => tap.run(envelopeId)}
      accessibilityRole="button"
      accessibilityLabel={strings.conversationLaunchpadRedEnvelope}
      testID="red-envelope-bubble"
    >
      {sent ? <SenderCard width={width} info={info} /> : <ReceiverCard width={width} info={info} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
