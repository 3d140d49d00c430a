/*
 * Sends photos, a location or a red envelope from the chat to the peer. Each flow first reports
 * its analytics event, then asks the user through a dialog, a picker or a pushed page, and returns
 * before building a message if the answer is a refusal or empty. The flows keep no state: all that
 * varies comes in through LaunchpadContext. The photo flow logs its own read and send failures,
 * while in the other two a rejected send rejects the returned promise.
 */
import { AnalyticsTracker } from '@/app/analytics';
import type { Navigator } from '@/app/navigation';
import { PermissionHelper } from '@/app/permissions';
import { LocalizedStrings } from '@/l10n';
import { createCustomMessage, createImageMessage } from '@/platform/im';
import { AppLogger, errorKind } from '@/platform/logging';
import { PhotoPicker } from '@/ui-kit';

import { MessagingPushes } from '@/messaging/navigation';
import type { ChatRelationNotifier } from '@/messaging/state/chat-relation-notifier';
import { CustomMessageEvent, LocationPick, RedEnvelopeMessage } from '@/messaging/state/custom-messages';
import type { ImChatHelper } from '@/messaging/state/im-chat-helper';
import { showUnlockPhotoDialog } from '@/wallet';

/** What every flow of the launchpad works with. */
export interface LaunchpadContext {
  /**
   * Serves both as the recipient of each message and as the toUserId of the analytics event.
   */
  readonly conversationId: string;
  /**
   * Passed to the unlock dialog as the notifier itself, not as a snapshot of its value.
   */
  readonly relation: ChatRelationNotifier;
  readonly chat: ImChatHelper;
  readonly navigator: Navigator;
  /** The signed-in user's VIP flag; null while unknown. */
  readonly isVip: () => boolean | null;
  /** The app's name, for the photo permission's explanation. */
  readonly appName: string;
}

/**
 * Called first in each flow, so the event counts attempts, including those the user gives up.
 */
function track(event: string, context: LaunchpadContext): void {
  AnalyticsTracker.onEvent(event, { toUserId: context.conversationId });
}

/**
 * The launchpad's three actions. Each ends, when the user goes through with it, in messages to the peer;
 * a user who backs out anywhere sends nothing.
 */
export const LaunchpadFlows = {
  async photo(context: LaunchpadContext): Promise<void> {
    track('click_chat_pictureBtn', context);
    const { relation, conversationId, navigator } = context;
    // Pictures to this peer are paid for once unless the user is a VIP; an unknown relation asks nothing.
    if (relation.value?.unlockChatImage === false && context.isVip() !== true) {
      const unlocked = await showUnlockPhotoDialog(relation, conversationId, { navigator });
      // Only an explicit true goes on; a closed dialog answers undefined and ends the flow before
      // the permission is asked for.
      if (unlocked !== true) return;
    }
    const strings = LocalizedStrings.of();
    const allowed = await PermissionHelper.request({ navigator }, ['photos'], {
      settingsTitle: strings.conversationLaunchpadPermissionPhotosTitleNeverAsk,
      settingsMessage: strings.conversationLaunchpadPermissionPhotosContentNeverAsk(context.appName),
    });
    if (allowed !== true) return;
    const picked = await PhotoPicker.pickImages();
    // The files are read one after another, so the sends start in the order of the pick; an empty
    // pick skips the loop.
    for (const image of picked) {
      // The try sits inside the loop so that one unreadable image costs only itself: with the
      // second of three broken, the first and third are still sent.
      try {
        const file = await image.file();
        const message = createImageMessage(conversationId, file.uri, {
          width: image.width,
          height: image.height,
          sendOriginalImage: true,
        });
        // Not awaited, so the next photo does not wait for this send to finish. A later rejection
        // would therefore miss the surrounding try, which is why the send has a catch of its own.
        context.chat
          .sendMessage(message)
          .catch((error: unknown) => AppLogger.error('发送图片消息时出错', errorKind(error)));
      } catch (error) {
        AppLogger.error('发送图片消息时出错', errorKind(error));
      }
    }
  },

  async location(context: LaunchpadContext): Promise<void> {
    track('click_locate', context);
    const pick = await MessagingPushes.pushLocationSelector(context.navigator);
    // The selector gives nothing when the user backs out, and no message is built.
    if (!pick) return;
    const message = createCustomMessage(
      context.conversationId,
      CustomMessageEvent.location,
      LocationPick.toJson(pick),
    );
    // The two callbacks only write debug logs; success and failure reach the caller through the
    // awaited promise.
    await context.chat.sendMessage(
      message,
      () => AppLogger.debug('Send Message Success'),
      (progress) => AppLogger.debug(`Send Message Progress, ${progress}`),
    );
  },

  async redEnvelope(context: LaunchpadContext): Promise<void> {
    track('chat_click_red_envelope', context);
    const envelope = await MessagingPushes.pushRedEnvelopeCreate<RedEnvelopeMessage | null>(
      context.navigator,
      context.conversationId,
    );
    // As with the location, leaving the page without a result sends nothing.
    if (!envelope) return;
    const message = createCustomMessage(
      context.conversationId,
      CustomMessageEvent.redEnvelope,
      RedEnvelopeMessage.toJson(envelope),
    );
    await context.chat.sendMessage(message);
  },
};
